/** The two notifications; sent by name. */
export const PushType = {
  daily: 'daily',
  tomorrow: 'tomorrow',
} as const;

export type PushType = (typeof PushType)[keyof typeof PushType];
