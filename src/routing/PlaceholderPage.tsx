import { useState } from 'react';
import { useMaybeS } from '../generated/l10nContext';
import './placeholder.css';

let instances = 0;

/** Stands for a screen that is not built yet: its route name and nothing else. */
export function PlaceholderPage({ name }: { name: string }) {
  const [instance] = useState(() => ++instances);
  const s = useMaybeS();
  return (
    <main className="zn-placeholder" data-route={name} data-instance={instance}>
      <h1 className="zn-placeholder__title">{name}</h1>
      {name === 'onboarding' && s !== null && <p data-testid="onboarding-title">{s.onboardingFirstTitle}</p>}
    </main>
  );
}
