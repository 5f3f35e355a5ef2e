import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './constants/theme.css';
import { addTestHook, installTestHooks } from './platform/testHooks';
import { platform } from './platform';
import { settings } from './settings';
import { loadDateLocale } from './utils/dateLocales';
import { reportStepFailure, runStartup, startupSteps, type StartupServices } from './startup';
import { ZephyrantApp, type AppWiring } from './ZephyrantApp';
import { installRouteTables } from './routing/navigation';
import {
  appRouteTables,
  preloadOnboardingRoute,
  preloadRoutes,
  preloadWeatherRoute,
  preloadWeatherScreenRest,
} from './routing/routeTables';
import { installSystemBack } from './routing/systemBack';
import { registerBackgroundMessageHandler } from './utils/backgroundMessages';
import { fcmHelper } from './utils/fcmHelper';
import { NotificationService } from './utils/notifications';
import { prepareFirebaseCrashlytics } from './utils/crashHooks';
import { FacebookHelper } from './utils/FacebookHelper';
import { setUpScreenOrientation } from './utils/orientation';
import { GeneralPreferences, RateAppPreferences } from './utils/preferences';
import { RecordStore } from './storage/RecordStore';
import { resolveLocale, S } from './generated/l10n';
import { SProvider } from './generated/l10nContext';
import { PushApiClient, pushUserAgent } from './features/screens/push/api/PushApiClient';
import { PushRepository } from './features/screens/push/api/PushRepository';
import { PushSettingsCubit } from './features/screens/push/state/PushSettingsCubit';
import { useEffect, type ReactNode } from 'react';
import { provide, useCubit, useCubitState } from './architecture/base/CubitScope';
import { PressureUnitCubit } from './features/screens/pressure_unit/state/PressureUnitCubit';
import { TemperatureUnitCubit } from './features/screens/temperature_unit/state/TemperatureUnitCubit';
import { ThemeCubit } from './features/screens/theme_mode/state/ThemeCubit';
import { WindUnitCubit } from './features/screens/wind_unit/state/WindUnitCubit';
import { ConnectivityCubit } from './utils/connectivity';
import { CmpCubit } from './utils/consent';
import {
  firstFrameDrawn,
  holdForFirstAnswer,
  holdForFirstFrame,
  whenFirstAnswerShown,
} from './utils/firstFrame';

let texts: S | null = null;

function Localization({ locale, children }: { locale: string; children?: ReactNode }) {
  if (texts === null) return null;
  return (
    <SProvider locale={resolveLocale([locale])} texts={texts}>
      {children}
    </SProvider>
  );
}

// One push repository, built on first use: the settings holder's and the token refreshes'.
let pushRepository: PushRepository | null = null;
function thePushRepository(): PushRepository {
  pushRepository ??= new PushRepository(new PushApiClient(pushUserAgent, settings().apiBaseUrl));
  return pushRepository;
}

const holders = [
  provide(ConnectivityCubit, () => new ConnectivityCubit()),
  provide(ThemeCubit, () => new ThemeCubit()),
  provide(TemperatureUnitCubit, () => new TemperatureUnitCubit()),
  provide(PressureUnitCubit, () => new PressureUnitCubit()),
  provide(WindUnitCubit, () => new WindUnitCubit()),
  provide(CmpCubit, () => new CmpCubit()),
  provide(PushSettingsCubit, () => new PushSettingsCubit(thePushRepository())),
];

// Following the system is stored as the last chosen mode, so the frame only ever draws light or dark.
function useThemeMode(): 'light' | 'dark' {
  const mode = useCubitState(useCubit(ThemeCubit)).themeMode;
  return mode === 'dark' ? 'dark' : 'light';
}

/** Lets browser tests read the root's connectivity state. */
function useConnectivityHook(): void {
  const connectivity = useCubit(ConnectivityCubit);
  useEffect(() => {
    if (settings().testHooks) addTestHook('connectivity', () => connectivity.state);
  }, [connectivity]);
}

const wiring: AppWiring = {
  holders,
  useThemeMode: () => {
    useConnectivityHook();
    return useThemeMode();
  },
  isOnboardingFinished: () => GeneralPreferences.isOnboardingFinished(),
  preferredLanguages: () => platform().deviceLanguages.preferred(),
  Localization,
  onRootMounted: () => {
    afterFirstFrame();
    NotificationService.onAppResumedFromPushListener();
    return () => NotificationService.disposeSelectNotificationStream();
  },
};

function rootContainer(): HTMLElement {
  const found = document.getElementById('root');
  if (found !== null) return found;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.append(created);
  return created;
}

let root: Root | null = null;
let exposeTestHooks: (() => void) | null = null;
let firstScreenCode: Promise<unknown> = Promise.resolve();

