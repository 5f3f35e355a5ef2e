import { expect, test, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/testServer';
import { answerConsentBeforeStart } from './bannerConsent';
import { recordedEventNames } from './harness';

/** Cities of the local forecast server, as its search answers them. */
export const cities = {
  kyiv: {
    id: 1181963212,
    name: 'Kyiv',
    timeZone: 'Europe/Kyiv',
    country: 'Ukraine',
    region: 'Kyiv',
    countryCode: 'UA',
  },
  lisbon: {
    id: 207958444,
    name: 'Lisbon',
    timeZone: 'Europe/Lisbon',
    country: 'Portugal',
    region: 'Lisboa',
    countryCode: 'PT',
  },
  berlin: {
    id: 377308484,
    name: 'Berlin',
    timeZone: 'Europe/Berlin',
    country: 'Germany',
    region: 'Berlin',
    countryCode: 'DE',
  },
  paris: {
    id: 543000343,
    name: 'Paris',
    timeZone: 'Europe/Paris',
    country: 'France',
    region: 'Île-de-France',
    countryCode: 'FR',
  },
  madrid: {
    id: 1082046900,
    name: 'Madrid',
    timeZone: 'Europe/Madrid',
    country: 'Spain',
    region: 'Madrid',
    countryCode: 'ES',
  },
  rome: {
    id: 2133675674,
    name: 'Rome',
    timeZone: 'Europe/Rome',
    country: 'Italy',
    region: 'Lazio',
    countryCode: 'IT',
  },
  oslo: {
    id: 657883245,
    name: 'Oslo',
    timeZone: 'Europe/Oslo',
    country: 'Norway',
    region: 'Oslo',
    countryCode: 'NO',
  },
  vienna: {
    id: 1511011195,
    name: 'Vienna',
    timeZone: 'Europe/Vienna',
    country: 'Austria',
    region: 'Wien',
    countryCode: 'AT',
  },
  prague: {
    id: 1818536179,
    name: 'Prague',
    timeZone: 'Europe/Prague',
    country: 'Czechia',
    region: 'Prague',
    countryCode: 'CZ',
  },
  warsaw: {
    id: 1255374154,
    name: 'Warsaw',
    timeZone: 'Europe/Warsaw',
    country: 'Poland',
    region: 'Masovian',
    countryCode: 'PL',
  },
  dublin: {
    id: 214992686,
    name: 'Dublin',
    timeZone: 'Europe/Dublin',
    country: 'Ireland',
    region: 'Dublin',
    countryCode: 'IE',
  },
  athens: {
    id: 181837452,
    name: 'Athens',
    timeZone: 'Europe/Athens',
    country: 'Greece',
    region: 'Attiki',
    countryCode: 'GR',
  },
  stockholm: {
    id: 1554957526,
    name: 'Stockholm',
    timeZone: 'Europe/Stockholm',
    country: 'Sweden',
    region: 'Stockholm',
    countryCode: 'SE',
  },
  helsinki: {
    id: 507146962,
    name: 'Helsinki',
    timeZone: 'Europe/Helsinki',
    country: 'Finland',
    region: 'Southern Finland',
    countryCode: 'FI',
  },
  copenhagen: {
    id: 500449333,
    name: 'Copenhagen',
    timeZone: 'Europe/Copenhagen',
    country: 'Denmark',
    region: 'Hovedstaden',
    countryCode: 'DK',
  },
  amsterdam: {
    id: 1479426310,
    name: 'Amsterdam',
    timeZone: 'Europe/Amsterdam',
    country: 'Netherlands',
    region: 'Noord-Holland',
    countryCode: 'NL',
  },
  brussels: {
    id: 654509971,
    name: 'Brussels',
    timeZone: 'Europe/Brussels',
    country: 'Belgium',
    region: 'Brussels',
    countryCode: 'BE',
  },
  budapest: {
    id: 637182143,
    name: 'Budapest',
    timeZone: 'Europe/Budapest',
    country: 'Hungary',
    region: 'Budapest',
    countryCode: 'HU',
  },
  bucharest: {
    id: 1693363608,
    name: 'Bucharest',
    timeZone: 'Europe/Bucharest',
    country: 'Romania',
    region: 'Bucharest',
    countryCode: 'RO',
  },
  sofia: {
    id: 1373279700,
    name: 'Sofia',
    timeZone: 'Europe/Sofia',
    country: 'Bulgaria',
    region: 'Grad Sofiya',
    countryCode: 'BG',
  },
  belgrade: {
    id: 484059724,
    name: 'Belgrade',
    timeZone: 'Europe/Belgrade',
    country: 'Serbia',
    region: 'Grad Beograd',
    countryCode: 'RS',
  },
  riga: {
    id: 275479146,
    name: 'Riga',
    timeZone: 'Europe/Riga',
    country: 'Latvia',
    region: 'Riga',
    countryCode: 'LV',
  },
} as const;

export type TestCity = (typeof cities)[keyof typeof cities];

let server: RunningServer | null = null;

/**
 * Each worker of a spec file gets a forecast server of its own, so its request log holds only
 * the requests of its own pages; `now` fixes the server's clock.
 */
export function usePrivateServer(now?: number): void {
  test.beforeAll(async () => {
    server = await startServer({
      staticDir: 'dist-e2e',
      testControl: true,
      ...(now !== undefined ? { now: () => now } : {}),
    });
  });
  test.afterAll(async () => {
    await server?.close();
    server = null;
  });
}

export function serverUrl(): string {
  if (server === null) throw new Error('usePrivateServer() is missing in this spec file');
  return server.url;
}

interface Options {
  readonly cityId: number;
  readonly dark?: boolean;
  /** Default true: the notification dialog counts as offered already. */
  readonly pushDialogShown?: boolean;
}

/**
 * A start after onboarding with `cityId` stored as the selected city. The notification dialog
 * counts as offered and the launch counters stay clear of the rating and poll dialogs, so no
 * start-up dialog covers the frame. Values are set once, before the first start of the context.
 */
export async function startAfterOnboarding(
  page: Page,
  { cityId, dark = false, pushDialogShown = true }: Options,
): Promise<void> {
  await page.addInitScript(
    ({ cityId, dark, pushDialogShown }) => {
      const initial: Record<string, string> = {
        'zephyr.onboardingKey': 'true',
        'zephyr.selectedCityInfo': String(cityId),
        'zephyr.push_dialog_shown': String(pushDialogShown),
        'zephyr.rateAppKey': '20',
        'zephyr.newFeatureKey': '20',
        'zephyr.themeKey': String(dark),
      };
      for (const [key, value] of Object.entries(initial)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    },
    { cityId, dark, pushDialogShown },
  );
  // Banners load without the consent form covering the frame.
  await answerConsentBeforeStart(page, 'consent');
  await page.goto(`${serverUrl()}/`);
  await page.waitForFunction(() => window.__zephyrTest?.navigation !== undefined);
}

/** Queues a fault on this worker's own server (see server/README.md). */
export async function queueFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${serverUrl()}/__test/faults`, { data: fault });
  expect(response.ok()).toBe(true);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
}

/** The server's forecast requests for one city id (other tests of the worker may have run before). */
export async function forecastRequests(page: Page, cityId: number): Promise<LoggedRequest[]> {
  const response = await page.request.get(`${serverUrl()}/__test/requests`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter(
    (r) => r.path === '/city/weather/id/' && r.query.some(([k, v]) => k === 'id' && v === String(cityId)),
  );
}

export const cityName = (page: Page) => page.getByTestId('city-name');
export const weatherScreen = (page: Page) => page.getByTestId('weather-screen');
export const bottomItem = (page: Page, index: number) =>
  page.locator(`.zn-bottom-bar__item[data-index="${index}"]`);

/** Waits until the screen shows the city and is no longer loading it, its page drawn. */
export async function expectCityShown(page: Page, name: string): Promise<void> {
  await expect(cityName(page)).toHaveText(name);
  await expect(weatherScreen(page)).toHaveAttribute('data-loading', 'false');
  // A forecast that arrived is drawn in a render after the frame that named the city.
  await expect(page.locator('[data-testid=city-page][data-current]:not([data-loading])')).toHaveCount(1);
}

export const eventNames = recordedEventNames;

export async function stack(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => (window.__zephyrTest?.navigation as { stack(): (string | null)[] }).stack());
}

/** The page goes to the background and comes back, as when the user switches apps. */
export async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
