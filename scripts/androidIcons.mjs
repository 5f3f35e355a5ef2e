// Draws the Android launcher, notification and splash pictures from the app's own logo
// (public/assets/images/ic_zephyrant_logo.svg) at every screen density, through headless Chromium.
// Run after changing the logo: node scripts/androidIcons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const res = 'android/app/src/main/res';
const logo = readFileSync('public/assets/images/ic_zephyrant_logo.svg', 'utf8');
// The logo is a 22-unit card: a gradient square with a sun behind a cloud, which together span
// x 2.6 to 17.7 and y 4.4 to 15.6.
const gradient = logo.match(/<linearGradient[\s\S]*?<\/linearGradient>/)?.[0];
const sun = logo.match(/<circle[^>]*\/>/)?.[0];
const cloud = logo.match(/<path[^>]*\/>/)?.[0];
if (!gradient || !sun || !cloud) throw new Error('The logo no longer has its gradient, sun and cloud');
const cloudPath = cloud.match(/\sd="([^"]+)"/)?.[1];

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="100%" height="100%"><defs>${gradient}</defs>${body}</svg>`;

// Legacy square icon: the card itself, inside the 2 dp margin of a 48 dp icon.
const square = svg(
  '-1 -1 24 24',
  logo.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '').replace(/<defs>[\s\S]*?<\/defs>/, ''),
);
const round = svg(
  '0 0 22 22',
  `<circle cx="11" cy="11" r="11" fill="url(#zg)"/><g transform="translate(0.86 1)">${sun}${cloud}</g>`,
);
// Adaptive foreground: the sun and cloud within the 108 dp layer's safe circle; the gradient is
// the background layer (drawable/ic_launcher_background.xml).
const foreground = svg('-5.86 -6 32 32', `${sun}${cloud}`);
// Status-bar icon: white shapes only, the cloud parted from the sun by a thin gap.
const statusBar = svg(
  '1.5 1.35 17.3 17.3',
  `<mask id="gap"><rect x="0" y="0" width="22" height="22" fill="#fff"/>` +
    `<path d="${cloudPath}" fill="#000" stroke="#000" stroke-width="1.3"/></mask>` +
    `<circle cx="14.2" cy="7.6" r="3.2" fill="#fff" mask="url(#gap)"/><path d="${cloudPath}" fill="#fff"/>`,
);
const splash = (w, h) => {
  const side = Math.min(w, h) * 0.28;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="100%" height="100%">` +
    `<rect width="${w}" height="${h}" fill="#ffffff"/>` +
    `<svg x="${(w - side) / 2}" y="${(h - side) / 2}" width="${side}" height="${side}" viewBox="0 0 22 22">${logo.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '')}</svg></svg>`
  );
};

const jobs = [];
for (const [density, scale] of Object.entries(densities)) {
  const mipmap = `mipmap-${density}`;
  jobs.push([join(res, mipmap, 'ic_launcher.png'), 48 * scale, 48 * scale, square]);
  jobs.push([join(res, mipmap, 'ic_launcher_round.png'), 48 * scale, 48 * scale, round]);
  jobs.push([join(res, mipmap, 'ic_launcher_foreground.png'), 108 * scale, 108 * scale, foreground]);
  jobs.push([join(res, `drawable-${density}`, 'ic_stat_zephyrant.png'), 24 * scale, 24 * scale, statusBar]);
  jobs.push([
    join(res, `drawable-port-${density}`, 'splash.png'),
    320 * scale,
    480 * scale,
    splash(320 * scale, 480 * scale),
  ]);
}
jobs.push([join(res, 'drawable', 'splash.png'), 320, 480, splash(320, 480)]);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, width, height, picture] of jobs) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent;width:${width}px;height:${height}px">${picture}</body></html>`,
    );
    mkdirSync(join(file, '..'), { recursive: true });
    writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
