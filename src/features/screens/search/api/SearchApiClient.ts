import { redact } from '../../../../platform/http';
import { ApiClient } from '../../../../utils/ApiClient';
import { decodeCitySearchResponses, type CitySearchResponse } from './CitySearchResponse';

/** The User-Agent the search route gives its client. */
export const searchUserAgent = 'ZephyrantApp-Search-Release';

/** City search by name. Every failure ends as no hits. */
export class SearchApiClient extends ApiClient {
  /** The query goes out exactly as typed (spaces included), form-encoded. */
  searchUrl(query: string, locale: string): string {
    const url = new URL(`${this.baseUrl}/city/search/`);
    url.search = new URLSearchParams([
      ['query', query],
      ['locale', locale],
    ]).toString();
    return url.href;
  }

  async fetchCities(query: string, locale: string): Promise<CitySearchResponse[]> {
    try {
      const response = await this.http.send({
        method: 'GET',
        url: this.searchUrl(query, locale),
        headers: { 'User-Agent': this.userAgent },
      });
      if (response.status !== 200) return [];
      return decodeCitySearchResponses(response.body);
    } catch (error) {
      console.log(`Ошибка при выполнении запроса: ${redact(String(error))}`);
      return [];
    }
  }
}
