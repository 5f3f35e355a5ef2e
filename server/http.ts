// Reading a request's path and query, and the JSON error answers, for the API and the test controls.
import type { FastifyRequest } from 'fastify';
import type { ErrorJson } from './wire';

const statusTexts: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  405: 'Method Not Allowed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
};

export function errorBody(statusCode: number, message: string): ErrorJson {
  return { statusCode, error: statusTexts[statusCode] ?? 'Error', message };
}

/** An error the server's error handler answers with its own status and message. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const bad = (message: string): HttpError => new HttpError(400, message);

export interface Query {
  params: URLSearchParams;
  pairs: [string, string][];
}

export function queryOf(request: FastifyRequest): Query {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  const params = new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
  return { params, pairs: [...params] };
}

export function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '';
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}
