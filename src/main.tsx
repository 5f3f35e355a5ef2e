import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { addTestHook, installTestHooks } from './platform/testHooks';
import { Analytics } from './utils/analytics';
import { installRecordStoreTestHooks } from './storage/testHooks';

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
  installRecordStoreTestHooks();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no root element');
  createRoot(container).render(
    <StrictMode>
      <FirstScreen />
    </StrictMode>,
  );
}

main();
