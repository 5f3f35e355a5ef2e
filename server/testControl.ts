// The /__test/ controls: fault injection, the request log that browser and client tests read, and
// the server's clock, position and strict mode. One plugin, registered only when they are asked for.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bad, errorBody, pathOf, queryOf } from './http';
import type { CoordinatesJson } from './wire';

export class BadFault extends Error {}

export type BodyFault = 'malformedJson' | 'invalidUtf8' | 'empty' | 'null' | 'array';
const bodyFaults: readonly BodyFault[] = ['malformedJson', 'invalidUtf8', 'empty', 'null', 'array'];

export interface Edit {
  /** JSON pointer into the normal answer, e.g. "/city/id" or "/twoWeekWeather/0/date". */
  pointer: string;
  /** The value to put there (null included); ignored with `remove`. */
  value?: unknown;
  remove?: boolean;
}

/** What the next matching answer(s) should do instead of the normal thing. */
export interface Fault {
  /** Exact API path; any API path when absent. */
  path?: string;
  /** Request method; any but OPTIONS when absent. */
  method?: string;
  /** How many matching requests it affects (default 1). */
  times?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status and an error body; the request is not carried out. */
  status?: number;
  /** Close the connection without an answer; the request is not carried out. */
  drop?: boolean;
  /** Replace the body of a normal answer (status stays 200). */
  body?: BodyFault;
  /** Change single values of a normal answer (a wrong type, null, a missing key). */
  edits?: Edit[];
}

interface PendingFault extends Fault {
  left: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parsePointer(pointer: string): string[] {
  if (pointer === '') return [];
  if (!pointer.startsWith('/')) throw new BadFault(`pointer "${pointer}" must start with /`);
  return pointer
    .slice(1)
    .split('/')
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'));
}

export function parseFault(v: unknown): Fault {
  if (!isObject(v)) throw new BadFault('a fault must be an object');
  const f: Fault = {};
  if (v.path !== undefined) {
    if (typeof v.path !== 'string' || !v.path.startsWith('/'))
      throw new BadFault('path must be a text starting with /');
    f.path = v.path;
  }
  if (v.method !== undefined) {
    if (typeof v.method !== 'string') throw new BadFault('method must be a text');
    f.method = v.method.toUpperCase();
  }
  if (v.times !== undefined) {
    if (typeof v.times !== 'number' || !Number.isInteger(v.times) || v.times < 1 || v.times > 10_000)
      throw new BadFault('times must be an integer from 1 to 10000');
    f.times = v.times;
  }
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || !(v.delayMs >= 0 && v.delayMs <= 50_000))
      throw new BadFault('delayMs must be from 0 to 50000');
    f.delayMs = v.delayMs;
  }
  if (v.status !== undefined) {
    if (typeof v.status !== 'number' || !Number.isInteger(v.status) || v.status < 200 || v.status > 599)
      throw new BadFault('status must be an integer from 200 to 599');
    f.status = v.status;
  }
  if (v.drop !== undefined) {
    if (typeof v.drop !== 'boolean') throw new BadFault('drop must be a boolean');
    f.drop = v.drop;
  }
  if (v.body !== undefined) {
    if (typeof v.body !== 'string' || !(bodyFaults as readonly string[]).includes(v.body))
      throw new BadFault(`body must be one of ${bodyFaults.join(', ')}`);
    f.body = v.body as BodyFault;
  }
  if (v.edits !== undefined) {
    if (!Array.isArray(v.edits)) throw new BadFault('edits must be an array');
    f.edits = v.edits.map((e: unknown): Edit => {
      if (!isObject(e) || typeof e.pointer !== 'string') throw new BadFault('an edit needs a pointer');
      parsePointer(e.pointer);
      if (e.remove !== undefined && typeof e.remove !== 'boolean')
        throw new BadFault('remove must be a boolean');
      if (e.remove !== true && !('value' in e)) throw new BadFault('an edit needs a value or remove: true');
      return e.remove === true
        ? { pointer: e.pointer, remove: true }
        : { pointer: e.pointer, value: e.value };
    });
  }
  const outcomes = [
    f.status !== undefined,
    f.drop === true,
    f.body !== undefined || f.edits !== undefined,
  ].filter(Boolean).length;
  if (outcomes > 1) throw new BadFault('use only one of status, drop, and body/edits');
  if (outcomes === 0 && f.delayMs === undefined)
    throw new BadFault('a fault needs delayMs, status, drop, body or edits');
  return f;
}

