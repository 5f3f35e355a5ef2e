import { format } from 'date-fns';
import type { NamedStore } from '../../../../storage/NamedStore';
import { clock } from '../../../../utils/clock';
import {
  RecentCitiesLocalStoragePreferences,
  recentCitiesLocalStorageVersion,
} from '../../../../utils/preferences';
import {
  openVersionedStore,
  preferenceVersionRule,
  readOrEmpty,
  registerAdapters,
} from '../../saved_cities/api/versionedStore';
import { cityToStoredFields, storedCityToModel } from '../../saved_cities/model/StoredCityEntity';
import { CoordinatesEntityAdapter } from '../../../../model/CoordinatesEntity';
import type { CityModel } from '../../weather/model/WeatherModel';
import { RecentCityEntity, RecentCityEntityAdapter } from '../model/RecentCityEntity';

export const recentCitiesBoxName = 'recentCities';
const addedTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** The cities most recently chosen, newest first, at most `maxRecentCities`. */
export class RecentCitiesStorage {
  readonly maxRecentCities: number;
  private readonly versionRule = preferenceVersionRule(recentCitiesBoxName, {
    stored: () => RecentCitiesLocalStoragePreferences.getRecentCitiesLocalStorageVersion(),
    current: recentCitiesLocalStorageVersion,
    save: () => RecentCitiesLocalStoragePreferences.saveRecentCitiesLocalStorageVersion(),
  });

  constructor() {
    this.maxRecentCities = 10;
    registerAdapters([new RecentCityEntityAdapter(), new CoordinatesEntityAdapter()]);
  }

  getRecentCities(): Promise<CityModel[]> {
    return readOrEmpty(async () => {
      const box = await this._openRecentCitiesBox();
      return this._mapSavedCitiesEntitiesToModels(this._sortListByTime(box.values()));
    }, []);
  }

  /** The recent city ids; unlike the listing, a store that cannot be read fails rather than reading as empty. */
  async getRecentCityIds(): Promise<number[]> {
    return (await this._openRecentCitiesBox()).values().map((e) => e.key);
  }

  /**
   * Records the city as viewed now. A city already there moves to the front; a full list first
   * loses its oldest city by a single delete, so an interruption can cost at most the new city.
   */
  async addCity(city: CityModel): Promise<void> {
    const box = await this._openRecentCitiesBox();
    const entity = this._mapCityModelToEntity(city);
    if (await this._isElementExists(city.id)) {
      await box.delete(city.id);
    } else {
      let remaining = this._sortListByTime(box.values());
      while (remaining.length >= this.maxRecentCities) {
        const oldest = remaining[remaining.length - 1]!;
        await box.delete(oldest.key);
        remaining = remaining.slice(0, -1);
      }
    }
    await box.put(city.id, entity);
  }

  private _openRecentCitiesBox(): Promise<NamedStore<RecentCityEntity>> {
    return openVersionedStore<RecentCityEntity>(recentCitiesBoxName, this.versionRule);
  }

  private async _isElementExists(cityId: number): Promise<boolean> {
    const box = await this._openRecentCitiesBox();
    return box.containsKey(cityId);
  }

  /**
   * Newest first. The list comes in ascending city id and the sort is stable, so cities added
   * within one second keep ascending city id; the last one is the one to evict.
   */
  private _sortListByTime(entities: readonly RecentCityEntity[]): RecentCityEntity[] {
    const timed = entities.map((e) => ({ e, time: parseAddedTime(e.addedTime) }));
    return timed.sort((a, b) => b.time - a.time).map((t) => t.e);
  }

  private _mapCityModelToEntity(city: CityModel): RecentCityEntity {
    return new RecentCityEntity({
      ...cityToStoredFields(city),
      addedTime: format(clock.now(), addedTimePattern),
    });
  }

  private _mapSavedCitiesEntitiesToModels(entities: readonly RecentCityEntity[]): CityModel[] {
    return entities.map((e) => storedCityToModel(e, false));
  }
}

// Read by hand: date-fns's parse brings every pattern letter's parser to the first screen's code.
function parseAddedTime(text: string): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)?.slice(1).map(Number);
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = parts ?? [];
  // A field out of its range (month 13, 30 February, 24:00) is no time of the pattern; the ranges
  // are checked on the calendar alone, so a local time that a clock change skips still reads.
  const calendar = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const exact =
    parts !== undefined &&
    calendar.getUTCFullYear() === year &&
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day &&
    calendar.getUTCHours() === hour &&
    calendar.getUTCMinutes() === minute &&
    calendar.getUTCSeconds() === second;
  if (!exact) throw new Error(`Recent city time is not "${addedTimePattern}": "${text}"`);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}
