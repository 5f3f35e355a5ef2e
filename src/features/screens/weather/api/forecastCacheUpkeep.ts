import { whenFirstFrameDrawn } from '../../../../utils/firstFrame';
import { CityPreferences } from '../../../../utils/preferences';
import { SavedCitiesStorage } from '../../saved_cities/api/SavedCitiesStorage';
import { RecentCitiesStorage } from '../../search/api/RecentCitiesStorage';
import { WeatherLocalStorage } from './WeatherLocalStorage';

export interface ForecastCacheUpkeepDependencies {
  readonly cache: Pick<WeatherLocalStorage, 'retainOnly'>;
  readonly savedCityIds: () => Promise<readonly number[]>;
  readonly recentCityIds: () => Promise<readonly number[]>;
  /** The selected city (-1: the device location). */
  readonly currentCityId: () => number;
  /** Starts the work once the app has nothing better to do. */
  readonly whenIdle?: (work: () => Promise<void>) => void;
}

/** After the first frame, in the browser's idle time (or a second later where it has none). */
function afterFirstFrameWhenIdle(work: () => Promise<void>): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => void work(), { timeout: 10_000 });
    else setTimeout(() => void work(), 1000);
  };
  whenFirstFrameDrawn(idle);
}

/**
 * Keeps the forecast cache to the cities the user can come back to: the saved cities, the current
 * city and the recent cities. Every other city's forecast is deleted through the store, so its
 * compaction reclaims the space and the heap no longer holds it. The file format and the cache's
 * read rules are unchanged; a deleted forecast is simply downloaded again if it is ever asked for.
 */
export class ForecastCacheUpkeep {
  readonly #deps: ForecastCacheUpkeepDependencies;
  #phase: 'idle' | 'scheduled' | 'running' = 'idle';
  #runAgain = false;

  constructor(deps: ForecastCacheUpkeepDependencies) {
    this.#deps = deps;
  }

  /** A forecast was written: tidy the cache later, once, however many writes come meanwhile. */
  schedule(): void {
    if (this.#phase === 'scheduled') return;
    if (this.#phase === 'running') {
      this.#runAgain = true;
      return;
    }
    this.#phase = 'scheduled';
    (this.#deps.whenIdle ?? afterFirstFrameWhenIdle)(() => this.#run());
  }

  async #run(): Promise<void> {
    this.#phase = 'running';
    try {
      await this.prune();
    } catch (error) {
      // Only housekeeping: the cache stays as it is until the next forecast is written.
      console.log(`Forecast cache not tidied: ${String(error)}`);
    } finally {
      this.#phase = 'idle';
      if (this.#runAgain) {
        this.#runAgain = false;
        this.schedule();
      }
    }
  }

  /**
   * Deletes the forecasts of every other city; gives how many. When the city lists cannot be read,
   * nothing is deleted: a list read as empty would take the saved cities' forecasts with it.
   */
  async prune(): Promise<number> {
    const [saved, recent] = await Promise.all([this.#deps.savedCityIds(), this.#deps.recentCityIds()]);
    const keep = new Set<number>([...saved, ...recent, this.#deps.currentCityId()]);
    return this.#deps.cache.retainOnly(keep);
  }
}

let processUpkeep: ForecastCacheUpkeep | null = null;

/** The one upkeep of the process, over the app's own storages; every weather route shares it. */
export function forecastCacheUpkeep(): ForecastCacheUpkeep {
  processUpkeep ??= new ForecastCacheUpkeep({
    cache: { retainOnly: (keep) => new WeatherLocalStorage().retainOnly(keep) },
    savedCityIds: () => new SavedCitiesStorage().getSavedCityIds(),
    recentCityIds: () => new RecentCitiesStorage().getRecentCityIds(),
    currentCityId: () => CityPreferences.getSelectedCityId(),
  });
  return processUpkeep;
}
