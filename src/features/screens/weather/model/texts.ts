import type { S } from '../../../../generated/l10n';

/** The texts the forecast records' text operations read from the text accessor. */
export type ModelTexts = Pick<
  S,
  | 'millimetersShort'
  | 'hPa'
  | 'meters'
  | 'kilometers'
  | 'calm'
  | 'lightAir'
  | 'lightBreeze'
  | 'gentleBreeze'
  | 'moderateBreeze'
  | 'freshBreeze'
  | 'strongBreeze'
  | 'moderateGale'
  | 'gale'
  | 'strong'
  | 'storm'
  | 'violentStorm'
  | 'hurricaneForce'
  | 'low'
  | 'moderate'
  | 'high'
  | 'veryHigh'
  | 'extreme'
  | 'today'
  | 'tomorrow'
>;
