export const WindUnit = { kilometer: 'kilometer', meter: 'meter' } as const;
export type WindUnit = (typeof WindUnit)[keyof typeof WindUnit];
