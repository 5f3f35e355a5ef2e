import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the start-up benchmark: React drawing one page and nothing else.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <main data-route="empty">
      <h1>empty</h1>
    </main>
  </StrictMode>,
);
