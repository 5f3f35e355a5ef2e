import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

async function ruleErrors(filePath: string, code: string, rules: readonly string[]): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId !== null && rules.includes(m.ruleId)).map((m) => m.message);
}

const layerErrors = (filePath: string, code: string) =>
  ruleErrors(filePath, code, ['boundaries/dependencies', 'no-restricted-imports']);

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

describe('import cycles', () => {
  const cycleErrors = (filePath: string, code: string) => ruleErrors(filePath, code, ['import-x/no-cycle']);

  it('rejects navigation importing the route tables, which import it back', async () => {
    expect(await cycleErrors('src/routing/navigation.ts', "export { appRouteTables } from './routeTables';")).not.toEqual([]);
  });

  it('rejects a cycle closed through a dynamic import', async () => {
    const code = "export const load = () => import('../features/screens/search/ui/SearchPresenter');";
    expect(await cycleErrors('src/routing/navigation.ts', code)).not.toEqual([]);
  });

  it('lets type-only imports close a loop', async () => {
    const code = "import type { appRouteTables } from './routeTables';\nexport type Tables = typeof appRouteTables;";
    expect(await cycleErrors('src/routing/navigation.ts', code)).toEqual([]);
  });
});
