import { ZephyColors } from '../../../../../constants/colors';
import { ZephyImages } from '../../../../../constants/images';
import { useS } from '../../../../../generated/l10nContext';
import { useResolution } from '../../../../../utils/resolution';
import { ViewportResolutionTypes } from '../../../../../utils/resolutionTypes';
import type { Units } from '../../../../../model/Units';
import type { CurrentWeatherModel, TemperatureModel, WindModel } from '../../model/WeatherModel';
import { uvBadgeColor, windBadgeColor } from './cardLevels';
import { WeatherInfoCard, type WeatherInfoCardProps } from './WeatherInfoCard';
import type { WeatherInfoCardParameter } from './WeatherInfoCardParameter';

export interface WeatherInfoCardsProps {
  readonly units: Units;
  readonly feelsLikeTemperature: TemperatureModel;
  readonly probabilityOfPrecipitation: number;
  readonly wind: WindModel;
  readonly humidity: number;
  readonly currentWeather: CurrentWeatherModel;
  readonly uvIndex: number;
  readonly uvDescription: string;
  readonly onCardTap: (parameter: WeatherInfoCardParameter) => void;
}

type Card = Omit<WeatherInfoCardProps, 'onTap' | 'name'> & { readonly parameter: WeatherInfoCardParameter };

/** The six condition cards: two rows of three, or three rows of two on a narrow screen. */
export function WeatherInfoCards(props: WeatherInfoCardsProps) {
  const s = useS();
  const { viewportResolutionType } = useResolution();
  const twoColumns = viewportResolutionType === ViewportResolutionTypes.lowViewport;
  const { feelsLikeTemperature: feels, wind } = props;

  const feelsLike: Card = {
    parameter: 'feelsLike',
    icon: ZephyImages.temperatureUnit,
    value: feels.temperature(props.units.temperatureUnit),
    title: s.feelsLike,
    badgeText: feels.feelsLike,
    badgeColor: ZephyColors.getFeelsLikeBgColor(feels.feelsName),
  };
  const precipitation: Card = {
    parameter: 'probabilityOfPrecipitation',
    icon: ZephyImages.fallout,
    value: `${props.probabilityOfPrecipitation}%`,
    title: s.probabilityOfPrecipitation,
  };
  const windCard: Card = {
    parameter: 'wind',
    icon: ZephyImages.getWindIcon(wind.direction),
    value: wind.speedInfo(props.units.windUnit, s),
    title: s.windSpeedDirection,
    subtitle: wind.shortName,
    ...(twoColumns ? {} : { badgeText: wind.getWindStrengthName(s), badgeColor: windBadgeColor(wind.speed) }),
  };
  const humidity: Card = {
    parameter: 'humidity',
    icon: ZephyImages.humidity,
    value: `${props.humidity}%`,
    title: s.humidity,
  };
  const pressure: Card = {
    parameter: 'atmosphericPressure',
    icon: ZephyImages.pressure,
    value: props.currentWeather.pressureInfo(props.units.pressureUnit, s),
    title: s.pressure,
  };
  const uv: Card = {
    parameter: 'uvIndex',
    icon: ZephyImages.uv,
    value: `${props.uvIndex}/12`,
    title: s.uv,
    ...(twoColumns ? {} : { badgeText: props.uvDescription, badgeColor: uvBadgeColor(props.uvIndex) }),
  };

  const rows: Card[][] = twoColumns
    ? [
        [feelsLike, precipitation],
        [humidity, pressure],
        [windCard, uv],
      ]
    : [
        [feelsLike, precipitation, windCard],
        [humidity, pressure, uv],
      ];

  return (
    <div className="info-cards" data-testid="info-cards" data-columns={twoColumns ? 2 : 3}>
      {rows.map((row, i) => (
        <div key={i} className="info-cards__row">
          {row.map(({ parameter, ...card }) => (
            <WeatherInfoCard
              key={parameter}
              name={parameter}
              {...card}
              onTap={() => props.onCardTap(parameter)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
