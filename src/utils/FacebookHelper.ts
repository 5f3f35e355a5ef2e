import { platform } from '../platform';
import type { AppEventsPort } from '../platform/appEvents';

let appEvents: AppEventsPort | null = null;

function printError(error: unknown): void {
  console.log('Error initializing Facebook SDK: ', error);
}

/** The one app-events object of the process, with advertiser tracking switched on at start. */
export const FacebookHelper = {
  get appEvents(): AppEventsPort | null {
    return appEvents;
  },

  /** The switch request is not waited for; any error is printed and start-up goes on. */
  async facebookSDKInitialize(): Promise<void> {
    try {
      appEvents ??= platform().appEvents;
      appEvents.setAdvertiserTracking({ enabled: true, collectId: true }).catch(printError);
      console.log('Facebook SDK has been successfully developed');
    } catch (error) {
      printError(error);
    }
  },
};
