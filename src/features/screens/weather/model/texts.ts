/** The texts the forecast records' text operations read from the text accessor `S`. */
export interface ModelTexts {
  readonly millimetersShort: string;
  readonly hPa: string;
  readonly meters: string;
  readonly kilometers: string;
  readonly calm: string;
  readonly lightAir: string;
  readonly lightBreeze: string;
  readonly gentleBreeze: string;
  readonly moderateBreeze: string;
  readonly freshBreeze: string;
  readonly strongBreeze: string;
  readonly moderateGale: string;
  readonly gale: string;
  readonly strong: string;
  readonly storm: string;
  readonly violentStorm: string;
  readonly hurricaneForce: string;
  readonly low: string;
  readonly moderate: string;
  readonly high: string;
  readonly veryHigh: string;
  readonly extreme: string;
  readonly today: string;
  readonly tomorrow: string;
}
