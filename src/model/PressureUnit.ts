/** Pressure unit; stored by its member's name. */
export const PressureUnit = {
  mmHg: 'mmHg',
  hectopascals: 'hectopascals',
} as const;

export type PressureUnit = (typeof PressureUnit)[keyof typeof PressureUnit];
