// Runs the Capacitor sync for Android on the web build given as the first argument, and fails when
// the sync fails, when it changes or adds any file of android/ that is not ignored, or when the
// Android project's plugins are not exactly package.json's Capacitor plugins.
// Run: node node_modules/tsx/dist/cli.mjs scripts/androidSync.ts dist-e2e
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// The Capacitor packages that are not plugins.
const notPlugins = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/cli', '@capacitor/ios']);

interface PackageJson {
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly devDependencies?: Readonly<Record<string, string>>;
  readonly capacitor?: { readonly android?: unknown };
}

function readPackage(path: string): PackageJson {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageJson;
}

/** The dependencies of package.json that are Capacitor plugins with an Android part. */
export function capacitorPlugins(root: string): string[] {
  const own = readPackage(join(root, 'package.json'));
  const names = Object.keys({ ...own.dependencies, ...own.devDependencies });
  return names
    .filter((name) => !notPlugins.has(name))
    .filter(
      (name) =>
        readPackage(join(root, 'node_modules', name, 'package.json')).capacitor?.android !== undefined,
    )
    .sort();
}

/** The plugin packages that the Gradle settings include, and the Gradle projects the app depends on. */
export function gradlePlugins(
  settingsGradle: string,
  buildGradle: string,
): { packages: string[]; projects: string[] } {
  const included = new Map<string, string>();
  for (const [, project, pkg] of settingsGradle.matchAll(
    /project\(':([^']+)'\)\.projectDir = new File\('\.\.\/node_modules\/((?:@[^/']+\/)?[^/']+)\/[^']*'\)/g,
  )) {
    if (project !== undefined && pkg !== undefined) included.set(project, pkg);
  }
  const projects = [...buildGradle.matchAll(/implementation project\(':([^']+)'\)/g)].map(([, p]) => p ?? '');
  return {
    packages: [...included.entries()]
      .filter(([, pkg]) => !notPlugins.has(pkg))
      .map(([, pkg]) => pkg)
      .sort(),
    projects: projects.map((p) => included.get(p) ?? `(unknown project :${p})`).sort(),
  };
}

/** What differs between package.json's plugins and the Android project's, as readable lines. */
export function pluginMismatches(
  expected: readonly string[],
  settingsGradle: string,
  buildGradle: string,
): string[] {
  const { packages, projects } = gradlePlugins(settingsGradle, buildGradle);
  const lines: string[] = [];
  const compare = (found: readonly string[], where: string) => {
    for (const name of expected) if (!found.includes(name)) lines.push(`${name} is missing from ${where}`);
    for (const name of found)
      if (!expected.includes(name)) lines.push(`${name} is in ${where} but not in package.json`);
  };
  compare(packages, 'android/capacitor.settings.gradle');
  compare(projects, 'android/app/capacitor.build.gradle');
  return lines;
}

function git(args: string[]): string {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed: ${result.stderr}`);
  return result.stdout;
}

/** Every file of android/ that git does not ignore, with a hash of its content. */
function androidFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of git(['ls-files', '-co', '--exclude-standard', '-z', '--', 'android']).split('\0')) {
    if (file === '') continue;
    const content = existsSync(file) ? readFileSync(file) : Buffer.alloc(0);
    files.set(file, createHash('sha256').update(content).digest('hex'));
  }
  return files;
}

function main(webDir: string): number {
  if (!existsSync(join(webDir, 'index.html'))) {
    console.error(`No web build in ${webDir}: build it first`);
    return 1;
  }
  const before = androidFiles();
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const sync = spawnSync(npm, ['run', 'cap', '--', 'sync', 'android'], {
    stdio: 'inherit',
    env: { ...process.env, CAPACITOR_WEB_DIR: webDir },
  });
  if (sync.status !== 0) {
    console.error('The Capacitor sync for Android failed');
    return 1;
  }
  const problems: string[] = [];
  const after = androidFiles();
  for (const [file, hash] of after) {
    if (!before.has(file)) problems.push(`the sync added ${file}, which is neither committed nor ignored`);
    else if (before.get(file) !== hash) problems.push(`the sync changed ${file}`);
  }
  problems.push(
    ...pluginMismatches(
      capacitorPlugins('.'),
      readFileSync('android/capacitor.settings.gradle', 'utf8'),
      readFileSync('android/app/capacitor.build.gradle', 'utf8'),
    ),
  );
  for (const line of problems) console.error(`Android project: ${line}`);
  return problems.length === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(main(process.argv[2] ?? 'dist'));
}
