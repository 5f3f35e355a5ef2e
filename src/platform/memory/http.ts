import { abortError, BodyTooLargeError, type HttpPort, type HttpRequest, type HttpResponse } from '../http';

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const encoder = new TextEncoder();

/** An answer with a text or JSON body, for handlers. */
export function httpAnswer(status: number, body: string | Uint8Array | object = ''): HttpResponse {
  const bytes =
    body instanceof Uint8Array
      ? body
      : encoder.encode(typeof body === 'string' ? body : JSON.stringify(body));
  return { status, body: bytes };
}

/**
 * An in-memory HTTP transport for tests: a handler answers, every request is logged, and an
 * abort rejects the pending request as `fetch` would.
 */
export class MemoryHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  handler: HttpHandler;

  constructor(handler: HttpHandler = () => httpAnswer(404)) {
    this.handler = handler;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const { signal } = request;
    if (signal?.aborted) return Promise.reject(abortError(signal));
    return new Promise<HttpResponse>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal as AbortSignal));
      signal?.addEventListener('abort', onAbort, { once: true });
      Promise.resolve()
        .then(() => this.handler(request))
        .then((response) => {
          const limit = request.maxBodyBytes;
          if (limit !== undefined && response.body.length > limit) throw new BodyTooLargeError(limit);
          return response;
        })
        .then(resolve, reject)
        .finally(() => signal?.removeEventListener('abort', onAbort));
    });
  }
}
