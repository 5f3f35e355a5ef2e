import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './constants/theme.css';
import { addTestHook, installTestHooks } from './platform/testHooks';
import { settings } from './settings';
import { Analytics } from './utils/analytics';

function FirstScreen() {
  return (
    <main data-route="onboarding" style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1>Zephyrant Weather</h1>
    </main>
  );
}

export function main(): void {
  installTestHooks();
  addTestHook('logEvent', Analytics.logEvent);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no root element');
  // Test-only component gallery; the MODE check drops it from production builds.
  if (import.meta.env.MODE === 'e2e' && settings().testHooks && location.hash === '#/__stories') {
    void import('./common_widgets/stories/ComponentStories').then(({ ComponentStories }) =>
      createRoot(container).render(
        <StrictMode>
          <ComponentStories />
        </StrictMode>,
      ),
    );
    return;
  }
  createRoot(container).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}

main();
