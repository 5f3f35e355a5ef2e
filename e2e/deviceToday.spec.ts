// "Today" is the device's date in every view, whatever the city's own date.
import { expect, test } from '@playwright/test';
import { usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { bottomItem, expectCityShown, weatherScreen } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';

// 01:30 on 1 January on the device (UTC); in Honolulu it is still 31 December, 15:30.
const now = Date.parse('2027-01-01T01:30:00Z');
usePrivateServer(now);

test('with Honolulu located on a device already in the new year, every view calls 1 January "Today"', async ({
  page,
  context,
}) => {
  await fixBrowserClock(page, now);
  // Permission and position are in place before the app starts, so its first lookup can already
  // give Honolulu.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.3069, longitude: -157.8583 });
  await startAfterOnboarding(page, { cityId: -1 });
  await expectCityShown(page, 'Honolulu');
  // The question about the located city is answered and gone before the list and panel are used.
  const question = page.getByTestId('right-geo-popup');
  await question.getByRole('button', { name: 'Correct' }).click();
  await expect(question).toHaveCount(0);

  const rows = page.getByTestId('two-weeks-row');
  // The list begins with the city's date, so the device's date falls on the second row. If "Today"
  // followed the city, it would stand on row 0.
  await expect(rows.nth(0)).toContainText('Thursday31 December');
  await expect(rows.nth(1)).toContainText('Today1 January');

  await page.getByTestId('top-panel-temperature').first().click();
  // The current temperature belongs to the city's day, so the sheet is headed 31 December.
  await expect(page.getByTestId('parameter-sheet-title')).toHaveText('Thursday, 31 December');
  await page.getByTestId('parameter-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('parameter-sheet')).toHaveCount(0);

  await bottomItem(page, 1).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  const chips = page.getByTestId('daily-chip');
  // The same shift by one: index 0 is 31 December, 1 is the device's date and 2 the day after.
  await expect(chips.nth(0)).toContainText('Thu, 31');
  await expect(chips.nth(1)).toContainText('Today');
  await expect(chips.nth(2)).toContainText('Tomorrow');

  await bottomItem(page, 2).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '2');
  const sections = page.getByTestId('hours-section');
  await expect(sections.nth(0)).toContainText('Thursday31 December');
  await expect(sections.nth(1)).toContainText('Today1 January');
});
