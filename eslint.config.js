import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Every file has one kind (docs/layers.md), and an import is refused unless a policy below allows
// it. The closest matching folder decides: src/platform/capacitor is "platform-capacitor", not
// "platform".
const feature = (type, layer) => ({ type, pattern: `src/features/screens/*/${layer}`, capture: ['feature'] });
const elements = [
  feature('screen', 'ui'),
  feature('screen', 'widgets'),
  feature('api', 'api'),
  feature('state', 'state'),
  feature('model', 'model'),
  // Files at a feature's root (today only tests that cover the whole feature).
  { type: 'feature-root', pattern: 'src/features/screens/*', capture: ['feature'] },
  { type: 'dialog', pattern: 'src/features/dialogs/*', capture: ['dialog'] },
  { type: 'dialogs-root', pattern: 'src/features/dialogs' },
  {
    type: 'route-tables',
    pattern: 'src/routing/{routeTables.ts,routePages.tsx,weatherRoute.tsx,weatherData.ts}',
    mode: 'file',
  },
  { type: 'navigation', pattern: 'src/routing' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'storage', pattern: 'src/storage' },
  { type: 'platform-capacitor', pattern: 'src/platform/capacitor' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'common-widgets', pattern: 'src/common_widgets' },
  { type: 'constants', pattern: 'src/constants' },
  { type: 'generated', pattern: 'src/generated' },
  { type: 'architecture', pattern: 'src/architecture' },
  { type: 'shared-model', pattern: 'src/model' },
  { type: 'background', pattern: 'src/background' },
  { type: 'settings', pattern: 'src/settings{,.test}.ts', mode: 'file' },
  {
    type: 'app',
    pattern: 'src/{main.tsx,ZephyrantApp{,.test}.tsx,startup{,.test}.ts,appTestHooks.ts}',
    mode: 'file',
  },
  { type: 'test-pages', pattern: 'src/testPages' },
  { type: 'testing', pattern: 'src/testing' },
  { type: 'server', pattern: 'server' },
  { type: 'tooling', pattern: '(e2e|bench|scripts)' },
];

// Test files and the test support (src/testing), which only tests import.
const testFiles = ['**/*.test.{ts,tsx}', 'src/testing/**'];

// The folders every part of the app may build on; none of them imports a feature.
const shared = [
  'utils',
  'storage',
  'platform',
  'common-widgets',
  'constants',
  'generated',
  'architecture',
  'shared-model',
  'navigation',
  'background',
  'settings',
];
// What screens and dialogs may use besides their own feature: no data access, no platform.
const forScreens = [
  'utils',
  'common-widgets',
  'constants',
  'generated',
  'architecture',
  'shared-model',
  'navigation',
  'settings',
];
const forData = ['utils', 'storage', 'platform', 'generated', 'architecture', 'shared-model', 'settings'];
const dataLayers = ['api', 'state', 'model', 'storage'];
// What the shared folders never import: the features, the route tables and the root.
const aboveShared = [
  'screen',
  'api',
  'state',
  'model',
  'feature-root',
  'dialog',
  'dialogs-root',
  'route-tables',
  'app',
  'test-pages',
];
const appTypes = [...shared, 'platform-capacitor', ...aboveShared];

// Features whose code may import each other's (within the layer rules), and why.
const families = [
  // A city's forecast, the Favorites and the recent cities are one set of data: the city and
  // forecast models (weather/model), the record store's versioned stores (saved_cities/api) and the
  // city fields saved and recent records share (saved_cities/model), the JSON readers (weather/api)
  // and one list of cities that the search page and the Favorites page both draw.
  ['weather', 'search', 'saved_cities'],
  // The two detail pages of the notification settings run on the push feature's holder and parts.
  ['push', 'daily_push_settings', 'tomorrow_push_settings'],
];
// Holders that the root provides to the whole app; any screen may read them.
const appWideHolders = ['theme_mode', 'temperature_unit', 'pressure_unit', 'wind_unit', 'push'];

const oneOf = (names) => `+(${names.join('|')})`;
const ownFeature = { feature: '{{ from.element.captured.feature }}' };

function allow(from, to, captured) {
  return {
    from: { element: { types: from } },
    allow: { to: { element: captured ? { types: to, captured } : { types: to } } },
  };
}

function forbid(from, to, message) {
  return { from: { element: { types: from } }, disallow: { to: { element: { types: to } } }, message };
}

