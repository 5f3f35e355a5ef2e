export type EventParameters = Readonly<Record<string, string>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters?: EventParameters;
}

/** Usage events. `logEvent` may reject later; callers never wait for it. */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

/** Names the analytics service accepts; anything else it drops without telling. */
export function isAcceptedEventName(name: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name);
}

/** Every sink tells of a name the service would drop, since the service itself says nothing. */
export function warnIfRefusedName(name: string): void {
  if (!isAcceptedEventName(name))
    console.warn(`Analytics: the service would refuse the event name "${name}"`);
}
