import { describe, expect, it } from 'vitest';
import { firebaseMessagingBackgroundHandler, type BackgroundDeps } from './handler';
import type { PushMessage } from './pushMessage';

function fakes(overrides: Partial<BackgroundDeps> = {}) {
  const trail: string[] = [];
  const deps: BackgroundDeps = {
    print: (line) => void trail.push(`print ${line}`),
    initializeFirebase: () => Promise.resolve(),
    logEvent: (name) => void trail.push(`event ${name}`),
    showNotification: (m) => Promise.resolve(void trail.push(`show ${m.data.title ?? ''}`)),
    ...overrides,
  };
  return { trail, deps };
}

const message = (data: Record<string, string>): PushMessage => ({ data: { title: 'T', ...data } });
const events = (trail: string[]) => trail.filter((t) => !t.startsWith('print'));

describe('background message handler', () => {
  it.each([
    [{ type: 'tomorrow' }, ['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID', 'PUSH_SHOWED_TYPE_TOMORROW']],
    [{ type: 'daily' }, ['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID', 'PUSH_SHOWED_TYPE_DAILY']],
    [{ type: '' }, ['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID']],
    [{}, ['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID']],
  ])('for data %j logs %j, then shows the notification', async (data, names) => {
    const { trail, deps } = fakes();
    await firebaseMessagingBackgroundHandler(message(data), deps);
    expect(trail[0]).toBe('print FCM CALLED push showed');
    expect(events(trail)).toEqual([...names.map((n) => `event ${n}`), 'show T']);
  });

  it.each<[string, Partial<BackgroundDeps>]>([
    ['the connection fails', { initializeFirebase: () => Promise.reject(new Error('no connection')) }],
    [
      'analytics throws',
      {
        logEvent: () => {
          throw new Error('analytics down');
        },
      },
    ],
  ])('still shows the notification when %s', async (_, overrides) => {
    const { trail, deps } = fakes(overrides);
    await firebaseMessagingBackgroundHandler(message({ type: 'daily' }), deps);
    expect(trail.at(-1)).toBe('show T');
    expect(trail.some((t) => t.startsWith('print FCM background'))).toBe(true);
  });
});
