import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { abortError, BodyTooLargeError, type HttpPort, type HttpRequest, type HttpResponse } from '../http';

/** The part of `CapacitorHttp` used here. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

const encoder = new TextEncoder();

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string {
  if (headers === undefined) return '';
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? '' : (headers[key] ?? '');
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/\s]*={0,2}\s*$/.test(text)) return null;
  try {
    const binary = atob(text.replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/**
 * The native layer hands back a JSON answer already parsed (or its text when it does not parse)
 * and any other answer as base64 when raw bytes are asked for; this turns both back into bytes.
 * A parsed JSON answer is written out again, so its original bytes are not seen here.
 */
export function nativeBody(data: unknown, headers: Readonly<Record<string, string>> | undefined): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (data instanceof Uint8Array) return data;
  if (data === undefined) return new Uint8Array(0);
  const isJson = headerValue(headers, 'content-type').toLowerCase().includes('json');
  if (typeof data === 'string') {
    if (isJson) return encoder.encode(data);
    return fromBase64(data) ?? encoder.encode(data);
  }
  return encoder.encode(JSON.stringify(data));
}

/**
 * HTTP over the native client of the Android shell, which sends the `User-Agent` as given and is
 * not bound by the WebView's mixed-content and CORS rules. The native request cannot be stopped;
 * an abort rejects at once and its late answer is dropped.
 */
export class CapacitorHttpAdapter implements HttpPort {
  readonly #native: NativeHttp;

  constructor(native: NativeHttp) {
    this.#native = native;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { signal } = request;
    if (signal?.aborted) throw abortError(signal);
    const pending = this.#native
      .request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        ...(request.body !== undefined ? { data: request.body } : {}),
        responseType: 'arraybuffer',
        shouldEncodeUrlParams: false,
      })
      .then((answer) => {
        const body = nativeBody(answer.data, answer.headers);
        // The native client hands over the whole answer at once, so the limit is checked after it.
        const limit = request.maxBodyBytes;
        if (limit !== undefined && body.length > limit) throw new BodyTooLargeError(limit);
        return { status: answer.status, body };
      });
    if (signal === undefined) return pending;
    return new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      pending.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    });
  }
}
