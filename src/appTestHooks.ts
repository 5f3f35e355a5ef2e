// Readable state for browser tests; loaded only by e2e builds.
import { platform } from './platform';
import { MemoryAppEvents } from './platform/memory/appEvents';
import { addTestHook } from './platform/testHooks';
import { drawerGoTo, drawerNavigatorKey, goBack, goTo, mainNavigatorKey } from './routing/navigation';
import { preloadRoutes } from './routing/routeTables';
import { handleSystemBack } from './routing/systemBack';
import { Analytics } from './utils/analytics';
import { installPushTestHooks } from './utils/pushTestHooks';
import { installRecordStoreTestHooks } from './storage/testHooks';
import { installUtilsTestHooks } from './utils/utilsTestHooks';
import { installCityStoresTestHooks } from './features/screens/saved_cities/api/cityStoresTestHooks';
import { currentTextLocale } from './generated/currentLocale';

export function exposeTestHooks(): void {
  addTestHook('logEvent', Analytics.logEvent);
  addTestHook('textLocale', currentTextLocale);
  installUtilsTestHooks();
  installPushTestHooks();
  installRecordStoreTestHooks();
  installCityStoresTestHooks();
  // Offered once every page's code is there, so a test's navigation never waits for a download.
  void preloadRoutes().then(() =>
    addTestHook('navigation', {
      goTo,
      goBack,
      drawerGoTo,
      systemBack: () => handleSystemBack(),
      stack: () => mainNavigatorKey.currentState?.stack().map((s) => s.name) ?? [],
      drawerStack: () => drawerNavigatorKey.currentState?.stack().map((s) => s.name) ?? null,
    }),
  );
  const { appEvents, systemBack } = platform();
  addTestHook('appEvents', () => (appEvents instanceof MemoryAppEvents ? appEvents.tracking : null));
  addTestHook('exitRequests', () =>
    'exitRequested' in systemBack && typeof systemBack.exitRequested === 'number'
      ? systemBack.exitRequested
      : 0,
  );
}
