import { expect, type Page } from '@playwright/test';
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
} as const;

export type TestCity = (typeof cities)[keyof typeof cities];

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
  await page.goto('/');
  await page.waitForFunction(() => window.__zephyrTest?.navigation !== undefined);
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
}

/** The server's forecast requests for one city id (other specs may run beside this one). */
export async function forecastRequests(page: Page, cityId: number): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__test/requests');
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests.filter(
    (r) => r.path === '/city/weather/id/' && r.query.some(([k, v]) => k === 'id' && v === String(cityId)),
  );
}

export const cityName = (page: Page) => page.getByTestId('city-name');
export const weatherScreen = (page: Page) => page.getByTestId('weather-screen');
export const bottomItem = (page: Page, index: number) =>
  page.locator(`.zn-bottom-bar__item[data-index="${index}"]`);

/** Waits until the screen shows the city and is no longer loading it. */
export async function expectCityShown(page: Page, name: string): Promise<void> {
  await expect(cityName(page)).toHaveText(name);
  await expect(weatherScreen(page)).toHaveAttribute('data-loading', 'false');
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
