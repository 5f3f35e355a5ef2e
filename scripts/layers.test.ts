import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'boundaries/dependencies' || m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('layer rules', () => {
  it.each([
    ['a screen importing the platform', 'src/features/screens/demo/ui/Demo.tsx', "export { platform } from '../../../../platform';"],
    ['a widget importing a platform port', 'src/features/screens/demo/widgets/W.tsx', "export * from '../../../../platform/analytics';"],
    ['a state holder importing React', 'src/features/screens/demo/state/S.ts', "export { useState } from 'react';"],
    ['app code importing a Capacitor adapter', 'src/utils/x.ts', "export * from '../platform/capacitor/analytics';"],
    ['the server importing app code', 'server/x.ts', "export * from '../src/settings';"],
  ])('rejects %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).not.toEqual([]);
  });

  it('allows the platform factory to build the adapters', async () => {
    expect(await layerErrors('src/platform/index.ts', "export * from './capacitor/analytics';")).toEqual([]);
  });
});
