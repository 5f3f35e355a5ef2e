import {
  warnIfRefusedName,
  type AnalyticsEvent,
  type AnalyticsPort,
  type EventParameters,
} from '../analytics';

/** Keeps every event in order; used by tests and as the local analytics sink. */
export class MemoryAnalytics implements AnalyticsPort {
  readonly events: AnalyticsEvent[] = [];

  logEvent(name: string, parameters?: EventParameters): Promise<void> {
    warnIfRefusedName(name);
    this.events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
    return Promise.resolve();
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
