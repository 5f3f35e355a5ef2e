import { platform } from '../platform';
import type { HttpPort } from '../platform/http';

/**
 * What every HTTP client of the app is made with: its own User-Agent, the API base URL and the
 * HTTP port it sends through (the platform's, unless a test hands one in).
 */
export abstract class ApiClient {
  readonly userAgent: string;
  readonly baseUrl: string;
  protected readonly http: HttpPort;

  constructor(userAgent: string, baseUrl: string, http: HttpPort = platform().http) {
    this.userAgent = userAgent;
    this.baseUrl = baseUrl;
    this.http = http;
  }
}
