// The local forecast server: every endpoint the app calls and the built app itself on the same
// port; the test controls are a plugin of their own (testControl.ts).
import type { Duplex } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { registerAnswerCompression } from './compression';
import { cityJson, loadCities, type City, type CityIndex } from './cities';
import { currentConditions, ForecastCache } from './forecast';
import { BadRequest, parseSettingsBody, parseTokenBody, PushSettingsStore } from './pushSettings';
import { registerStatic, securityHeaders } from './static';
import { testControl } from './testControl';
import { langOf, type Lang } from './texts';
import { bad, errorBody, HttpError, pathOf, queryOf, type Query } from './http';
import type { CoordinatesJson, SavedCityWeatherJson, UnknownPushRecordJson } from './wire';

export interface ServerOptions {
  /** Serve the built app from this folder as well. */
  staticDir?: string;
  /** Enable the /__test/ control routes. */
  testControl?: boolean;
  /** Answer 400 to a wrong or missing client User-Agent and to an unknown locale. */
  strict?: boolean;
  /** The clock; the test controls can fix it. */
  now?: () => number;
  /** The position the network-address lookup answers with. */
  geoPosition?: CoordinatesJson;
  /** Largest request body in bytes. */
  bodyLimit?: number;
  /** A city list already loaded (tests share one). */
  cities?: CityIndex;
  /** Limits on how long a connection may be held; tests make them short. */
  timeouts?: Partial<ServerTimeouts>;
}

export interface ServerTimeouts {
  /** From the connection (or the end of the last answer) to the request's last header line. */
  headersMs: number;
  /** From the same start to the request's last body byte: bodies are at most 64 KiB. */
  requestMs: number;
  /** A socket on which nothing moves either way, such as a client that stops reading its answer. */
  idleMs: number;
  /** An open connection between two requests. */
  keepAliveMs: number;
  /** How often Node checks the header and request limits, so each holds to within this. */
  checkIntervalMs: number;
}

// Node's own limits leave an unfinished body open for good and unfinished headers for up to 90 s.
export const defaultTimeouts: ServerTimeouts = {
  headersMs: 10_000,
  requestMs: 30_000,
  idleMs: 60_000,
  keepAliveMs: 5_000,
  checkIntervalMs: 1_000,
};

export const apiPaths = {
  forecastById: '/city/weather/id/',
  forecastByCoordinates: '/city/weather/coordinates/',
  geo: '/api/geo/coordinates',
  search: '/city/search/',
  favorites: '/city/favorites/compact/',
  initApp: '/initApp/',
  setSettings: '/settings/setSettings',
  setToken: '/settings/setToken/',
} as const;

const userAgents: Record<string, string> = {
  [apiPaths.forecastById]: 'ZephyrantApp-Weather-Release',
  [apiPaths.forecastByCoordinates]: 'ZephyrantApp-Weather-Release',
  [apiPaths.geo]: 'ZephyrantApp-Weather-Release',
  [apiPaths.search]: 'ZephyrantApp-Search-Release',
  [apiPaths.favorites]: 'ZephyrantApp-SavedCities-Release',
  [apiPaths.initApp]: 'ZephyrantApp-Weather-Release',
  [apiPaths.setSettings]: 'ZephyrantApp-Weather-Release',
  [apiPaths.setToken]: 'ZephyrantApp-Weather-Release',
};

/** Paths that belong to the API, so a near miss answers 404 instead of the app's page. */
export function isApiPath(path: string): boolean {
  return /^\/(city|api|initApp|settings|__test)(\/|$)/.test(path);
}

export const defaultGeoPosition: CoordinatesJson = { latitude: 51.5074, longitude: -0.1278 };

let sharedCities: CityIndex | undefined;
export function cities(): CityIndex {
  sharedCities ??= loadCities();
  return sharedCities;
}

