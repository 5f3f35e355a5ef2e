/*
 * Checks that the server ends connections that stall, idle or send bad requests, instead of
 * holding them. One server with short limits is started before the tests and shared by them;
 * sendAndWait writes raw bytes to it, which a normal HTTP client would not send, and resolves only
 * when the socket has closed. The last test builds a separate server with default limits and reads
 * them from the Node server without listening.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, defaultTimeouts } from './app';
import { startServer, type RunningServer } from './testServer';

// Short limits, so that a held request shows within a second.
const limits = { headersMs: 300, requestMs: 500, idleMs: 800, keepAliveMs: 300, checkIntervalMs: 50 };
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ timeouts: limits });
});
afterAll(() => server.close());

/** Sends `data` on a raw socket and waits for the server to close it; gives what came back. */
function sendAndWait(data: string): Promise<{ answer: string; afterMs: number }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let answer = '';
    const socket = connect(Number(port), '127.0.0.1', () => {
      // With empty data nothing is written, which leaves an open connection that never sends a
      // byte.
      if (data !== '') socket.write(data);
    });
    // Turns a held socket into a clear failure. The destroy also leads to a 'close' event, but its
    // resolve has no effect once the promise is rejected.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${Date.now() - started} ms`));
    }, 3_000);
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    // A socket error without a listener would be thrown. 'close' follows it, so the promise still
    // settles with whatever arrived.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve({ answer, afterMs: Date.now() - started });
    });
  });
}

describe('a request that never finishes is closed within the limits', () => {
  // The last case announces 100 body bytes and sends 14, so the server waits for 86 that never
  // come.
  it.each([
    ['no byte at all', ''],
    ['half the headers', 'GET /initApp/?deviceToken=a HTTP/1.1\r\nHost: x\r\n'],
    [
      'half the body',
      'POST /settings/setToken/ HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"deviceToken"',
    ],
  ])('%s: 408, then closed', async (_name, data) => {
    const { answer, afterMs } = await sendAndWait(data);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // The limit here is 500 + 500 = 1000 ms, well before sendAndWait gives up at 3000.
    expect(afterMs).toBeLessThan(limits.requestMs + 500);
  });

  it('an idle connection after a whole request is closed once its keep-alive ends', async () => {
    const { answer } = await sendAndWait('GET /api/geo/coordinates HTTP/1.1\r\nHost: x\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toContain('"latitude"');
  });

  it('a broken request line, an oversized header or a CONNECT is a 4xx, not a held socket', async () => {
    expect((await sendAndWait('NOT HTTP\r\n\r\n')).answer).toMatch(/^HTTP\/1\.1 400 /);
    expect((await sendAndWait('CONNECT x:443 HTTP/1.1\r\nHost: x\r\n\r\n')).answer).toMatch(
      /^HTTP\/1\.1 405 /,
    );
    // 20,000 characters exceed Node's default header limit of 16 KiB.
    const big = `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`;
    expect((await sendAndWait(big)).answer).toMatch(/^HTTP\/1\.1 431 /);
  });
});

it('the real server has a limit on every wait', async () => {
  const app = buildServer();
  await app.ready();
  const http = app.server;
  expect(http.headersTimeout).toBe(defaultTimeouts.headersMs);
  expect(http.requestTimeout).toBe(defaultTimeouts.requestMs);
  expect(http.keepAliveTimeout).toBe(defaultTimeouts.keepAliveMs);
  expect(http.timeout).toBe(defaultTimeouts.idleMs);
  // Zero switches these Node timeouts off, and the equality checks above would accept it.
  for (const ms of Object.values(defaultTimeouts)) expect(ms).toBeGreaterThan(0);
  await app.close();
});
