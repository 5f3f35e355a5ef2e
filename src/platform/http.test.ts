import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttp } from './browser/http';
import { BodyTooLargeError, redact } from './http';
import { MemoryHttp, httpAnswer } from './memory/http';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

let server: Server;
let base: string;
const headers: Record<string, unknown>[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    headers.push({ ...req.headers });
    if (req.url === '/big') {
      // Chunked, with no length given: three 1 MiB chunks.
      for (let i = 0; i < 3; i++) res.write(new Uint8Array(1 << 20));
      res.end();
      return;
    }
    if (req.url === '/slow') {
      setTimeout(() => res.end('late'), 2_000);
      return;
    }
    res.writeHead(201).end('créé');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('FetchHttp', () => {
  it('returns any status with the raw bytes and copies the User-Agent into a header of our own', async () => {
    const answer = await new FetchHttp().send({
      method: 'GET',
      url: `${base}/x`,
      headers: { 'User-Agent': 'Ua-1' },
    });
    expect([answer.status, text(answer.body)]).toEqual([201, 'créé']);
    expect(headers.at(-1)).toMatchObject({ 'user-agent': 'Ua-1', 'x-client-user-agent': 'Ua-1' });
  });

  it.each([
    ['/x', 6, 'resolves'],
    ['/x', 5, 'rejects'],
    ['/big', 1 << 20, 'rejects'],
  ] as const)('a body limit: %s within %i bytes %s', async (path, maxBodyBytes, outcome) => {
    const pending = new FetchHttp().send({ method: 'GET', url: `${base}${path}`, headers: {}, maxBodyBytes });
    if (outcome === 'resolves') expect(text((await pending).body)).toBe('créé');
    else await expect(pending).rejects.toBeInstanceOf(BodyTooLargeError);
  });

  it('rejects when aborted', async () => {
    const controller = new AbortController();
    const pending = new FetchHttp().send({
      method: 'GET',
      url: `${base}/slow`,
      headers: {},
      signal: controller.signal,
    });
    setTimeout(() => controller.abort(), 20);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('MemoryHttp', () => {
  it('logs requests and rejects an aborted one', async () => {
    const http = new MemoryHttp(() => new Promise(() => undefined));
    const controller = new AbortController();
    const pending = http.send({
      method: 'GET',
      url: 'https://a.example/',
      headers: {},
      signal: controller.signal,
    });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(http.requests.map((r) => r.url)).toEqual(['https://a.example/']);
  });
});

describe('redact', () => {
  it('removes device tokens from query texts, JSON bodies and given secrets', () => {
    const line =
      'GET https://api.example/initApp/?deviceToken=abc:DEF-1_2&x=1 {"deviceToken": "tok\\"en", "oldDeviceToken":"old"} secret-xyz';
    const out = redact(line, ['secret-xyz']);
    expect(out).toBe(
      'GET https://api.example/initApp/?deviceToken=[redacted]&x=1 {"deviceToken": "[redacted]", "oldDeviceToken":"[redacted]"} [redacted]',
    );
    expect(httpAnswer(200, { a: 1 }).body).toEqual(new TextEncoder().encode('{"a":1}'));
  });
});