/** Applies the edits to a parsed answer; an edit whose parent does not exist is skipped. */
export function applyEdits(root: unknown, edits: readonly Edit[]): unknown {
  let result = root;
  for (const edit of edits) {
    const parts = parsePointer(edit.pointer);
    if (parts.length === 0) {
      result = edit.remove === true ? undefined : edit.value;
      continue;
    }
    let parent: unknown = result;
    for (const p of parts.slice(0, -1))
      parent = isObject(parent) || Array.isArray(parent) ? (parent as Record<string, unknown>)[p] : undefined;
    const last = parts[parts.length - 1]!;
    if (Array.isArray(parent)) {
      const i = Number(last);
      if (!Number.isInteger(i) || i < 0 || i >= parent.length) continue;
      if (edit.remove === true) parent.splice(i, 1);
      else parent[i] = edit.value;
    } else if (isObject(parent)) {
      if (edit.remove === true) delete parent[last];
      else parent[last] = edit.value;
    }
  }
  return result;
}

/** The answer body a body fault stands for, made from the normal one. */
export function faultyBody(kind: BodyFault, normal: string): string | Buffer {
  switch (kind) {
    case 'empty':
      return '';
    case 'null':
      return 'null';
    case 'array':
      return '[]';
    case 'malformedJson':
      return normal.length > 2 ? normal.slice(0, Math.ceil(normal.length / 2)) : '{"';
    case 'invalidUtf8': {
      // Bytes that are not UTF-8 inside the first text, so only a strict decoder notices.
      const at = normal.indexOf('"') + 1;
      const bytes = Buffer.from(normal, 'utf8');
      const cut = at > 0 ? Buffer.byteLength(normal.slice(0, at)) : bytes.length;
      return Buffer.concat([bytes.subarray(0, cut), Buffer.from([0xc3, 0x28, 0xff]), bytes.subarray(cut)]);
    }
  }
}

export class FaultQueue {
  private pending: PendingFault[] = [];

  add(faults: Fault[]): void {
    for (const f of faults) this.pending.push({ ...f, left: f.times ?? 1 });
  }

  /** Takes the first fault that matches the request, if any. */
  take(method: string, path: string): Fault | undefined {
    const i = this.pending.findIndex(
      (f) =>
        (f.path === undefined || f.path === path) &&
        (f.method === undefined ? method !== 'OPTIONS' : f.method === method),
    );
    if (i < 0) return undefined;
    const f = this.pending[i]!;
    f.left--;
    if (f.left <= 0) this.pending.splice(i, 1);
    return f;
  }

  list(): (Fault & { left: number })[] {
    return this.pending.map((f) => ({ ...f }));
  }

  clear(): void {
    this.pending = [];
  }
}

/** A stand-in for a device token in logs: a short digest, so tests can tell tokens apart. */
export function tokenMark(token: string): string {
  return `<token:${createHash('sha256').update(token).digest('hex').slice(0, 8)}>`;
}

/** Removes every occurrence of the tokens (raw, JSON-escaped or percent-encoded) from a text. */
export function redact(text: string, tokens: readonly string[]): string {
  let out = text;
  for (const t of tokens) {
    if (t === '') continue;
    const mark = tokenMark(t);
    for (const form of new Set([t, JSON.stringify(t).slice(1, -1), encodeURIComponent(t)]))
      out = out.split(form).join(mark);
  }
  return out;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** Query pairs in order, decoded; device tokens replaced by their marks. */
  query: [string, string][];
  /** Request headers (lower-case names), including user-agent and x-client-user-agent. */
  headers: Record<string, string>;
  /** The raw body text of a POST, device tokens replaced by their marks. */
  body?: string;
  status?: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const e = { seq: ++this.seq, ...entry };
    this.entries.push(e);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return e;
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => ({ ...e }));
  }

  clear(): void {
    this.entries = [];
  }
}

/** What of the server the controls set and reset. */
export interface ControlledServer {
  /** The server's clock, as its answers read it. */
  now(): number;
  /** Fixes the clock at `ms`, or gives it back to the real clock with null. */
  fixNow(ms: number | null): void;
  /** Sets the position the network-address lookup answers with (null: the default); gives it back. */
  setGeo(position: CoordinatesJson | null): CoordinatesJson;
  setStrict(strict: boolean): void;
  /** Forgets the stored settings; clock, position and strict mode go back to how the server started. */
  reset(): void;
}

export interface TestControlOptions {
  server: ControlledServer;
  /** Requests to these paths are logged and may be given a fault. */
  isApiPath(path: string): boolean;
}

interface RequestState {
  fault?: Fault;
  logged?: LoggedRequest;
  tokens: string[];
}

declare module 'fastify' {
  interface FastifyRequest {
    zephyrTest?: RequestState;
  }
}

function faultList(body: unknown): Fault[] {
  try {
    const list =
      typeof body === 'object' && body !== null && 'faults' in body
        ? (body as { faults: unknown }).faults
        : [body];
    if (!Array.isArray(list)) throw new BadFault('faults must be an array');
    return list.map(parseFault);
  } catch (e) {
    if (e instanceof BadFault) throw bad(e.message);
    throw e;
  }
}

