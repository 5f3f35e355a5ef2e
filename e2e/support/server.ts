// The local forecast server from a spec's side: a private one per worker, its cities, and its
// test controls (server/README.md).
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { Fault, LoggedRequest } from '../../server/testControl';
import { startServer, type RunningServer } from '../../server/testServer';

export type { LoggedRequest } from '../../server/testControl';

/** Cities of the local forecast server, as its search answers them. */
export const cities = {
  kyiv: {
    id: 1181963212,
    name: 'Kyiv',
    timeZone: 'Europe/Kyiv',
    country: 'Ukraine',
    region: 'Kyiv',
    countryCode: 'UA',
  },
  lisbon: {
    id: 207958444,
    name: 'Lisbon',
    timeZone: 'Europe/Lisbon',
    country: 'Portugal',
    region: 'Lisboa',
    countryCode: 'PT',
  },
  berlin: {
    id: 377308484,
    name: 'Berlin',
    timeZone: 'Europe/Berlin',
    country: 'Germany',
    region: 'Berlin',
    countryCode: 'DE',
  },
  paris: {
    id: 543000343,
    name: 'Paris',
    timeZone: 'Europe/Paris',
    country: 'France',
    region: 'Île-de-France',
    countryCode: 'FR',
  },
  madrid: {
    id: 1082046900,
    name: 'Madrid',
    timeZone: 'Europe/Madrid',
    country: 'Spain',
    region: 'Madrid',
    countryCode: 'ES',
  },
  rome: {
    id: 2133675674,
    name: 'Rome',
    timeZone: 'Europe/Rome',
    country: 'Italy',
    region: 'Lazio',
    countryCode: 'IT',
  },
  oslo: {
    id: 657883245,
    name: 'Oslo',
    timeZone: 'Europe/Oslo',
    country: 'Norway',
    region: 'Oslo',
    countryCode: 'NO',
  },
  vienna: {
    id: 1511011195,
    name: 'Vienna',
    timeZone: 'Europe/Vienna',
    country: 'Austria',
    region: 'Wien',
    countryCode: 'AT',
  },
  prague: {
    id: 1818536179,
    name: 'Prague',
    timeZone: 'Europe/Prague',
    country: 'Czechia',
    region: 'Prague',
    countryCode: 'CZ',
  },
  warsaw: {
    id: 1255374154,
    name: 'Warsaw',
    timeZone: 'Europe/Warsaw',
    country: 'Poland',
    region: 'Masovian',
    countryCode: 'PL',
  },
  dublin: {
    id: 214992686,
    name: 'Dublin',
    timeZone: 'Europe/Dublin',
    country: 'Ireland',
    region: 'Dublin',
    countryCode: 'IE',
  },
  athens: {
    id: 181837452,
    name: 'Athens',
    timeZone: 'Europe/Athens',
    country: 'Greece',
    region: 'Attiki',
    countryCode: 'GR',
  },
  stockholm: {
    id: 1554957526,
    name: 'Stockholm',
    timeZone: 'Europe/Stockholm',
    country: 'Sweden',
    region: 'Stockholm',
    countryCode: 'SE',
  },
  helsinki: {
    id: 507146962,
    name: 'Helsinki',
    timeZone: 'Europe/Helsinki',
    country: 'Finland',
    region: 'Southern Finland',
    countryCode: 'FI',
  },
  copenhagen: {
    id: 500449333,
    name: 'Copenhagen',
    timeZone: 'Europe/Copenhagen',
    country: 'Denmark',
    region: 'Hovedstaden',
    countryCode: 'DK',
  },
  amsterdam: {
    id: 1479426310,
    name: 'Amsterdam',
    timeZone: 'Europe/Amsterdam',
    country: 'Netherlands',
    region: 'Noord-Holland',
    countryCode: 'NL',
  },
  brussels: {
    id: 654509971,
    name: 'Brussels',
    timeZone: 'Europe/Brussels',
    country: 'Belgium',
    region: 'Brussels',
    countryCode: 'BE',
  },
  budapest: {
    id: 637182143,
    name: 'Budapest',
    timeZone: 'Europe/Budapest',
    country: 'Hungary',
    region: 'Budapest',
    countryCode: 'HU',
  },
  bucharest: {
    id: 1693363608,
    name: 'Bucharest',
    timeZone: 'Europe/Bucharest',
    country: 'Romania',
    region: 'Bucharest',
    countryCode: 'RO',
  },
  sofia: {
    id: 1373279700,
    name: 'Sofia',
    timeZone: 'Europe/Sofia',
    country: 'Bulgaria',
    region: 'Grad Sofiya',
    countryCode: 'BG',
  },
  belgrade: {
    id: 484059724,
    name: 'Belgrade',
    timeZone: 'Europe/Belgrade',
    country: 'Serbia',
    region: 'Grad Beograd',
    countryCode: 'RS',
  },
  riga: {
    id: 275479146,
    name: 'Riga',
    timeZone: 'Europe/Riga',
    country: 'Latvia',
    region: 'Riga',
    countryCode: 'LV',
  },
} as const;

export type TestCity = (typeof cities)[keyof typeof cities];

let server: RunningServer | null = null;

/**
 * Each worker of a spec file gets a forecast server of its own, so its request log holds only
 * the requests of its own pages; `now` fixes the server's clock.
 */
export function usePrivateServer(now?: number): void {
  test.beforeAll(async () => {
    server = await startServer({
      staticDir: 'dist-e2e',
      testControl: true,
      ...(now !== undefined ? { now: () => now } : {}),
    });
  });
  test.afterAll(async () => {
    await server?.close();
    server = null;
  });
}

export function serverUrl(): string {
  if (server === null) throw new Error('usePrivateServer() is missing in this spec file');
  return server.url;
}

/** Queues a fault on this worker's own server (see server/README.md). */
export async function queueFault(page: Page, fault: Fault | { faults: Fault[] }): Promise<void> {
  const response = await page.request.post(`${serverUrl()}/__test/faults`, { data: fault });
  expect(response.ok()).toBe(true);
}

/** The request log of a server with test controls: the one at `base`, by default the tests' own. */
export async function loggedRequests(request: APIRequestContext, base = ''): Promise<LoggedRequest[]> {
  const response = await request.get(`${base}/__test/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests;
}

/** Forecast requests for one city id in a log (other tests of the worker may have run before). */
export const forCity = (requests: LoggedRequest[], cityId: number): LoggedRequest[] =>
  requests.filter(
    (r) => r.path === '/city/weather/id/' && r.query.some(([k, v]) => k === 'id' && v === String(cityId)),
  );

/** The private server's forecast requests for one city id. */
export async function forecastRequests(page: Page, cityId: number): Promise<LoggedRequest[]> {
  return forCity(await loggedRequests(page.request, serverUrl()), cityId);
}
