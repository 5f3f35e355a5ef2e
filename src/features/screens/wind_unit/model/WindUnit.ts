/** Wind speed unit: km/h or m/s; stored and sent by name. */
export enum WindUnit {
  kilometer = 'kilometer',
  meter = 'meter',
}
