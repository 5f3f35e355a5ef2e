import { describe, expect, it } from 'vitest';
import { BrowserOrientation } from './orientation';

const failing = (name: string) => ({
  lock: () => Promise.reject(Object.assign(new Error('refused'), { name })),
});

describe('BrowserOrientation', () => {
  it('asks for portrait and takes "not available" as the normal answer', async () => {
    const asked: string[] = [];
    await new BrowserOrientation({ lock: (o) => (asked.push(o), Promise.resolve()) }).lockPortrait();
    expect(asked).toEqual(['portrait']);
    await expect(
      new BrowserOrientation(failing('NotSupportedError')).lockPortrait(),
    ).resolves.toBeUndefined();
    await expect(new BrowserOrientation({}).lockPortrait()).resolves.toBeUndefined();
  });

  it('passes other refusals on', async () => {
    await expect(new BrowserOrientation(failing('AbortError')).lockPortrait()).rejects.toThrow('refused');
  });
});
