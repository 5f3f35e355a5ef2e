/*
 * Checks the served app from outside: its forecast API, security policy, compression and caching.
 * Requests start in the page, through its own fetch, or in Playwright's request client, and the
 * assertions read response bodies, headers, the server's request log or events collected in the
 * page. Listeners, init scripts and routes are set before the navigation or click they must
 * observe.
 */
import { expect, test } from '@playwright/test';

// The forecast API shares the app's port; these checks only read shared state, so they are
// safe beside other specs running in parallel.
test('the page reaches the forecast API on its own origin, and the request log sees its headers', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const marker = `Kyi${Date.now() % 1000}`;
  // This function runs in the browser, so the marker has to be passed in as an argument. The
  // relative addresses resolve against the page's own origin.
  const answer = await page.evaluate(async (query) => {
    const found = await fetch(`/city/search/?query=Kyiv&locale=en`, {
      headers: { 'X-Client-User-Agent': 'ZephyrantApp-Search-Release' },
    });
    const hits = (await found.json()) as { id: number; timeZone: string }[];
    // Needs at least one search hit: an empty list makes this throw, which rejects the whole
    // evaluate call.
    const forecast = await fetch(`/city/weather/id/?locale=ua&id=${hits[0]!.id}`);
    const body = (await forecast.json()) as { city: { timeZone: string }; twoWeekWeather: unknown[] };
    await fetch(`/city/search/?query=${query}&locale=en`);
    return { status: forecast.status, zone: body.city.timeZone, days: body.twoWeekWeather.length };
  }, marker);
  expect(answer).toEqual({ status: 200, zone: 'Europe/Kyiv', days: 14 });

  const { requests } = (await (await request.get('/__test/requests')).json()) as {
    requests: { path: string; query: [string, string][]; headers: Record<string, string> }[];
  };
  // The log may also hold other specs' requests, so entries are picked by path and header and the
  // count is only required to be above zero.
  const mine = requests.filter(
    (r) => r.path === '/city/search/' && r.headers['x-client-user-agent'] === 'ZephyrantApp-Search-Release',
  );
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

test('the built page keeps to its policy: the app starts, and a legal page and its links load in the frame', async ({
  page,
}) => {
  // Runs before the page's own scripts, so violations during start-up are collected too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const answer = await page.goto('/');
  // Browsers ignore frame-ancestors in a meta tag, so it comes as a header while form-action is
  // looked for in the HTML, where its quotes are escaped as &#39;.
  expect(answer?.headers()['content-security-policy']).toBe("frame-ancestors 'none'");
  const html = await answer!.text();
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*form-action &#39;none&#39;/);

  const link = page.getByRole('button', { name: 'Privacy policy' });
  const url = new URL((await link.getAttribute('data-url'))!);
  expect(url.protocol).toBe('https:');
  // Both stubs must be in place before the click, or the frame would request the real addresses.
  await page.context().route(`${url.origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<h1>Privacy policy</h1><a href="https://elsewhere.example/">On</a>',
    }),
  );
  await page
    .context()
    .route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
    );
  await link.click();
  const content = page.frameLocator('[data-testid="web-view-screen"] iframe');
  await expect(content.getByRole('heading')).toHaveText('Privacy policy');
  await content.getByRole('link', { name: 'On' }).click();
  await expect(content.getByRole('heading')).toHaveText('Elsewhere');

  // A request to any other host is refused by the policy.
  const refused = await page.evaluate(() =>
    fetch('https://elsewhere.example/x').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(refused).toBe('refused');
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: string[] }).__violations,
  );
  // The exact list ties the refusal to connect-src and shows that starting the app and loading
  // both framed pages broke no rule in the main document.
  expect(violations).toEqual(['connect-src https://elsewhere.example/x']);
});

test('the app arrives brotli-compressed, its hashed code cached for good and the page checked again each time', async ({
  page,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', (r) => answers.set(new URL(r.url()).pathname, r.headers()));
  await page.goto('/');
  // Once onboarding is visible the main script has run, so its response is already in the map.
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  const code = [...answers.keys()].filter((p) => /^\/assets\/main-[\w-]+\.js$/.test(p));
  expect(code).toHaveLength(1);
  expect(answers.get(code[0]!)).toMatchObject({
    'content-encoding': 'br',
    'content-type': 'text/javascript; charset=utf-8',
    'cache-control': 'public, max-age=31536000, immutable',
    vary: 'Origin, Accept-Encoding',
  });
  // no-cache lets the browser store the page but makes it revalidate before reuse, so a new
  // build's hashed script names are picked up.
  expect(answers.get('/')).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'no-cache' });
});
