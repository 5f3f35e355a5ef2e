/*
 * Feeds `pluginMismatches` hand-written Gradle text and compares its report line by line, order
 * included. Importing `androidSync` starts no sync, since its `main` runs only when that script is
 * the one launched.
 */
import { describe, expect, it } from 'vitest';
import { pluginMismatches } from './androidSync';

/**
 * `gradlePlugins` matches just the `project(...)` line; `sub` fills the folder after the package
 * name, which it skips.
 */
const include = (project: string, pkg: string, sub = 'android') =>
  `include ':${project}'\nproject(':${project}').projectDir = new File('../node_modules/${pkg}/${sub}')\n`;
const settings =
  include('capacitor-android', '@capacitor/android', 'android/capacitor') +
  include('capacitor-app', '@capacitor/app') +
  include('capacitor-native-settings', 'capacitor-native-settings');
const build =
  "dependencies {\n    implementation project(':capacitor-app')\n    implementation project(':capacitor-native-settings')\n}\n";

describe('the Android project against package.json', () => {
  // Settings lines come before build lines.
  it.each([
    ['the same plugins', ['@capacitor/app', 'capacitor-native-settings'], settings, build, []],
    [
      'a plugin the sync has not added',
      ['@capacitor/app', 'capacitor-native-settings', '@capacitor/network'],
      settings,
      build,
      [
        '@capacitor/network is missing from android/capacitor.settings.gradle',
        '@capacitor/network is missing from android/app/capacitor.build.gradle',
      ],
    ],
    [
      'a plugin removed from package.json',
      ['@capacitor/app'],
      settings,
      build,
      [
        'capacitor-native-settings is in android/capacitor.settings.gradle but not in package.json',
        'capacitor-native-settings is in android/app/capacitor.build.gradle but not in package.json',
      ],
    ],
    [
      'a plugin included but not depended on',
      ['@capacitor/app', 'capacitor-native-settings'],
      settings,
      "implementation project(':capacitor-app')",
      ['capacitor-native-settings is missing from android/app/capacitor.build.gradle'],
    ],
  ])('%s', (_case, expected, settingsGradle, buildGradle, lines) => {
    expect(pluginMismatches(expected, settingsGradle, buildGradle)).toEqual(lines);
  });
});
