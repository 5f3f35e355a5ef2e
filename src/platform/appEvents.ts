export interface AdvertiserTracking {
  readonly enabled: boolean;
  readonly collectId: boolean;
}

/** App events of the advertising SDK; only the advertiser-tracking switch is used. */
export interface AppEventsPort {
  setAdvertiserTracking(tracking: AdvertiserTracking): Promise<void>;
}
