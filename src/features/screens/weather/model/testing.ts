import type { ModelTexts } from './texts';

/** The English texts of the accessor, for tests of the text operations. */
export const englishTexts: ModelTexts = {
  millimetersShort: 'mm',
  hPa: 'hPa',
  meters: 'm/s',
  kilometers: 'km/h',
  calm: 'Calm',
  lightAir: 'Light air',
  lightBreeze: 'Light breeze',
  gentleBreeze: 'Gentle breeze',
  moderateBreeze: 'Moderate breeze',
  freshBreeze: 'Fresh breeze',
  strongBreeze: 'Strong breeze',
  moderateGale: 'Moderate gale',
  gale: 'Gale',
  strong: 'Strong',
  storm: 'Storm',
  violentStorm: 'Violent storm',
  hurricaneForce: 'Hurricane-force',
  low: 'Low',
  moderate: 'Moderate',
  high: 'High',
  veryHigh: 'Very high',
  extreme: 'Extreme',
  today: 'Today',
  tomorrow: 'Tomorrow',
};
