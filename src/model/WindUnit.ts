/** Wind-speed unit: `kilometer` is km/h, `meter` is m/s; stored and sent by its member's name. */
export const WindUnit = {
  kilometer: 'kilometer',
  meter: 'meter',
} as const;

export type WindUnit = (typeof WindUnit)[keyof typeof WindUnit];
