import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The snippets below stand at paths that no TypeScript project holds, so they are linted without
// type information (and so without the rules that need it); the floating-promise snippets stand in
// for real files and get the whole config.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    languageOptions: { parserOptions: { project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});
// With CI set, typescript-eslint would build its programs once from the files on disk and never see
// the text handed to lintText.
const typedEslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { disallowAutomaticSingleRunInference: true } } },
});

async function ruleErrors(
  filePath: string,
  code: string,
  rules: readonly string[],
  linter = eslint,
): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  const fatal = result?.messages.find((m) => m.fatal === true);
  if (fatal !== undefined) throw new Error(fatal.message);
  return (result?.messages ?? [])
    .filter((m) => m.ruleId !== null && rules.includes(m.ruleId))
    .map((m) => m.message);
}

const layerErrors = (filePath: string, code: string) =>
  ruleErrors(filePath, code, ['boundaries/dependencies', 'no-restricted-imports']);

const feature = 'src/features/screens';

describe('layer rules', () => {
  it.each([
    [
      'a screen importing the platform',
      `${feature}/demo/ui/Demo.tsx`,
      "export { platform } from '../../../../platform';",
    ],
    [
      'a widget importing a platform port',
      `${feature}/demo/widgets/W.tsx`,
      "export * from '../../../../platform/analytics';",
    ],
    ['a state holder importing React', `${feature}/demo/state/S.ts`, "export { useState } from 'react';"],
    [
      'app code importing a Capacitor adapter',
      'src/utils/x.ts',
      "export * from '../platform/capacitor/analytics';",
    ],
    ['the server importing app code', 'server/x.ts', "export * from '../src/settings';"],
    [
      'a screen importing the route tables',
      `${feature}/search/ui/X.tsx`,
      "export * from '../../../../routing/routeTables';",
    ],
    [
      'a feature importing an unrelated feature',
      `${feature}/weather/ui/X.tsx`,
      "export * from '../../onboarding/ui/OnboardingFeatureWidget';",
    ],
    [
      "a feature's api importing an unrelated feature's api",
      `${feature}/push/api/X.ts`,
      "export * from '../../weather/api/WeatherApiClient';",
    ],
    [
      "a state holder importing another feature's holder",
      `${feature}/weather/state/X.ts`,
      "export * from '../../theme_mode/state/ThemeCubit';",
    ],
    [
      'the platform importing a shared widget',
      'src/platform/browser/x.ts',
      "export * from '../../common_widgets/Picture';",
    ],
    ['a platform port importing React', 'src/platform/x.ts', "export { useState } from 'react';"],
    [
      'a dialog importing a feature',
      'src/features/dialogs/demo/D.tsx',
      "export * from '../../screens/push/state/PushSettingsCubit';",
    ],
  ])('rejects %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).not.toEqual([]);
  });

  it.each([
    ['utils', 'src/utils/x.ts', "export * from '../features/screens/push/api/PushRepository';"],
    ['storage', 'src/storage/x.ts', "export * from '../features/screens/weather/model/WeatherModel';"],
    ['platform', 'src/platform/x.ts', "export * from '../features/screens/push/model/PushType';"],
    [
      'common_widgets',
      'src/common_widgets/X.tsx',
      "export * from '../features/screens/weather/widgets/chart/WeatherChart';",
    ],
    ['constants', 'src/constants/x.ts', "export * from '../features/screens/theme_mode/state/ThemeCubit';"],
    ['generated', 'src/generated/x.ts', "export * from '../features/dialogs/rate_app/ratingEvent';"],
    [
      'architecture',
      'src/architecture/base/x.ts',
      "export * from '../../features/screens/search/state/SearchCubit';",
    ],
    ['model', 'src/model/x.ts', "export * from '../features/screens/weather/model/CityIdModel';"],
    ['routing', 'src/routing/x.ts', "export * from '../features/screens/search/ui/SearchPresenter';"],
    [
      'a test of a shared folder',
      'src/utils/x.test.ts',
      "export * from '../features/screens/push/api/PushRepository';",
    ],
  ])('rejects %s importing a feature', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toContain(
      'Shared folders never import a feature, the route tables or the root',
    );
  });

  it.each([
    [
      'the platform factory building the adapters',
      'src/platform/index.ts',
      "export * from './capacitor/analytics';",
    ],
    [
      'a screen opening a dialog',
      `${feature}/search/ui/X.tsx`,
      "export * from '../../../dialogs/save_limit/showSaveLimitDialog';",
    ],
    [
      'a screen reading an app-wide holder',
      `${feature}/weather/ui/X.tsx`,
      "export * from '../../theme_mode/state/ThemeCubit';",
    ],
    [
      "a city feature's api using another's",
      `${feature}/search/api/X.ts`,
      "export * from '../../saved_cities/api/versionedStore';",
    ],
    [
      'a push detail page using the push holder',
      `${feature}/daily_push_settings/ui/X.tsx`,
      "export * from '../../push/state/PushSettingsCubit';",
    ],
    [
      'the route tables building a page',
      'src/routing/routePages.tsx',
      "export * from '../features/screens/search/ui/SearchPresenter';",
    ],
    [
      'the root wiring a holder',
      'src/main.tsx',
      "export * from './features/screens/push/state/PushSettingsCubit';",
    ],
    [
      'a feature test opening named pages',
      `${feature}/search/ui/X.test.tsx`,
      "export * from '../../../../routing/routeTables';",
    ],
  ])('allows %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  it.each([
    ['a screen', `${feature}/weather/widgets/X.tsx`, "export * from '../../../../testing/forecast';"],
    ['a state holder', `${feature}/weather/state/X.ts`, "export * from '../../../../testing/forecast';"],
    ['a shared folder', 'src/utils/x.ts', "export * from '../testing/push';"],
    ['the root', 'src/main.tsx', "export * from './testing/push';"],
    ['a test page', 'src/testPages/X.tsx', "export * from '../testing/forecast';"],
  ])('rejects %s importing the test support', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toContain('Only tests import the test support in src/testing');
  });

  it.each([
    [
      'a feature test',
      `${feature}/weather/widgets/X.test.tsx`,
      "export * from '../../../../testing/forecast';",
    ],
    ['a test of a shared folder', 'src/utils/x.test.ts', "export * from '../testing/push';"],
    ['a benchmark', 'bench/x.bench.ts', "export * from '../src/testing/forecastJson';"],
  ])('lets %s import the test support', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });

  it('rejects a file in a folder that no layer names', async () => {
    const [result] = await eslint.lintText('export const x = 1;', { filePath: 'src/elsewhere/x.ts' });
    expect(result?.messages.map((m) => m.ruleId)).toContain('boundaries/no-unknown-files');
  });
});

