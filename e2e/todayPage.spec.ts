// The Today tab over the local forecast server, on its test page with a stand-in for the screen.
import { expect, test, type Page } from '@playwright/test';
import { recordedEventNames, testHooks } from './support/hooks';
import { forCity, loggedRequests } from './support/server';
import { answerConsentBeforeStart } from './support/start';
import { pullDown, swipe } from './support/gestures';

async function open(page: Page, query: string): Promise<void> {
  await answerConsentBeforeStart(page, 'consent');
  await page.goto(`/?${query}#/__today`);
  await page.waitForSelector('body[data-today-ready]');
}

const calls = (page: Page) => testHooks(page).evaluate((hooks) => hooks.today.calls());
const ids = (page: Page) => testHooks(page).evaluate((hooks) => hooks.today.ids());
const shownPage = (page: Page) =>
  page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid=city-page]'));
    return pages.findIndex((p) => {
      const box = p.getBoundingClientRect();
      return box.left >= -1 && box.left < 1;
    });
  });
const cityPage = (page: Page, index: number) => page.getByTestId('city-page').nth(index);

async function forecastRequests(page: Page, id: number): Promise<number> {
  return forCity(await loggedRequests(page.request), id).length;
}

test('swiping shows each city and reports the page with its city', async ({ page }) => {
  await open(page, 'cities=Lisbon,Tokyo,Honolulu');
  await expect(page.getByTestId('page-dots')).toHaveAttribute('data-count', '3');
  const [lisbon, tokyo, honolulu] = await ids(page);
  await expect(cityPage(page, 0).getByTestId('weather-top-panel')).toContainText('Now in Lisbon');
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(cityPage(page, 1).getByTestId('weather-top-panel')).toContainText('Now in Tokyo');
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(2);
  await expect(cityPage(page, 2).getByTestId('weather-top-panel')).toContainText('Now in Honolulu');
  await swipe(page, 260);
  await expect.poll(() => shownPage(page)).toBe(1);
  expect((await calls(page)).filter((c) => c.name === 'onPageChanged').map((c) => c.args)).toEqual([
    [1, tokyo],
    [2, honolulu],
    [1, tokyo],
  ]);
  expect(lisbon).toBeGreaterThan(0);
  // A drag along the hour strip scrolls the strip and leaves the page where it is.
  const strip = cityPage(page, 1).getByTestId('hour-strip');
  const box = (await strip.boundingBox())!;
  await swipe(page, -200, box.y + box.height / 2);
  await page.waitForTimeout(400);
  expect(await shownPage(page)).toBe(1);
  expect(await strip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(100);
});

test('only the page shown and its neighbours are drawn; a page that comes back is as it was left', async ({
  page,
}) => {
  await open(page, 'cities=Lisbon,Tokyo,Honolulu,Madrid');
  const drawn = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid=city-page]')).map(
        (p) => p.querySelector('[data-block=top-panel]') !== null,
      ),
    );
  await expect.poll(drawn).toEqual([true, true, false, false]);
  await expect
    .poll(async () => (await recordedEventNames(page)).includes('TOP_TODAY_WEATHER_ADAPTIVE_REQUESTED'))
    .toBe(true);
  const scroller = cityPage(page, 0).getByTestId('today-page');
  const strip = cityPage(page, 0).getByTestId('hour-strip');
  await strip.evaluate((e) => {
    e.scrollLeft = 150;
  });
  await scroller.evaluate((e) => {
    e.scrollTop = 900;
  });
  const middleRequests = async () =>
    (await recordedEventNames(page)).filter((n) => n === 'MIDDLE_TODAY_WEATHER_ADAPTIVE_REQUESTED').length;
  await expect.poll(middleRequests).toBe(1);
  // The banner takes its room once its ad is in, and the page keeps in view what it showed.
  await expect(
    cityPage(page, 0).locator('[data-block=middle-banner] [data-banner-state=loaded]'),
  ).toHaveCount(1);
  await page.waitForTimeout(200);
  const offset = await scroller.evaluate((e) => e.scrollTop);

  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect.poll(drawn).toEqual([true, true, true, false]);
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(2);
  await expect.poll(drawn).toEqual([false, true, true, true]);
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(offset);

  await swipe(page, 260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect.poll(drawn).toEqual([true, true, true, false]);
  expect(await scroller.evaluate((e) => e.scrollTop)).toBe(offset);
  expect(await strip.evaluate((e) => e.scrollLeft)).toBe(150);
  expect(await middleRequests()).toBe(1);
});