// Once the first screen is drawn, the parts it left out follow, with the font faces of the scripts
// that only names of places may hold (the forecast's city name may need them); once it shows its
// answer (at once for onboarding), the code of every other page is fetched, so that they open at
// once. Called when the root has mounted: the animation frame is then the one that draws it, and
// the style sheets, which restyle the whole page, come after it.
function afterFirstFrame(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      firstFrameDrawn();
      preloadWeatherScreenRest().catch(() => undefined);
      import('./constants/fontsOtherScripts.css').catch(() => undefined);
      whenFirstAnswerShown(() => preloadRoutes().catch(() => undefined));
    }, 0),
  );
}

const services: StartupServices = {
  initUiHost: () => {
    installTestHooks();
    installSystemBack();
  },
  // Zones are resolved through Intl, whose database ships with the browser and loads on first use.
  loadTimeZones: () => {
    if (typeof Intl.DateTimeFormat !== 'function') throw new Error('This browser has no time-zone database');
  },
  // On Android the native Firebase plugins start from the app's own configuration; the browser
  // build ships no Firebase SDK, so only the project options are checked.
  initializeFirebase: () => {
    if (settings().firebase.projectId === '') throw new Error('Firebase project id is not set');
    return Promise.resolve();
  },
  prepareFirebaseCrashlytics: () => prepareFirebaseCrashlytics(),
  setUpScreenOrientation: () => setUpScreenOrientation(),
  preparePreferencesInstance: async () => {
    await GeneralPreferences.preparePreferencesInstance();
    // The first screen's code loads while the remaining steps run.
    // The weather screen's forecast comes before the other pages' code (see afterFirstFrame).
    if (GeneralPreferences.isOnboardingFinished()) {
      holdForFirstAnswer();
      firstScreenCode = preloadWeatherRoute();
    } else {
      firstScreenCode = preloadOnboardingRoute();
    }
  },
  // A store that cannot be loaded is replaced by an empty one in memory before the error comes back.
  usePreferencesInMemory: () => undefined,
  documentsDirectory: () => Promise.resolve(platform().files.documentsDirectory),
  initRecordStore: (directory) => {
    RecordStore.init(directory);
    return Promise.resolve();
  },
  // A store that was never initialised refuses to open, and every storage then reads as empty.
  disableRecordStore: () => undefined,
  facebookSDKInitialize: () => FacebookHelper.facebookSDKInitialize(),
  registerBackgroundMessageHandler: () => registerBackgroundMessageHandler(),
  isNotificationsPermsGranted: () => fcmHelper.isNotificationsPermsGranted(),
  initNotifications: () => NotificationService.init(),
  onAppOpenedFromPush: () => NotificationService.onAppOpenedFromPush(),
  upgradeRateAppDialogLaunchCount: () => RateAppPreferences.upgradeRateAppDialogLaunchCount(),
  upgradeNewFeatureFormDialogLaunchCount: () => RateAppPreferences.upgradeNewFeatureFormDialogLaunchCount(),
  showRoot: () => {
    exposeTestHooks?.();
    // The first screen's code is there before the root draws, so it never shows a blank page first.
    const draw = () => {
      holdForFirstFrame();
      root ??= createRoot(rootContainer());
      root.render(
        <StrictMode>
          <ZephyrantApp wiring={wiring} />
        </StrictMode>,
      );
    };
    firstScreenCode.then(draw, draw);
  },
};

/** Start-up: every step in its order, then the root. */
export async function main(): Promise<void> {
  installRouteTables(appRouteTables);
  fcmHelper.usePushRepository(thePushRepository);
  // Test-only pages and hooks; the MODE check drops them from production builds.
  if (import.meta.env.MODE === 'e2e' && settings().testHooks) {
    installTestHooks();
    ({ exposeTestHooks } = await import('./appTestHooks'));
    if (location.hash === '#/__stories') {
      const { ComponentStories } = await import('./testPages/ComponentStories');
      createRoot(rootContainer()).render(
        <StrictMode>
          <ComponentStories />
        </StrictMode>,
      );
      return;
    }
    const { mountServiceTestPage } = await import('./testPages/ServicesTestPage');
    if (mountServiceTestPage(rootContainer())) return;
  }
  // Texts are loaded before the first frame, so no screen ever reads an unloaded accessor. Texts
  // and date names that cannot be fetched are shown in English rather than keeping the app from
  // starting.
  const locale = resolveLocale(platform().deviceLanguages.preferred());
  [texts] = await Promise.all([
    S.load(locale).catch((error: unknown) => {
      reportStepFailure(error, 'loadTexts');
      return S.load('en');
    }),
    loadDateLocale(locale).catch((error: unknown) => reportStepFailure(error, 'loadDateLocale')),
  ]);
  await runStartup(startupSteps(services));
}

void main();
