import type { CityDataModel } from './CityDataModel';
import type { CityIdModel } from './CityIdModel';

/** One page of the weather state's city list: its key and its forecast. */
export type CityEntry = readonly [CityIdModel, CityDataModel];

/** The current entry and its page: the first entry whose key is flagged current, else the first. */
function findCurrentCity(list: Iterable<CityEntry>): { entry: CityEntry; index: number } | undefined {
  let first: { entry: CityEntry; index: number } | undefined;
  let index = 0;
  for (const entry of list) {
    if (entry[0].isCurrentCity) return { entry, index };
    first ??= { entry, index };
    index++;
  }
  return first;
}

/** The current entry; none only for an empty list. */
export function currentCityEntry(list: Iterable<CityEntry>): CityEntry | undefined {
  return findCurrentCity(list)?.entry;
}

/** The page of the current entry in list order (0 for an empty list). */
export function currentCityIndex(list: Iterable<CityEntry>): number {
  return findCurrentCity(list)?.index ?? 0;
}
