import type { EventParameters } from '../platform/analytics';
import { platform } from '../platform';
import { unawaited } from './crashReporting';

/** Usage events: handed over without waiting, the name printed. */
export const Analytics = {
  logEvent(name: string, parameters?: EventParameters): void {
    unawaited(platform().analytics.logEvent(name, parameters));
    console.log(name);
  },
};
