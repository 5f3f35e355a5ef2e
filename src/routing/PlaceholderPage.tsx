import { useState } from 'react';
import './placeholder.css';

let instances = 0;

/** Stands for a screen that is not built yet: its route name and nothing else. */
export function PlaceholderPage({ name }: { name: string }) {
  const [instance] = useState(() => ++instances);
  return (
    <main className="zn-placeholder" data-route={name} data-instance={instance}>
      <h1 className="zn-placeholder__title">{name}</h1>
    </main>
  );
}
