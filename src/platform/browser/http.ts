import {
  BodyTooLargeError,
  clientUserAgentHeader,
  type HttpPort,
  type HttpRequest,
  type HttpResponse,
} from '../http';

/** HTTP over `fetch`; an abort signal cancels the request. */
export class FetchHttp implements HttpPort {
  readonly #fetch: typeof fetch;

  constructor(fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {
    this.#fetch = fetchImpl;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      headers.set(name, value);
      if (name.toLowerCase() === 'user-agent') headers.set(clientUserAgentHeader, value);
    }
    const controller = new AbortController();
    const outer = request.signal;
    const onAbort = () => controller.abort(outer?.reason);
    if (outer !== undefined) {
      if (outer.aborted) onAbort();
      else outer.addEventListener('abort', onAbort, { once: true });
    }
    try {
      const response = await this.#fetch(request.url, {
        method: request.method,
        headers,
        ...(request.body !== undefined ? { body: request.body } : {}),
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'follow',
      });
      const limit = request.maxBodyBytes;
      const body =
        limit === undefined
          ? new Uint8Array(await response.arrayBuffer())
          : await readAtMost(response, limit);
      return { status: response.status, body };
    } finally {
      outer?.removeEventListener('abort', onAbort);
    }
  }
}

// Reads the body chunk by chunk, so that an answer past the limit is cut off instead of held whole.
async function readAtMost(response: Response, limit: number): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length') ?? 0) > limit) {
    await response.body?.cancel();
    throw new BodyTooLargeError(limit);
  }
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      await reader.cancel();
      throw new BodyTooLargeError(limit);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
