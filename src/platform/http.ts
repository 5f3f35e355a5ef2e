export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Header names as the program writes them; the transport may add its own. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborting rejects the pending request. */
  readonly signal?: AbortSignal;
  /** A longer body rejects the request, and the transfer stops as soon as it is seen. */
  readonly maxBodyBytes?: number;
}

/** The rejection of an answer whose body is longer than the request allows. */
export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The answer is longer than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

export interface HttpResponse {
  readonly status: number;
  /** The raw body bytes; decoding is the caller's business. */
  readonly body: Uint8Array;
}

/**
 * Plain HTTP: one request, its status and raw body. `send` rejects when no answer arrives
 * (no connection, a broken transfer, an abort); any status is an answer.
 */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * Browsers drop a `User-Agent` set by a page, so the same value also goes out under a header of
 * our own that the local server records.
 */
export const clientUserAgentHeader = 'X-Client-User-Agent';

/** A rejection reason for an aborted request, like the one `fetch` gives. */
export function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * Removes device tokens from a diagnostic text: the `deviceToken` query value, the
 * "deviceToken" and "oldDeviceToken" JSON values and any of the given secrets.
 */
export function redact(text: string, secrets: readonly string[] = []): string {
  let out = text
    .replace(/([?&](?:old)?[dD]eviceToken=)[^&#\s"']*/g, '$1[redacted]')
    .replace(/("(?:deviceToken|oldDeviceToken)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"[redacted]"');
  for (const secret of secrets) {
    if (secret.length > 0) out = out.split(secret).join('[redacted]');
  }
  return out;
}
