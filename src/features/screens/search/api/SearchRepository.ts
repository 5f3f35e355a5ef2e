import { Utils } from '../../../../utils/Utils';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import type { CitySearchResponse } from './CitySearchResponse';
import type { SearchApiClient } from './SearchApiClient';

/** Search hits as cities, none of them saved yet. */
export class SearchRepository {
  readonly apiClient: Pick<SearchApiClient, 'fetchCities'>;

  constructor(apiClient: Pick<SearchApiClient, 'fetchCities'>) {
    this.apiClient = apiClient;
  }

  async fetchCities(query: string): Promise<CityModel[]> {
    const hits = await this.apiClient.fetchCities(query, Utils.getAppLanguageCode());
    return this._getMappedFoundCitiesList(hits);
  }

  private _getMappedFoundCitiesList(hits: readonly CitySearchResponse[]): CityModel[] {
    return hits.map(
      (hit) =>
        new CityModel({
          id: hit.id,
          name: hit.name,
          nameLocative: hit.nameLocative,
          coordinates: new CoordinatesModel(hit.coordinates.latitude, hit.coordinates.longitude),
          timeZone: hit.timeZone,
          country: hit.country,
          region: hit.region,
          continent: hit.continent,
          countryCode: hit.countryCode,
          isSaved: false,
        }),
    );
  }
}
