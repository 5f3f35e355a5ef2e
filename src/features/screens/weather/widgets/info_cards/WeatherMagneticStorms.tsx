/*
 * Shows the geomagnetic card, or nothing when the forecast has no usable K-index. The hours are
 * reduced to the upcoming three-hour points; the first of them sets the level, tint, title and
 * picture of the head, and all of them feed the bar chart.
 */
import { ZephyImages } from '../../../../../constants/images';
import { NaturalPicture } from '../../../../../common_widgets/NaturalPicture';
import { ZephyBarChart } from '../../../../../common_widgets/ZephyBarChart';
import { useS } from '../../../../../generated/l10nContext';
import type { HoursWeatherModel } from '../../model/WeatherModel';
import { kIndexLevel, kIndexPoints } from './cardLevels';
import { LevelCardHead } from './LevelCardHead';
import './infoCards.css';

export interface WeatherMagneticStormsProps {
  /** Every hour of the first two filtered days. */
  readonly hours: readonly HoursWeatherModel[];
  readonly timeZone: string;
}

/** Geomagnetic activity: the level of the next three-hour point and the K-index chart of eight. */
export function WeatherMagneticStorms({ hours, timeZone }: WeatherMagneticStormsProps) {
  // The hook runs before the early returns, because React needs the same hooks in the same order
  // on every render.
  const s = useS();
  if (hours.length === 0) return null;
  const points = kIndexPoints(hours, timeZone);
  // One point with an index of 0 or more is enough to keep the card.
  if (points.length === 0 || points.every((p) => p.kIndex.index < 0)) return null;
  // Rounded, so 4.5 reads as level 5.
  const currentIndex = points[0]?.kIndex.roundedIndex ?? 0;
  const level = kIndexLevel(currentIndex, s);
  return (
    <div className="level-card" data-testid="magnetic-storms-card" data-level={currentIndex}>
      <LevelCardHead
        testId="magnetic-storms-level"
        tint={level.tint}
        caption={s.magneticStorms}
        title={level.title}
        picture={<NaturalPicture src={ZephyImages.getKIndexIconByIndex(currentIndex)} />}
        pictureStyle={{ paddingTop: 8 }}
        cornerText={s.kIndex}
        route="magneticStormsInfo"
      />
      <ZephyBarChart hours={points} nowText={s.now} />
    </div>
  );
}
