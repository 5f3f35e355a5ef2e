import { clientUserAgentHeader, type HttpPort, type HttpRequest, type HttpResponse } from '../http';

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
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, body };
    } finally {
      outer?.removeEventListener('abort', onAbort);
    }
  }
}
