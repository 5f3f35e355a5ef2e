import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers: screens draw and call presenters; data layers know nothing of React or screens;
// Capacitor adapters are reached only through the platform factory; the server and the app
// share only the wire format.
const elements = [
  { type: 'screen', pattern: 'src/features/screens/*/ui' },
  { type: 'screen', pattern: 'src/features/screens/*/widgets' },
  { type: 'screen', pattern: 'src/features/dialogs/*' },
  { type: 'api', pattern: 'src/features/screens/*/api' },
  { type: 'state', pattern: 'src/features/screens/*/state' },
  { type: 'model', pattern: 'src/features/screens/*/model' },
  { type: 'storage', pattern: 'src/storage' },
  { type: 'platform-capacitor', pattern: 'src/platform/capacitor' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'server', pattern: 'server' },
  { type: 'app', pattern: 'src' },
  { type: 'tooling', pattern: '(e2e|bench|scripts)' },
];

const dataLayers = ['api', 'state', 'model', 'storage'];
const appTypes = ['app', 'screen', 'api', 'state', 'model', 'storage', 'platform', 'platform-capacitor'];

function forbid(from, to, message) {
  return { from: { element: { types: from } }, disallow: { to: { element: { types: to } } }, message };
}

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
      'boundaries/include': ['src/**/*', 'server/**/*', 'e2e/**/*', 'bench/**/*', 'scripts/**/*'],
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            forbid(['screen'], ['api', 'storage', 'platform', 'platform-capacitor'],
              'Screens, widgets and dialogs reach data and the platform through their presenters'),
            forbid(dataLayers, ['screen'], 'Data layers never import a screen'),
            forbid(appTypes, ['platform-capacitor'],
              'Capacitor adapters are imported by the platform factory only'),
            forbid(['server'], appTypes, 'The server and the app share only the wire format'),
            forbid(appTypes, ['server'], 'The server and the app share only the wire format'),
          ],
        },
      ],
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
    files: ['src/features/screens/*/api/**', 'src/features/screens/*/state/**', 'src/features/screens/*/model/**', 'src/storage/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Data layers do not use React' }] },
      ],
    },
  },
);