describe('import cycles', () => {
  const cycleErrors = (filePath: string, code: string) => ruleErrors(filePath, code, ['import-x/no-cycle']);

  it('rejects navigation importing the route tables, which import it back', async () => {
    expect(
      await cycleErrors('src/routing/navigation.ts', "export { appRouteTables } from './routeTables';"),
    ).not.toEqual([]);
  });

  it('rejects a cycle closed through a dynamic import', async () => {
    const code = "export const load = () => import('../features/screens/search/ui/SearchPresenter');";
    expect(await cycleErrors('src/routing/navigation.ts', code)).not.toEqual([]);
  });

  it('lets type-only imports close a loop', async () => {
    const code =
      "import type { appRouteTables } from './routeTables';\nexport type Tables = typeof appRouteTables;";
    expect(await cycleErrors('src/routing/navigation.ts', code)).toEqual([]);
  });
});

// Its first test builds the typed program of the whole project: slow on a busy machine.
describe('floating promises', { timeout: 90_000 }, () => {
  const floatingErrors = (filePath: string, code: string) =>
    ruleErrors(filePath, code, ['@typescript-eslint/no-floating-promises'], typedEslint);
  const save = 'export async function save(): Promise<void> {}\n';

  it.each([
    ['a call whose promise is dropped', 'export function run(): void {\n  save();\n}\n'],
    [
      'a promise chain without a rejection handler',
      'export function run(): void {\n  save().then(() => undefined);\n}\n',
    ],
  ])('rejects %s', async (_name, code) => {
    expect(await floatingErrors('src/utils/clock.ts', save + code)).not.toEqual([]);
  });

  it.each([
    ['awaited', 'export async function run(): Promise<void> {\n  await save();\n}\n'],
    ['marked with void', 'export function run(): void {\n  void save();\n}\n'],
    ['with a rejection handler', 'export function run(): void {\n  save().catch(() => undefined);\n}\n'],
  ])('allows a promise %s', async (_name, code) => {
    expect(await floatingErrors('src/utils/clock.ts', save + code)).toEqual([]);
  });

  it('rejects one in a test too', async () => {
    const code =
      "import { act } from '@testing-library/react';\nexport function tick(): void {\n  act(() => Promise.resolve());\n}\n";
    expect(await floatingErrors('src/common_widgets/ToastButton.test.tsx', code)).not.toEqual([]);
  });
});
