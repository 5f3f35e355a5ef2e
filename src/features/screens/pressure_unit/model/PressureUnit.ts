/** Pressure unit; stored by name. */
export enum PressureUnit {
  mmHg = 'mmHg',
  hectopascals = 'hectopascals',
}
