import { StateBase } from '../../../../architecture/base/StateBase';
import { CityPreferences } from '../../../../utils/preferences';
import { cityDataStub } from '../model/stubs/cityDataStub';
import type { CityDataModel } from '../model/CityDataModel';
import { CityIdModel } from '../model/CityIdModel';

/**
 * One page per entry, in page order. Keys are compared by city id (look them up with
 * `findCityKey`); equality ignores their current flag. Keys never change: a list that makes
 * another city current has keys of its own, so a published state stays as it was.
 */
export type CitiesDataList = Map<CityIdModel, CityDataModel>;

/** The first key of the list with this city id. */
export function findCityKey(list: CitiesDataList, cityId: number): CityIdModel | undefined {
  for (const key of list.keys()) if (key.cityId === cityId) return key;
  return undefined;
}

export class WeatherState extends StateBase {
  readonly citiesDataList: CitiesDataList;
  readonly savedCitiesCount: number;
  readonly isLoading: boolean;
  readonly isShowRightGeoPopup: boolean;
  readonly selectedTwoWeeksItemIndex: number;

  constructor(f: {
    citiesDataList: CitiesDataList;
    savedCitiesCount: number;
    isLoading: boolean;
    isShowRightGeoPopup: boolean;
    selectedTwoWeeksItemIndex: number;
  }) {
    super();
    this.citiesDataList = f.citiesDataList;
    this.savedCitiesCount = f.savedCitiesCount;
    this.isLoading = f.isLoading;
    this.isShowRightGeoPopup = f.isShowRightGeoPopup;
    this.selectedTwoWeeksItemIndex = f.selectedTwoWeeksItemIndex;
  }

  get props() {
    return [
      this.citiesDataList,
      this.savedCitiesCount,
      this.isLoading,
      this.isShowRightGeoPopup,
      this.selectedTwoWeeksItemIndex,
    ];
  }

  /** The stored selected city (-1 when none), current and loading. */
  static initial(): WeatherState {
    return new WeatherState({
      citiesDataList: new Map([[new CityIdModel(CityPreferences.getSelectedCityId(), true), cityDataStub]]),
      savedCitiesCount: 0,
      isLoading: false,
      isShowRightGeoPopup: false,
      selectedTwoWeeksItemIndex: 0,
    });
  }
}