const decimalInteger = /^-?\d{1,16}$/;
const decimalReal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function single(q: Query, name: string): string {
  const values = q.params.getAll(name);
  if (values.length === 0) throw bad(`${name} is missing`);
  if (values.length > 1) throw bad(`${name} is given more than once`);
  return values[0]!;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** A JSON body's text as it arrived, for hooks that log requests as they were sent. */
    rawBody?: string;
  }
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const index = options.cities ?? cities();
  const store = new PushSettingsStore();
  const clock = options.now ?? Date.now;
  let fixedNow: number | null = null;
  let strict = options.strict === true;
  let geo: CoordinatesJson = options.geoPosition ?? defaultGeoPosition;
  const now = (): number => fixedNow ?? clock();

  const limits: ServerTimeouts = { ...defaultTimeouts, ...options.timeouts };
  const app = Fastify({
    logger: false,
    bodyLimit: options.bodyLimit ?? 64 * 1024,
    forceCloseConnections: true,
    // A request still arriving when its limit passes gets 408 and its connection is closed.
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: { headersTimeout: limits.headersMs, connectionsCheckingInterval: limits.checkIntervalMs },
    // Paths are matched exactly, trailing slash included: a client path mistake must fail.
    routerOptions: { ignoreTrailingSlash: false, ignoreDuplicateSlashes: false },
  });

  // Node drops a CONNECT without a word; it is a method this server does not have.
  app.server.on('connect', (_request: unknown, socket: Duplex) => {
    const body = JSON.stringify(errorBody(405, 'CONNECT is not served here'));
    socket.on('error', () => socket.destroy());
    socket.end(
      `HTTP/1.1 405 Method Not Allowed\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });

  // Bodies are JSON only: anything else is refused with 415 rather than read as text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'the body is not valid JSON'), undefined);
    }
  });

  const locale = (q: Query): Lang => {
    const value = single(q, 'locale');
    const lang = langOf(value);
    if (lang !== undefined) return lang;
    if (strict) throw bad(`unknown locale "${value}"`);
    return 'en';
  };

  const cityById = (text: string): City => {
    if (!decimalInteger.test(text) || !Number.isSafeInteger(Number(text)))
      throw bad('id must be a decimal integer');
    const city = index.get(Number(text));
    if (city === undefined) throw new HttpError(404, `no city with id ${text}`);
    return city;
  };

  const coordinate = (q: Query, name: string, limit: number): number => {
    const text = single(q, name);
    const value = Number(text);
    if (!decimalReal.test(text) || !Number.isFinite(value)) throw bad(`${name} must be a number`);
    if (value < -limit || value > limit) throw bad(`${name} must be from -${limit} to ${limit}`);
    return value;
  };

  // --- every response: CORS, JSON errors ---------------------------------------------------

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    reply.header('access-control-allow-origin', typeof origin === 'string' && origin !== '' ? origin : '*');
    reply.header('vary', 'Origin');
    reply.headers(securityHeaders);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.getHeader('content-type') === undefined)
      reply.header('content-type', 'application/json; charset=utf-8');
    return payload;
  });

  // After the hooks above, so that a fault's answer carries them too, and before the compression.
  if (options.testControl === true) {
    void app.register(testControl, {
      isApiPath,
      server: {
        now,
        fixNow: (ms) => {
          fixedNow = ms;
        },
        setGeo: (position) => (geo = position ?? options.geoPosition ?? defaultGeoPosition),
        setStrict: (on) => {
          strict = on;
        },
        reset: () => {
          store.clear();
          fixedNow = null;
          strict = options.strict === true;
          geo = options.geoPosition ?? defaultGeoPosition;
        },
      },
    });
  }

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const statusCode = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    if (statusCode >= 500) {
      // The path only: a query may hold a device token.
      console.error(`${request.method} ${pathOf(request)} failed: ${error.message}`);
      return reply.code(500).send(errorBody(500, 'internal error'));
    }
    return reply.code(statusCode).send(errorBody(statusCode, error.message));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(errorBody(404, `no route ${request.method} ${pathOf(request)}`)),
  );

  app.options('/*', (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header('access-control-allow-headers', 'Content-Type, User-Agent, X-Client-User-Agent')
      .header('access-control-max-age', '600')
      .send(),
  );

  const checkClient = (request: FastifyRequest): void => {
    if (!strict) return;
    const expected = userAgents[pathOf(request)];
    const sent = [request.headers['user-agent'], request.headers['x-client-user-agent']];
    if (expected !== undefined && !sent.includes(expected)) throw bad(`User-Agent must be ${expected}`);
  };

  // --- forecasts ---------------------------------------------------------------------------

  const forecasts = new ForecastCache();
  const sendForecast = (reply: FastifyReply, city: City, lang: Lang) =>
    reply.type('application/json; charset=utf-8').send(forecasts.text(city, lang, now()));

  app.get(apiPaths.forecastById, async (request, reply) => {
    checkClient(request);
    const q = queryOf(request);
    const lang = locale(q);
    return sendForecast(reply, cityById(single(q, 'id')), lang);
  });

  app.get(apiPaths.forecastByCoordinates, async (request, reply) => {
    checkClient(request);
    const q = queryOf(request);
    const lang = locale(q);
    const latitude = coordinate(q, 'latitude', 90);
    const longitude = coordinate(q, 'longitude', 180);
    return sendForecast(reply, index.nearest(latitude, longitude), lang);
  });

  app.get(apiPaths.geo, async (request) => {
    checkClient(request);
    return { latitude: geo.latitude, longitude: geo.longitude };
  });

  // --- cities ------------------------------------------------------------------------------

  app.get(apiPaths.search, async (request) => {
    checkClient(request);
    const q = queryOf(request);
    const lang = locale(q);
    const text = single(q, 'query');
    if (text.length > 200) throw bad('query is too long');
    return index.search(text).map((c) => cityJson(c, lang));
  });

  app.get(apiPaths.favorites, async (request) => {
    checkClient(request);
    const q = queryOf(request);
    const lang = locale(q);
    // URLSearchParams decodes the key, so "cityIds%5B%5D" and "cityIds[]" arrive alike.
    const ids = q.params.getAll('cityIds[]');
    if (ids.length === 0) throw bad('cityIds[] is missing');
    if (ids.length > 100) throw bad('at most 100 cityIds[]');
    const answer: Record<string, SavedCityWeatherJson> = {};
    const at = now();
    for (const text of ids) {
      if (!/^\d{1,10}$/.test(text)) throw bad('each cityIds[] must be a decimal integer');
      const city = index.get(Number(text));
      if (city === undefined) continue;
      const json = cityJson(city, lang);
      answer[String(city.id)] = currentConditions(city, lang, at, {
        city: json.name,
        region: json.region,
        country: json.country,
        continent: json.continent,
      });
    }
    return answer;
  });

  // --- notification settings ---------------------------------------------------------------

  app.get(apiPaths.initApp, async (request) => {
    checkClient(request);
    const token = single(queryOf(request), 'deviceToken');
    if (token === '') throw bad('deviceToken is empty');
    const known = store.get(token);
    if (known !== undefined) return known;
    const unknown: UnknownPushRecordJson = {
      deviceToken: token,
      locale: null,
      temperatureFormat: null,
      speedFormat: null,
      settings: [],
    };
    return unknown;
  });

  const guarded = <T>(f: () => T): T => {
    try {
      return f();
    } catch (e) {
      if (e instanceof BadRequest) throw bad(e.message);
      throw e;
    }
  };

  app.post(apiPaths.setSettings, async (request) => {
    checkClient(request);
    const record = guarded(() => parseSettingsBody(request.body, (id) => index.get(id) !== undefined));
    store.set(record);
    return { status: 'ok' };
  });

  app.post(apiPaths.setToken, async (request) => {
    checkClient(request);
    const { deviceToken, oldDeviceToken } = guarded(() => parseTokenBody(request.body));
    store.replaceToken(deviceToken, oldDeviceToken);
    return { status: 'ok' };
  });

  if (options.staticDir !== undefined) registerStatic(app, options.staticDir, isApiPath);

  registerAnswerCompression(app);
  return app;
}
