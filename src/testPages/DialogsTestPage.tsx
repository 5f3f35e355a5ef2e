// Test-only page: opens each dialog over a plain page on the main navigator; e2e builds only.
import { StrictMode, useState } from 'react';
import type { Root } from 'react-dom/client';
import { ToastHost } from '../common_widgets/ToastButton';
import { ThemeProvider } from '../constants/ThemeProvider';
import { S } from '../generated/l10n';
import { SProvider } from '../generated/l10nContext';
import { showNewFeatureFormDialog } from '../features/dialogs/new_feature/showNewFeatureFormDialog';
import { showPushNotificationsDialog } from '../features/dialogs/push_notifications/showPushNotificationsDialog';
import { showRateAppDialog } from '../features/dialogs/rate_app/showRateAppDialog';
import { showRateStoreDialog } from '../features/dialogs/rate_store/showRateStoreDialog';
import { showRateThanksDialog } from '../features/dialogs/rate_thanks/showRateThanksDialog';
import { showRightGeoPopup } from '../features/dialogs/right_geo/showRightGeoPopup';
import { showSaveLimitDialog } from '../features/dialogs/save_limit/showSaveLimitDialog';
import { addTestHook } from '../platform/testHooks';
import { StackNavigator } from '../routing/Navigator';
import { goTo, mainNavigatorKey } from '../routing/navigation';
import { handleSystemBack, installSystemBack } from '../routing/systemBack';
import { GeneralPreferences, preferenceKeys, preparedPreferences } from '../utils/preferences';
import { installPushTestHooks } from '../utils/pushTestHooks';
import '../constants/theme.css';
import '../zephyrantApp.css';

let onShowCalls = 0;
let pushDialogClosings = 0;

const openers: ReadonlyArray<readonly [string, () => void]> = [
  ['saveLimit', () => showSaveLimitDialog()],
  ['rateApp', () => showRateAppDialog()],
  ['rateStore', () => showRateStoreDialog()],
  ['rateThanks', () => showRateThanksDialog()],
  ['newFeature', () => showNewFeatureFormDialog()],
  ['pushNotifications', () => void showPushNotificationsDialog().then(() => (pushDialogClosings += 1))],
  ['rightGeo', () => showRightGeoPopup('Kyiv', 'Kyiv City, Ukraine', () => (onShowCalls += 1))],
];

function HomePage() {
  return (
    <div
      data-route="__dialogs"
      style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8, fontFamily: 'Inter, sans-serif' }}
    >
      {openers.map(([name, open]) => (
        <button
          key={name}
          type="button"
          data-open={name}
          onClick={open}
          style={{
            padding: '8px 12px',
            border: 0,
            borderRadius: 16,
            background: 'var(--zephy-tertiary)',
            color: 'var(--zephy-on-tertiary)',
            font: 'inherit',
            fontSize: 13,
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

function DialogsApp({ texts }: { texts: S }) {
  const [mode, setMode] = useState<'light' | 'dark'>('light');
  addTestHook('dialogs', {
    setTheme: (next: 'light' | 'dark') => setMode(next),
    open: (name: string) => openers.find(([n]) => n === name)?.[1](),
    onShowCalls: () => onShowCalls,
    pushDialogClosings: () => pushDialogClosings,
    stack: () => mainNavigatorKey.currentState?.stack().map((s) => s.name) ?? [],
    systemBack: () => handleSystemBack(),
    goTo,
    prefs: () => {
      const prefs = preparedPreferences();
      return {
        rateAppKey: prefs?.getInt(preferenceKeys.rateApp) ?? null,
        newFeatureKey: prefs?.getInt(preferenceKeys.newFeature) ?? null,
        pushDialogShown: prefs?.getBool(preferenceKeys.pushDialogShown) ?? null,
        rightGeoKey: prefs?.getBool(preferenceKeys.rightGeo) ?? null,
        fcmToken: prefs?.getString(preferenceKeys.fcmToken) ?? null,
      };
    },
    setRateCount: (count: number) => prefs().setInt(preferenceKeys.rateApp, count),
  });
  return (
    <SProvider locale="en" texts={texts} preferredLanguages={() => ['en']}>
      <ThemeProvider mode={mode} className="zn-app zephy-theme-root">
        <StackNavigator
          navigatorKey={mainNavigatorKey}
          initialRoute={() => ({
            settings: { name: '__dialogs' },
            transition: 'platform',
            opaque: true,
            barrierDismissible: false,
            build: () => <HomePage />,
          })}
        />
        <ToastHost />
      </ThemeProvider>
    </SProvider>
  );
}

function prefs() {
  const found = preparedPreferences();
  if (found === null) throw new Error('Preferences are not prepared');
  return found;
}

export async function mountDialogsTestPage(root: Root): Promise<void> {
  installSystemBack();
  installPushTestHooks();
  await GeneralPreferences.preparePreferencesInstance();
  const texts = await S.load('en');
  root.render(
    <StrictMode>
      <DialogsApp texts={texts} />
    </StrictMode>,
  );
}
