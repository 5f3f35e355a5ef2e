import type { Ref } from 'react';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { SavedCityWeatherModel } from '../../weather/model/SavedCityWeatherModel';
import type { CityModel } from '../../weather/model/WeatherModel';
import { SavedCityItem } from './SavedCityItem';

/**
 * The saved cities in list order, each with the weather entry of its id. While the weather loads,
 * or when none has come yet, every row shows no weather of its own.
 */
export function SavedCitiesList({
  onRemove,
  onAddToRecent,
  onSelect,
  savedCities,
  savedCitiesWeather,
  scrollController,
  temperatureUnitState,
  isWeatherLoading,
}: {
  onRemove: (id: number) => void;
  onAddToRecent: (city: CityModel) => void;
  onSelect: (id: number) => void;
  savedCities: readonly CityModel[];
  savedCitiesWeather: readonly SavedCityWeatherModel[];
  scrollController?: Ref<HTMLUListElement>;
  temperatureUnitState: TemperatureUnitState;
  isWeatherLoading: boolean;
}) {
  const unit = temperatureUnitState.temperatureUnit;
  return (
    <ul
      ref={scrollController}
      data-saved-cities-list=""
      style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', minHeight: 0, maxHeight: '100%' }}
    >
      {savedCities.map((city) => {
        const entry =
          isWeatherLoading || savedCitiesWeather.length === 0
            ? undefined
            : savedCitiesWeather.find((w) => w.cityId === city.id);
        return (
          <SavedCityItem
            key={city.id}
            name={city.name}
            cityInfo={city.cityInfo}
            isLoading={isWeatherLoading}
            weatherIconType={entry?.weatherIconType ?? null}
            temperature={entry?.temperature.temperature(unit) ?? null}
            onRemove={() => onRemove(city.id)}
            onTap={() => {
              onAddToRecent(city);
              onSelect(city.id);
            }}
          />
        );
      })}
    </ul>
  );
}
