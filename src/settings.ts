/**
 * Build settings. Every value comes from a Vite environment variable with a default that runs
 * locally; nothing secret is committed.
 */

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface AppSettings {
  /** Scheme and host (and port) of the forecast API, without a trailing slash. */
  readonly apiBaseUrl: string;
  /** Address of the web site that serves the legal pages. */
  readonly legalSiteUrl: string;
  /** The maker's site name as shown to users, after the forecast title. */
  readonly siteName: string;
  /** Ad unit settings, numbered as the banner placements. */
  readonly adUnits: readonly [string, string, string, string, string];
  readonly firebase: FirebaseOptions;
  /** Prefix of every preference key: a word and a dot. */
  readonly preferencePrefix: string;
  /** The store's details page of the application, opened from the rating flow. */
  readonly storeListingUrl: string;
  /** Exposes recorded analytics and crash records to browser tests. */
  readonly testHooks: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** Checks the API base URL: https, or http on a loopback host only. Returns it without a trailing slash. */
export function checkApiBaseUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`API base URL is not a valid address: "${value}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`API base URL must use https (plain http is allowed on loopback only): "${value}"`);
  }
  if (url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) {
    throw new Error(`API base URL must be scheme and host only: "${value}"`);
  }
  return url.origin;
}

function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function readSettings(env: Env, pageOrigin: string | undefined): AppSettings {
  const base = text(env, 'VITE_API_BASE_URL', pageOrigin ?? 'http://127.0.0.1:8080');
  const prefix = text(env, 'VITE_PREFERENCE_PREFIX', 'zephyr.');
  if (!/^[A-Za-z][A-Za-z0-9]*\.$/.test(prefix)) {
    throw new Error(`Preference prefix must be a word and a dot: "${prefix}"`);
  }
  return {
    apiBaseUrl: checkApiBaseUrl(base),
    legalSiteUrl: text(env, 'VITE_LEGAL_SITE_URL', 'https://zephyrant.example'),
    siteName: text(env, 'VITE_SITE_NAME', 'zephyrant.example'),
    adUnits: [1, 2, 3, 4, 5].map((n) => text(env, `VITE_AD_UNIT_${n}`, `local-banner-${n}`)) as unknown as [
      string,
      string,
      string,
      string,
      string,
    ],
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY', ''),
      appId: text(env, 'VITE_FIREBASE_APP_ID', ''),
      messagingSenderId: text(env, 'VITE_FIREBASE_SENDER_ID', ''),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID', 'zephyrant-local'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', ''),
    },
    preferencePrefix: prefix,
    storeListingUrl: text(
      env,
      'VITE_STORE_LISTING_URL',
      'https://play.google.com/store/apps/details?id=com.zephyrant.weather',
    ),
    testHooks: env.VITE_TEST_HOOKS === '1' || env.VITE_TEST_HOOKS === true,
  };
}

let current: AppSettings | null = null;

export function settings(): AppSettings {
  current ??= readSettings(
    // Scripts run outside Vite (benchmarks through tsx) have no env object: defaults apply.
    (import.meta.env ?? {}) as unknown as Env,
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : undefined,
  );
  return current;
}

/** Tests replace the settings before anything reads them. */
export function overrideSettings(patch: Partial<AppSettings>): void {
  current = { ...settings(), ...patch };
}
