import type { CDPSession, Page } from '@playwright/test';

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** A one-finger drag from one point to another in `steps` moves over about `ms` milliseconds. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, ms = 240, holdMs = 0 }: { steps?: number; ms?: number; holdMs?: number } = {},
): Promise<void> {
  const session = await cdp(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(ms / steps);
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A horizontal swipe across the middle of the screen: negative dx goes to the next page. */
export async function swipe(page: Page, dx: number, y = 420): Promise<void> {
  const width = page.viewportSize()?.width ?? 360;
  const startX = dx < 0 ? width - 40 : 40;
  await touchDrag(page, { x: startX, y }, { x: startX + dx, y }, { steps: 10, ms: 160 });
}

/** Pulls down from near the top of the page and lets go. */
export async function pullDown(page: Page, distance = 260, y = 160): Promise<void> {
  await touchDrag(page, { x: 180, y }, { x: 180, y: y + distance }, { steps: 16, ms: 320, holdMs: 60 });
}
