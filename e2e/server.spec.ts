import { expect, test } from '@playwright/test';

// The forecast API shares the app's port; these checks only read shared state, so they are
// safe beside other specs running in parallel.
test('the page reaches the forecast API on its own origin, and the request log sees its headers', async ({ page, request }) => {
  await page.goto('/');
  const marker = `Kyi${Date.now() % 1000}`;
  const answer = await page.evaluate(async (query) => {
    const found = await fetch(`/city/search/?query=Kyiv&locale=en`, { headers: { 'X-Client-User-Agent': 'ZephyrantApp-Search-Release' } });
    const hits = (await found.json()) as { id: number; timeZone: string }[];
    const forecast = await fetch(`/city/weather/id/?locale=ua&id=${hits[0]!.id}`);
    const body = (await forecast.json()) as { city: { timeZone: string }; twoWeekWeather: unknown[] };
    await fetch(`/city/search/?query=${query}&locale=en`);
    return { status: forecast.status, zone: body.city.timeZone, days: body.twoWeekWeather.length };
  }, marker);
  expect(answer).toEqual({ status: 200, zone: 'Europe/Kyiv', days: 14 });

  const { requests } = (await (await request.get('/__test/requests')).json()) as { requests: { path: string; query: [string, string][]; headers: Record<string, string> }[] };
  const mine = requests.filter((r) => r.path === '/city/search/' && r.headers['x-client-user-agent'] === 'ZephyrantApp-Search-Release');
  expect(mine.length).toBeGreaterThan(0);
  // Chromium sends its own User-Agent, so the client's name travels in the extra header.
  expect(mine[0]!.headers['user-agent']).toMatch(/Chrome/);
  expect(requests.some((r) => r.query.some(([k, v]) => k === 'query' && v === marker))).toBe(true);
});

test('an API path with the wrong trailing slash is a JSON 404, not the app page', async ({ request }) => {
  const res = await request.get('/city/search?query=Kyiv&locale=en');
  expect(res.status()).toBe(404);
  expect(await res.json()).toMatchObject({ statusCode: 404 });
});
