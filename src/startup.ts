import { recordFatal } from './utils/crashReporting';

/**
 * How a start-up step is run: "sync" runs and finishes at once, "wait" is awaited before the next
 * step, "start" is started without waiting (its failure is reported later).
 */
export type StepMode = 'sync' | 'wait' | 'start';

export interface StartupStep {
  readonly name: string;
  readonly mode: StepMode;
  readonly run: () => unknown;
  /** Takes over when the step failed, so that the later steps and the root still come. */
  readonly fallback?: () => unknown;
}

export type StepFailureReport = (error: unknown, stepName: string) => void;

export const reportStepFailure: StepFailureReport = (error, stepName) => {
  console.error(`Start-up step "${stepName}" failed:`, error);
  recordFatal(error, `start-up: ${stepName}`);
};

/**
 * Runs the steps in order. A failing step never stops start-up: it is reported, its fallback runs,
 * and the next step follows.
 */
export async function runStartup(
  steps: readonly StartupStep[],
  report: StepFailureReport = reportStepFailure,
): Promise<void> {
  for (const step of steps) {
    if (step.mode === 'start') {
      startWithoutWaiting(step, report);
      continue;
    }
    try {
      const result = step.run();
      if (step.mode === 'wait') await result;
    } catch (error) {
      report(error, step.name);
      await runFallback(step, report);
    }
  }
}

function startWithoutWaiting(step: StartupStep, report: StepFailureReport): void {
  try {
    Promise.resolve(step.run()).catch((error: unknown) => report(error, step.name));
  } catch (error) {
    report(error, step.name);
  }
}

async function runFallback(step: StartupStep, report: StepFailureReport): Promise<void> {
  if (step.fallback === undefined) return;
  try {
    await step.fallback();
  } catch (error) {
    report(error, `${step.name} (fallback)`);
  }
}

/** What the start-up sequence calls; the application's own in `main.tsx`, fakes in tests. */
export interface StartupServices {
  initUiHost(): void;
  loadTimeZones(): void;
  initializeFirebase(): Promise<void>;
  prepareFirebaseCrashlytics(): Promise<void>;
  setUpScreenOrientation(): Promise<void>;
  preparePreferencesInstance(): Promise<void>;
  /** Keeps settings and counters for this run only when the platform store failed. */
  usePreferencesInMemory(): void;
  documentsDirectory(): Promise<string>;
  initRecordStore(directory: string): Promise<void>;
  /** Leaves the record store off when it could not be opened, so the storages act empty. */
  disableRecordStore(): void;
  facebookSDKInitialize(): Promise<void>;
  registerBackgroundMessageHandler(): void;
  isNotificationsPermsGranted(): Promise<boolean>;
  initNotifications(): Promise<void>;
  onAppOpenedFromPush(): Promise<void>;
  upgradeRateAppDialogLaunchCount(): Promise<unknown>;
  upgradeNewFeatureFormDialogLaunchCount(): Promise<unknown>;
  showRoot(): void;
}

/** The start-up sequence, in its order. */
export function startupSteps(s: StartupServices): StartupStep[] {
  return [
    { name: 'initUiHost', mode: 'sync', run: () => s.initUiHost() },
    { name: 'loadTimeZones', mode: 'sync', run: () => s.loadTimeZones() },
    { name: 'initializeFirebase', mode: 'wait', run: () => s.initializeFirebase() },
    { name: 'prepareFirebaseCrashlytics', mode: 'wait', run: () => s.prepareFirebaseCrashlytics() },
    { name: 'setUpScreenOrientation', mode: 'wait', run: () => s.setUpScreenOrientation() },
    {
      name: 'preparePreferencesInstance',
      mode: 'wait',
      run: () => s.preparePreferencesInstance(),
      fallback: () => s.usePreferencesInMemory(),
    },
    {
      name: 'initRecordStore',
      mode: 'wait',
      run: async () => s.initRecordStore(await s.documentsDirectory()),
      fallback: () => s.disableRecordStore(),
    },
    { name: 'facebookSDKInitialize', mode: 'wait', run: () => s.facebookSDKInitialize() },
    {
      name: 'registerBackgroundMessageHandler',
      mode: 'sync',
      run: () => s.registerBackgroundMessageHandler(),
    },
    {
      name: 'initNotificationsIfPermitted',
      mode: 'wait',
      run: async () => {
        if (await s.isNotificationsPermsGranted()) await s.initNotifications();
      },
    },
    { name: 'onAppOpenedFromPush', mode: 'start', run: () => s.onAppOpenedFromPush() },
    {
      name: 'upgradeRateAppDialogLaunchCount',
      mode: 'start',
      run: () => s.upgradeRateAppDialogLaunchCount(),
    },
    {
      name: 'upgradeNewFeatureFormDialogLaunchCount',
      mode: 'start',
      run: () => s.upgradeNewFeatureFormDialogLaunchCount(),
    },
    { name: 'showRoot', mode: 'sync', run: () => s.showRoot() },
  ];
}
