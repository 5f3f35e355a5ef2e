import type { AnalyticsEvent, EventParameters } from '../analytics';
import { MemoryAnalytics } from '../memory/analytics';

const channelName = 'zephyr-analytics';

/**
 * The local analytics service: events are kept in the page, and events logged by other contexts
 * of the same origin (the service worker's background handler) are gathered over a channel.
 */
export class LocalAnalytics extends MemoryAnalytics {
  readonly #channel: BroadcastChannel | null;

  constructor(options: { listen: boolean }) {
    super();
    this.#channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;
    if (options.listen && this.#channel !== null) {
      this.#channel.onmessage = (message: MessageEvent<AnalyticsEvent>) => {
        void super.logEvent(message.data.name, message.data.parameters);
      };
    }
  }

  override logEvent(name: string, parameters?: EventParameters): Promise<void> {
    const done = super.logEvent(name, parameters);
    this.#channel?.postMessage(parameters === undefined ? { name } : { name, parameters });
    return done;
  }
}
