import { describe, expect, it } from 'vitest';
import { CapacitorHttpAdapter, nativeBody } from './http';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('CapacitorHttpAdapter', () => {
  it.each<[string, unknown, Record<string, string>, string]>([
    ['base64 of a non-JSON answer', btoa('{"a":1}'), { 'Content-Type': 'text/plain' }, '{"a":1}'],
    ['a parsed JSON answer', { a: [1, 'é'] }, { 'content-type': 'application/json' }, '{"a":[1,"é"]}'],
    ['the text of JSON that did not parse', '{"a":', { 'Content-Type': 'application/json' }, '{"a":'],
    ['an array buffer', new TextEncoder().encode('ok').buffer, {}, 'ok'],
    ['no data', undefined, {}, ''],
  ])('turns %s back into bytes', (_name, data, answerHeaders, expected) => {
    expect(text(nativeBody(data, answerHeaders))).toBe(expected);
  });

  it('passes the request to the native client and drops the late answer of an aborted one', async () => {
    const calls: unknown[] = [];
    let finish: (value: {
      status: number;
      data: unknown;
      headers: Record<string, string>;
      url: string;
    }) => void = () => undefined;
    const adapter = new CapacitorHttpAdapter({
      request: (options) => {
        calls.push(options);
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const controller = new AbortController();
    const pending = adapter.send({
      method: 'GET',
      url: 'https://api.example/a?b=-74.0',
      headers: { 'User-Agent': 'Ua' },
      signal: controller.signal,
    });
    controller.abort();
    finish({ status: 200, data: 'e30=', headers: {}, url: '' });
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(calls).toEqual([
      expect.objectContaining({ url: 'https://api.example/a?b=-74.0', headers: { 'User-Agent': 'Ua' } }),
    ]);

    const ok = await new CapacitorHttpAdapter({
      request: () => Promise.resolve({ status: 200, data: 'e30=', headers: {}, url: '' }),
    }).send({ method: 'GET', url: 'https://api.example/', headers: {} });
    expect([ok.status, text(ok.body)]).toEqual([200, '{}']);
  });
});
