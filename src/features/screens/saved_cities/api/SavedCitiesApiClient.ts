import { redact, type HttpPort } from '../../../../platform/http';
import { ApiClient } from '../../../../utils/ApiClient';
import { decodeSavedCitiesWeather, type SavedCityWeatherResponse } from './SavedCityWeatherResponse';

/** The User-Agent the saved-cities routes give their client. */
export const savedCitiesUserAgent = 'ZephyrantApp-SavedCities-Release';

/** One sent request that a later one may cancel. */
export class PendingRequest {
  readonly #controller = new AbortController();
  #completed = false;

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  get isCanceled(): boolean {
    return this.#controller.signal.aborted;
  }

  complete(): void {
    this.#completed = true;
  }

  cancel(): void {
    this.#controller.abort();
  }
}

/** A promise that never settles: the caller of a canceled request is never resumed. */
const abandoned = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * Current weather of the saved cities. Each instance has its own connection, and a new request
 * aborts the one still pending, whose caller then waits for good.
 */
export class SavedCitiesApiClient extends ApiClient {
  pendingRequest: PendingRequest | undefined;

  /** The client's own connection, used for all of its requests. */
  get client(): HttpPort {
    return this.http;
  }

  /** The ids in list order as repeated "cityIds[]" pieces, brackets percent-encoded as on the wire. */
  savedCitiesWeatherUrl(ids: readonly number[], locale: string): string {
    const url = new URL(`${this.baseUrl}/city/favorites/compact/`);
    const pieces = ids.map((id) => {
      if (!Number.isSafeInteger(id)) throw new TypeError(`Invalid city id: ${String(id)}`);
      return `cityIds%5B%5D=${String(id)}`;
    });
    url.search = [`locale=${encodeURIComponent(locale)}`, ...pieces].join('&');
    return url.href;
  }

  async fetchSavedCitiesWeather(ids: readonly number[], locale: string): Promise<SavedCityWeatherResponse[]> {
    const previous = this.pendingRequest;
    if (previous !== undefined && !previous.isCompleted) {
      previous.cancel();
      console.log('REQUEST CANCELED');
    }
    const request = new PendingRequest();
    this.pendingRequest = request;
    try {
      const sending = this.client.send({
        method: 'GET',
        url: this.savedCitiesWeatherUrl(ids, locale),
        headers: { 'User-Agent': this.userAgent },
        signal: request.signal,
      });
      console.log('REQUEST SENT');
      let response;
      try {
        response = await sending;
      } finally {
        request.complete();
      }
      if (request.isCanceled) return abandoned();
      if (response.status !== 200) return [];
      return decodeSavedCitiesWeather(response.body, ids);
    } catch (error) {
      if (request.isCanceled) return abandoned();
      const text = redact(String(error));
      console.log(`REQUEST FAILED: ${text}`);
      console.log(`Ошибка при выполнении запроса: ${text}`);
      return [];
    }
  }
}
