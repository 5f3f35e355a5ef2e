import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { currentTextLocale } from './generated/currentLocale';
import { deviceLanguages, resolveLocale, S } from './generated/l10n';
import { SProvider, useS } from './generated/l10nContext';
import { addTestHook, installTestHooks } from './platform/testHooks';
import { Analytics } from './utils/analytics';
import { installUtilsTestHooks } from './utils/utilsTestHooks';
import { unawaited } from './utils/crashReporting';

function FirstScreen() {
  const s = useS();
  return (
    <main data-route="onboarding" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 data-testid="onboarding-title">{s.onboardingFirstTitle}</h1>
    </main>
  );
}

export async function main(): Promise<void> {
  installTestHooks();
  addTestHook('logEvent', Analytics.logEvent);
  installUtilsTestHooks();
  addTestHook('textLocale', currentTextLocale);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no root element');
  // Texts are loaded before the first frame, so no screen ever reads an unloaded accessor.
  const locale = resolveLocale(deviceLanguages());
  const texts = await S.load(locale);
  createRoot(container).render(
    <StrictMode>
      <SProvider locale={locale} texts={texts}>
        <FirstScreen />
      </SProvider>
    </StrictMode>,
  );
}

unawaited(main());