const policies = [
  allow(shared, shared),
  allow(['platform-capacitor'], ['platform', 'background', 'settings']),

  // Within one feature.
  allow(['screen', 'feature-root'], ['screen', 'state', 'model', 'feature-root'], ownFeature),
  allow(['state'], ['api', 'model'], ownFeature),
  allow(['api'], ['model'], ownFeature),
  allow(['screen', 'feature-root'], forScreens),
  allow(['state', 'api', 'model'], forData),
  // Between features: the families, any screen opening a dialog, the app-wide holders.
  ...families.flatMap((family) => {
    const captured = { feature: oneOf(family) };
    const from = (types) => ({ element: { types, captured } });
    const to = (types) => ({ to: { element: { types, captured } } });
    return [
      { from: from(['screen', 'feature-root']), allow: to(['screen', 'state', 'model']) },
      { from: from(['state']), allow: to(['state', 'api', 'model']) },
      { from: from(['api']), allow: to(['api', 'model']) },
      { from: from(['model']), allow: to(['model']) },
    ];
  }),
  allow(['screen', 'feature-root'], ['dialog']),
  allow(['screen', 'feature-root'], ['state'], { feature: oneOf(appWideHolders) }),
  // Dialogs draw with the shared widgets and may open one another (rating → store or thanks).
  allow(['dialog', 'dialogs-root'], ['dialog', ...forScreens]),

  // The route tables build the pages: their holders, repositories and screens.
  allow(['route-tables'], ['route-tables', 'screen', 'state', 'api', ...forScreens]),
  // The root and start-up wire everything; the test pages stand in for them in browser tests.
  allow(['app', 'test-pages'], appTypes),
  // Test support wires pieces together as the root does.
  allow(['testing'], ['testing', ...appTypes]),
  allow(['tooling'], ['tooling', 'server', 'testing', ...appTypes]),
  allow(['server'], ['server']),

  // Tests wire pieces together as the root does: a feature's tests may use any feature, the
  // route tables, the platform (memory ports) and the test pages' platforms.
  {
    from: {
      element: { types: ['screen', 'api', 'state', 'model', 'feature-root', 'dialog', 'dialogs-root'] },
      file: { categories: 'test' },
    },
    allow: {
      to: {
        element: {
          types: [
            'screen',
            'api',
            'state',
            'model',
            'feature-root',
            'dialog',
            'route-tables',
            'platform',
            'test-pages',
          ],
        },
      },
    },
  },

  // These hold whatever an allowance above says.
  forbid(
    ['screen', 'dialog'],
    ['api', 'storage', 'platform', 'platform-capacitor'],
    'Screens, widgets and dialogs reach data and the platform through their presenters',
  ),
  forbid(dataLayers, ['screen', 'dialog'], 'Data layers never import a screen'),
  forbid(
    ['storage', 'platform', 'platform-capacitor', 'background', 'shared-model', 'settings'],
    ['common-widgets', 'constants', 'navigation'],
    'The platform, storage and shared models never import widgets or navigation',
  ),
  forbid(shared, aboveShared, 'Shared folders never import a feature, the route tables or the root'),
  forbid(appTypes, ['testing'], 'Only tests import the test support in src/testing'),
  // Tests of shared folders too may open named pages and use the test pages; any test may use
  // the test support.
  {
    from: { file: { categories: 'test' } },
    allow: { to: { element: { types: ['route-tables', 'test-pages', 'testing'] } } },
  },
  forbid(appTypes, ['platform-capacitor'], 'Capacitor adapters are imported by the platform factory only'),
  forbid(['server'], appTypes, 'The server and the app share only the wire format'),
  forbid(appTypes, ['server'], 'The server and the app share only the wire format'),
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android', 'public'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits, returns or hands to `unawaited` loses its failure. The Node
    // project holds every TypeScript file but the service worker, so one program serves them all.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.node.json', './src/background/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': [{ category: 'test', pattern: testFiles }],
      // Single files can only be told apart with the deprecated 'file' mode.
      'boundaries/legacy-warnings': false,
      'boundaries/include': ['src/**/*', 'server/**/*', 'e2e/**/*', 'bench/**/*', 'scripts/**/*'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            'No policy lets {{ from.element.types.[0] }} import {{ to.element.types.[0] }} (docs/layers.md)',
          policies,
        },
      ],
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    // No import cycles: a module's imports are evaluated before it, so a cycle leaves one of its
    // modules reading the other half-built. Dynamic imports count (the route tables load the
    // screens that way); type-only imports do not, as they are gone at run time.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The platform factory is the one place that builds the Capacitor adapters.
    files: ['src/platform/index.ts'],
    rules: { 'boundaries/dependencies': 'off' },
  },
  {
    files: [
      'src/features/screens/*/api/**',
      'src/features/screens/*/state/**',
      'src/features/screens/*/model/**',
      'src/storage/**',
      'src/platform/**',
      'src/background/**',
      'src/model/**',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
              message: 'Data layers do not use React',
            },
          ],
        },
      ],
    },
  },
  {
    // The page's test hooks are typed once (src/platform/testHooksApi.ts) and read through one helper.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    ignores: ['e2e/support/hooks.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: '__zephyrTest',
          message: 'Use ready() and testHooks(page) from e2e/support/hooks.ts',
        },
      ],
    },
  },
);