test('pages beside the one shown are set aside at rest, and drawn from the first frame a swipe moves', async ({
  page,
}) => {
  await open(page, 'cities=Lisbon,Tokyo,Honolulu');
  const painted = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid=city-page]')).map(
        (p) => p.querySelector('[data-testid=today-page]')?.checkVisibility() ?? false,
      ),
    );
  await expect.poll(painted).toEqual([true, false, false]);
  // What the page holds when the track first moves is what that frame draws.
  await page.evaluate(() => {
    const track = document.querySelector<HTMLElement>('.today-pager__track')!;
    const offset = () => Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
    const still = offset();
    // Looked up when it moves: a forecast arriving meanwhile draws the page anew.
    const next = () =>
      document.querySelectorAll('[data-testid=city-page]')[1]!.querySelector('[data-testid=today-page]');
    const seen = window as unknown as { firstMove?: boolean };
    new MutationObserver((_, observer) => {
      if (offset() === still) return;
      seen.firstMove = next()?.checkVisibility() ?? false;
      observer.disconnect();
    }).observe(track, { attributes: true, attributeFilter: ['style'] });
  });
  const session = await page.context().newCDPSession(page);
  const touch = (type: string, x?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y: 420, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    } as never);
  await touch('touchStart', 320);
  for (const x of [300, 280, 240, 200, 160, 120, 80]) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstMove?: boolean }).firstMove))
    .toBe(true);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect.poll(painted).toEqual([false, true, false]);
  // A jump sets aside the page it leaves in the same frame as it shows the new one.
  await testHooks(page).evaluate((hooks) => hooks.today.jumpToPage(2));
  expect(await painted()).toEqual([false, false, true]);
  expect(await shownPage(page)).toBe(2);
});

test('a state that marks another city current brings its page at once; one city shows no dots', async ({
  page,
}) => {
  await open(page, 'cities=Lisbon,Tokyo,Honolulu&current=2');
  await expect.poll(() => shownPage(page)).toBe(2);
  const [lisbon] = await ids(page);
  await testHooks(page).evaluate((hooks, id) => hooks.today.publishCached(id), lisbon!);
  await expect.poll(() => shownPage(page)).toBe(0);
  // Each update brings the pager back to the current city a frame later, so the jump waits until
  // the move to Lisbon has been reported and that update has had its frame.
  await expect
    .poll(async () => (await calls(page)).some((c) => c.name === 'onPageChanged' && c.args[1] === lisbon))
    .toBe(true);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await testHooks(page).evaluate((hooks) => hooks.today.jumpToPage(1));
  await expect.poll(() => shownPage(page)).toBe(1);

  const single = await page.context().newPage();
  await open(single, 'cities=Madrid');
  await expect(single.getByTestId('page-dots')).toHaveCount(0);
  expect(await single.getByTestId('page-dots-area').evaluate((e) => e.getBoundingClientRect().height)).toBe(
    16,
  );
});

test('a place name too long for one line breaks inside the top panel', async ({ page }) => {
  const name = 'Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch';
  await page.route('**/city/weather/**', async (route) => {
    const answer = (await (await route.fetch()).json()) as { city: Record<string, unknown> };
    answer.city = { ...answer.city, name, nameLocative: name };
    await route.fulfill({ json: answer, headers: { 'access-control-allow-origin': '*' } });
  });
  await open(page, 'cities=Lisbon');
  const panel = cityPage(page, 0).getByTestId('weather-top-panel');
  await expect(panel).toContainText(name);
  const right = await panel.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element.firstElementChild!);
    return Math.max(...Array.from(range.getClientRects(), (r) => r.right));
  });
  expect(right).toBeLessThanOrEqual(page.viewportSize()!.width - 24);
});

test('pull-to-refresh sends a new forecast request for the shown city', async ({ page }) => {
  await open(page, 'cities=Reykjavik');
  const [city] = await ids(page);
  const refreshes = async () => (await calls(page)).filter((c) => c.name === 'onRefresh').length;
  const before = await forecastRequests(page, city!);
  await pullDown(page, 120);
  await page.waitForTimeout(200);
  expect(await refreshes()).toBe(0);
  await pullDown(page, 280);
  await expect(page.getByTestId('pull-to-refresh')).toHaveAttribute('data-refreshing', 'true');
  await expect.poll(() => forecastRequests(page, city!)).toBeGreaterThan(before);
  expect(await refreshes()).toBe(1);
  await expect(page.getByTestId('pull-to-refresh')).not.toHaveAttribute('data-refreshing', 'true');
  await expect(cityPage(page, 0)).not.toHaveAttribute('data-loading');
});