async function testControlPlugin(
  app: FastifyInstance,
  { server, isApiPath }: TestControlOptions,
): Promise<void> {
  const faults = new FaultQueue();
  const log = new RequestLog();
  const stopping = new AbortController();

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      if (stopping.signal.aborted) return resolve();
      const stop = (): void => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        stopping.signal.removeEventListener('abort', stop);
        resolve();
      }, ms);
      stopping.signal.addEventListener('abort', stop, { once: true });
    });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (!isApiPath(path) || path.startsWith('/__test/')) return;
    const q = queryOf(request);
    const tokens = q.params.getAll('deviceToken');
    const state: RequestState = { tokens };
    request.zephyrTest = state;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined)
        headers[name] = redact(Array.isArray(value) ? value.join(', ') : value, tokens);
    }
    state.logged = log.add({
      time: new Date().toISOString(),
      method: request.method,
      path,
      query: q.pairs.map(([k, v]) => [k, redact(v, tokens)]),
      headers,
    });

    if (request.method === 'OPTIONS') return;
    const fault = faults.take(request.method, path);
    if (fault === undefined) return;
    state.fault = fault;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.drop === true) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status !== undefined) {
      return reply
        .code(fault.status)
        .send(fault.status === 200 ? {} : errorBody(fault.status, 'injected failure'));
    }
  });

  app.addHook('preHandler', async (request) => {
    const state = request.zephyrTest;
    if (state?.logged === undefined || request.rawBody === undefined) return;
    const body: unknown = request.body;
    if (typeof body === 'object' && body !== null) {
      for (const key of ['deviceToken', 'oldDeviceToken']) {
        const v = (body as Record<string, unknown>)[key];
        if (typeof v === 'string') state.tokens.push(v);
      }
    }
    state.logged.body = redact(request.rawBody, state.tokens);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const state = request.zephyrTest;
    if (state?.logged !== undefined) state.logged.status = reply.statusCode;
    const fault = state?.fault;
    if (fault === undefined || reply.statusCode !== 200 || typeof payload !== 'string') return payload;
    if (fault.edits !== undefined) return JSON.stringify(applyEdits(JSON.parse(payload), fault.edits)) ?? '';
    if (fault.body !== undefined) return faultyBody(fault.body, payload);
    return payload;
  });

  app.addHook('onClose', async () => stopping.abort());

  app.get('/__test/requests', async () => ({ requests: log.list() }));
  app.delete('/__test/requests', async () => {
    log.clear();
    return { status: 'ok' };
  });
  app.get('/__test/faults', async () => ({ faults: faults.list() }));
  app.post('/__test/faults', async (request) => {
    faults.add(faultList(request.body));
    return { status: 'ok', pending: faults.list().length };
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { status: 'ok' };
  });
  app.post('/__test/now', async (request) => {
    const value = (request.body as { now?: unknown } | undefined)?.now;
    if (value === null) server.fixNow(null);
    else {
      const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
      if (!Number.isFinite(ms)) throw bad('now must be an ISO date-time, epoch milliseconds or null');
      server.fixNow(ms);
    }
    return { status: 'ok', now: new Date(server.now()).toISOString() };
  });
  app.post('/__test/geo', async (request) => {
    const body = request.body as { latitude?: unknown; longitude?: unknown } | null | undefined;
    let geo: CoordinatesJson;
    if (body === null) geo = server.setGeo(null);
    else if (
      typeof body?.latitude === 'number' &&
      typeof body.longitude === 'number' &&
      Math.abs(body.latitude) <= 90 &&
      Math.abs(body.longitude) <= 180
    ) {
      geo = server.setGeo({ latitude: body.latitude, longitude: body.longitude });
    } else throw bad('send {"latitude", "longitude"} in range, or null');
    return { status: 'ok', ...geo };
  });
  app.post('/__test/strict', async (request) => {
    const value = (request.body as { strict?: unknown } | undefined)?.strict;
    if (typeof value !== 'boolean') throw bad('strict must be a boolean');
    server.setStrict(value);
    return { status: 'ok', strict: value };
  });
  app.post('/__test/reset', async () => {
    server.reset();
    faults.clear();
    log.clear();
    return { status: 'ok' };
  });
}

/**
 * The test controls as one Fastify plugin. Its hooks reach every route of the server, not only
 * its own (Fastify's "skip-override", as fastify-plugin sets it), so register it after the hooks
 * that every answer needs and before the answer compression.
 */
export const testControl = Object.assign(testControlPlugin, { [Symbol.for('skip-override')]: true });
