// The condition cards and the two level cards as the Today page places them.
import { useS } from '../../../../../generated/l10nContext';
import { BelowFirstScreen } from '../today/BelowFirstScreen';
import type { TodayPageBlocks, TodayPageContext } from '../today/TodayTab';
import { WeatherInfoCards } from './WeatherInfoCards';

function InfoCardsBlock({ page }: { page: TodayPageContext }) {
  const s = useS();
  const current = page.weatherModel.currentWeather;
  return (
    <WeatherInfoCards
      units={page.units}
      feelsLikeTemperature={current.feelsLikeTemperature}
      probabilityOfPrecipitation={current.probabilityOfPrecipitation}
      wind={current.wind}
      humidity={current.humidity}
      currentWeather={current}
      uvIndex={current.uvIndex}
      uvDescription={current.getUVIndexDescription(s)}
      onCardTap={page.showParameterSheet}
    />
  );
}

/** Module-level, so the pages get the same object on every render. */
export const todayPageBlocks: TodayPageBlocks = {
  infoCards: (page) => <InfoCardsBlock page={page} />,
  // Below the first screen: their code comes after the app's first frame.
  airQuality: (page) => (
    <BelowFirstScreen
      render={(parts) => (
        <parts.WeatherAirQuality
          hours={page.weatherModel.todayWeather.hoursWeather}
          timeZone={page.timeZone}
        />
      )}
    />
  ),
  magneticStorms: (page) => (
    <BelowFirstScreen
      render={(parts) => <parts.WeatherMagneticStorms hours={page.mappedHours} timeZone={page.timeZone} />}
    />
  ),
};