test('scrolling past 600 and 1500 loads the deferred banners once each', async ({ page }) => {
  await open(page, 'cities=Lisbon');
  const scroller = cityPage(page, 0).getByTestId('today-page');
  const scrollTo = async (y: number) => {
    await scroller.evaluate((e, top) => e.scrollTo({ top }), y);
    await page.waitForTimeout(150);
  };
  const names = async () => (await recordedEventNames(page)).filter((n) => !n.startsWith('TOP_'));
  // The top banner takes its room once its ad is in, which would move the offset scrolled to.
  await expect(cityPage(page, 0).locator('[data-block=top-banner] [data-banner-state=loaded]')).toHaveCount(
    1,
  );
  await scrollTo(599);
  expect(await names()).toEqual([]);
  await scrollTo(600);
  await expect.poll(names).toContain('MIDDLE_TODAY_WEATHER_ADAPTIVE_LOADED');
  expect((await names()).slice(0, 3)).toEqual([
    'WEATHER_SCREEN_USER_FIRST_SCROLLED',
    'WEATHER_SCREEN_USER_SCROLLED',
    'MIDDLE_TODAY_WEATHER_ADAPTIVE_REQUESTED',
  ]);
  expect(await names()).not.toContain('BOTTOM_TODAY_WEATHER_ADAPTIVE_REQUESTED');
  await scrollTo(1500);
  await expect.poll(names).toContain('BOTTOM_TODAY_WEATHER_ADAPTIVE_LOADED');
  await scrollTo(0);
  await scrollTo(3000);
  await scrollTo(700);
  const count = (name: string, all: string[]) => all.filter((n) => n === name).length;
  const all = await names();
  expect(count('WEATHER_SCREEN_USER_SCROLLED', all)).toBe(1);
  expect(count('WEATHER_SCREEN_USER_FIRST_SCROLLED', all)).toBe(1);
  expect(count('MIDDLE_TODAY_WEATHER_ADAPTIVE_REQUESTED', all)).toBe(1);
  expect(count('BOTTOM_TODAY_WEATHER_ADAPTIVE_REQUESTED', all)).toBe(1);
  await expect(
    cityPage(page, 0).locator('[data-block=bottom-banner] [data-banner-state=loaded]'),
  ).toHaveCount(1);
});

test('a banner takes room only once its ad is in', async ({ page }) => {
  await open(page, 'cities=Lisbon');
  const scroller = cityPage(page, 0).getByTestId('today-page');
  const height = (block: string) =>
    cityPage(page, 0)
      .locator(`[data-block=${block}]`)
      .evaluate((e) => e.getBoundingClientRect().height);
  await expect(cityPage(page, 0).locator('[data-block=top-banner] [data-banner-state=loaded]')).toHaveCount(
    1,
  );
  // The ad's own height and the 16 px above it.
  const withAd = await height('top-banner');
  expect(withAd).toBeGreaterThan(16);
  // The deferred banners are not asked for yet: no gap where they will go.
  expect([await height('middle-banner'), await height('bottom-banner')]).toEqual([0, 0]);

  // The next ads fail: their slots stay without room once they have been asked for.
  await testHooks(page).evaluate((hooks) => hooks.ads.setFailing(true));
  await scroller.evaluate((e) => e.scrollTo({ top: 1600 }));
  await expect.poll(() => recordedEventNames(page)).toContain('BOTTOM_TODAY_WEATHER_ADAPTIVE_NOT_LOAD');
  await expect(cityPage(page, 0).locator('[data-block=middle-banner] [data-banner-state=empty]')).toHaveCount(
    1,
  );
  expect([await height('middle-banner'), await height('bottom-banner')]).toEqual([0, 0]);
});

test('tapping the fifth day reports its index', async ({ page }) => {
  await open(page, 'cities=Lisbon');
  const row = cityPage(page, 0).getByTestId('two-weeks-row').nth(4);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  expect((await calls(page)).filter((c) => c.name === 'onTwoWeeksItemTapped').map((c) => c.args)).toEqual([
    [4],
  ]);
});

test.describe('a city far from the device’s zone', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test('shows its hours, sunrise and dates in the city’s own zone', async ({ page }) => {
    await open(page, 'cities=Tokyo');
    const zoned = (options: Intl.DateTimeFormatOptions) =>
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Tokyo', ...options }).format(new Date());
    const tokyoHour = Number(zoned({ hour: '2-digit', hourCycle: 'h23' }));
    const pageOne = cityPage(page, 0);
    await expect(pageOne.getByTestId('weather-top-panel')).toContainText(
      `Now in Tokyo ${zoned({ day: 'numeric', month: 'long' })}, ${zoned({ weekday: 'long' })}`,
    );
    const labels = await pageOne
      .getByTestId('hour-item')
      .evaluateAll((items) =>
        items
          .filter((i) => !i.hasAttribute('data-sun-event'))
          .map((i) => i.firstElementChild?.textContent ?? ''),
      );
    expect(labels[0]).toBe('Now');
    if (tokyoHour < 23) expect(labels[1]).toBe(`${String(tokyoHour + 1).padStart(2, '0')}:00`);
    // Tokyo's December sunrise is a little before 07:00 there (mid-afternoon in Los Angeles).
    const sunrise = await pageOne.getByTestId('sun-moon-column').first().textContent();
    expect(sunrise).toMatch(/^Sunrise0[67]:\d\d$/);
    const stripSunrise = pageOne
      .locator('[data-testid=hour-item][data-sun-event]')
      .filter({ hasText: 'Sunrise' });
    await expect(stripSunrise.first()).toContainText(/0[67]:\d\d/);
    // The first day is Tokyo's own; "Today" is the device's date, which may still be the day before.
    const deviceDate = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Los_Angeles',
      day: 'numeric',
      month: 'long',
    }).format(new Date());
    const tokyoDate = zoned({ day: 'numeric', month: 'long' });
    await expect(pageOne.getByTestId('two-weeks-row').first()).toContainText(
      `${tokyoDate === deviceDate ? 'Today' : zoned({ weekday: 'long' })}${tokyoDate}`,
    );
  });
});
