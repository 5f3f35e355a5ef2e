// Writes the picture catalogue's files into public/assets/images: weather pictures from
// Meteocons, flags from flag-icons, and the app's own drawings. Run: node scripts/pictures.mjs
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = 'public/assets/images';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const write = (name, svg) => writeFileSync(join(out, name), svg.trim() + '\n');

// ---- Weather pictures (Meteocons, static exports) -------------------------------------------
const meteo = 'node_modules/@bybas/weather-icons/design/fill/export';
const meteocon = (name) => readFileSync(join(meteo, `wi_${name}.svg`), 'utf8');
// White clouds vanish on a white page: the light variants get a cooler, darker cloud.
const forLight = (svg) =>
  svg.replaceAll('#f3f7fe', '#d9e3f2').replaceAll('#deeafb', '#bccbe3').replaceAll('#e6effc', '#a9bbd8');
// A warning badge over a heavy-rain cloud.
const withWarning = (svg) =>
  svg.replace(
    /<\/svg>\s*$/,
    '<g transform="translate(42 6)"><path d="M9 1.5 17.2 16H.8Z" fill="#ff562b" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>' +
      '<path d="M9 6.5v4.2" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="9" cy="13.4" r="1.1" fill="#fff"/></g></svg>',
  );

const weather = {
  sun: 'clear-day',
  sun_clouds: 'partly-cloudy-day',
  sun_little_rain: 'partly-cloudy-day-drizzle',
  sun_rain: 'partly-cloudy-day-rain',
  sun_big_rain: 'partly-cloudy-day-rain',
  sun_little_snow: 'partly-cloudy-day-snow',
  sun_snow: 'partly-cloudy-day-snow',
  sun_big_snow: 'partly-cloudy-day-snow',
  sun_little_rain_snow: 'partly-cloudy-day-sleet',
  clouds: 'cloudy',
  dark_clouds: 'thunderstorms',
  little_rain: 'drizzle',
  rain: 'rain',
  big_rain: 'rain',
  danger_rain: ['rain', withWarning],
  little_snow: 'snow',
  snow: 'snow',
  big_snow: 'snow',
  little_rain_snow: 'sleet',
  rain_storm: 'thunderstorms-rain',
  snow_storm: 'thunderstorms-snow',
  moon: 'clear-night',
  moon_clouds: 'partly-cloudy-night',
  moon_little_rain: 'partly-cloudy-night-drizzle',
  moon_rain: 'partly-cloudy-night-rain',
  moon_big_rain: 'partly-cloudy-night-rain',
  moon_little_snow: 'partly-cloudy-night-snow',
  moon_snow: 'partly-cloudy-night-snow',
  moon_big_snow: 'partly-cloudy-night-snow',
  moon_little_rain_snow: 'partly-cloudy-night-sleet',
};
for (const [file, source] of Object.entries(weather)) {
  const [name, change] = Array.isArray(source) ? source : [source, (s) => s];
  const svg = change(meteocon(name));
  write(`ic_${file}_dark.svg`, svg);
  write(`ic_${file}_light.svg`, forLight(svg));
}
write('ic_sunrise.svg', meteocon('sunrise'));
write('ic_sunset.svg', meteocon('sunset'));

// ---- Flags (flag-icons, 4:3) ------------------------------------------------------------------
// "RU" shows the city picture, "XX" is the set's unknown-flag placeholder.
const flagDir = 'node_modules/flag-icons/flags/4x3';
const codes = readdirSync(flagDir)
  .map((f) => f.replace(/\.svg$/, ''))
  .filter((c) => /^[a-z]{2}$/.test(c) && c !== 'ru' && c !== 'xx')
  .sort();
for (const c of codes) copyFileSync(join(flagDir, `${c}.svg`), join(out, `${c.toUpperCase()}.svg`));
writeFileSync(
  'src/constants/flagCodes.ts',
  '// Written by scripts/pictures.mjs: the country codes whose flag ships in public/assets/images.\n' +
    `export const flagCodes: ReadonlySet<string> = new Set(${JSON.stringify(codes.map((c) => c.toUpperCase()))});\n`,
);

// ---- Own drawings -------------------------------------------------------------------------------
// Small interface icons are one colour on a 24 grid; the screens tint most of them.
const ink = '#63779d';
const line = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const solid = (body, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="${ink}">${body}</svg>`;

write('ic_back.svg', line('<path d="M19 12H5M11 5l-7 7 7 7"/>'));
write('ic_close.svg', line('<path d="M6 6l12 12M18 6 6 18"/>'));
write(
  'ic_policy.svg',
  line(
    '<path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5M9 13h6M9 17h4"/>',
  ),
);
write('ic_notification.svg', line('<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 21h4"/>'));
write('ic_wind_unit.svg', line('<path d="M3 8h10a3 3 0 1 0-3-3M3 12h15a3 3 0 1 1-3 3M3 16h7"/>'));
write(
  'ic_pressure.svg',
  line('<circle cx="12" cy="12" r="9"/><path d="M12 12l4-4M7.5 15.5h.01M12 6.5v.01M16.5 15.5h.01"/>'),
);
write(
  'ic_temperature_unit.svg',
  line('<path d="M10 13.5V5a2 2 0 0 1 4 0v8.5a4 4 0 1 1-4 0z"/><path d="M12 17.5v-6"/>'),
);
write(
  'ic_theme.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="8.5" fill="none" stroke="${ink}" stroke-width="2"/><path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="${ink}"/></svg>`,
);
const star = 'M12 3.3l2.6 5.4 5.9.8-4.3 4.1 1 5.9L12 16.7l-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z';
write('ic_saved_cities.svg', line(`<path d="${star}"/>`));
write(
  'ic_remove_saved_city.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${star}" fill="#ffb800" stroke="#ffb800" stroke-width="2" stroke-linejoin="round"/></svg>`,
);
write(
  'ic_geo.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M20.5 3.5 3.8 10.6l7 2.6 2.6 7z" fill="#035aea" stroke="#035aea" stroke-width="1.6" stroke-linejoin="round"/></svg>`,
);
write(
  'ic_warning.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M12 3 22 20H2z" fill="#ff8d2b" stroke="#ff8d2b" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9.5v4.5" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="17" r="1.2" fill="#fff"/></svg>`,
);
write(
  'ic_daily_forecast.svg',
  line(
    '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M9 3v4M15 3v4M8 14h2M14 14h2M8 17h2"/>',
  ),
);
write(
  'ic_precipitation_dark.svg',
  line('<path d="M3 12a9 9 0 0 1 18 0z"/><path d="M12 12v6a2 2 0 0 1-4 0"/>'),
);
write(
  'ic_rainfall.svg',
  line(
    '<path d="M8 4s-3 3.6-3 6a3 3 0 0 0 6 0c0-2.4-3-6-3-6zM16.5 11s-3 3.6-3 6a3 3 0 0 0 6 0c0-2.4-3-6-3-6z"/>',
  ),
);
write(
  'ic_uv.svg',
  line(
    '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"/>',
  ),
);
write(
  'ic_humidity.svg',
  line(
    '<path d="M12 3s-6 6.5-6 11a6 6 0 0 0 12 0c0-4.5-6-11-6-11z"/><path d="M9.5 15.5a2.5 2.5 0 0 0 2.5 2.5"/>',
  ),
);
write(
  'ic_fallout.svg',
  line(
    '<path d="M7 15a4 4 0 0 1-.6-8A5.5 5.5 0 0 1 17 7.5a3.8 3.8 0 0 1 0 7.5z"/><path d="M8 18.5 7 21M12.5 18.5l-1 2.5M17 18.5 16 21"/>',
  ),
);
const dots = (list) => solid(list.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join(''));
write(
  'ic_pm25.svg',
  dots([
    [6, 7, 1.6],
    [12, 5, 1.6],
    [18, 8, 1.6],
    [8, 13, 1.6],
    [15, 13, 1.6],
    [5, 19, 1.6],
    [11, 19, 1.6],
    [18, 18, 1.6],
  ]),
);
write(
  'ic_pm10.svg',
  dots([
    [7.5, 7.5, 3],
    [16.5, 7, 2.4],
    [12, 15, 3.2],
    [5.5, 18.5, 2],
    [18.5, 17, 2.2],
  ]),
);
const molecule = (a, b, c) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M${a[0]} ${a[1]}L${b[0]} ${b[1]}L${c[0]} ${c[1]}" stroke="${ink}" stroke-width="2" fill="none"/>` +
  `<circle cx="${b[0]}" cy="${b[1]}" r="4" fill="${ink}"/><circle cx="${a[0]}" cy="${a[1]}" r="2.6" fill="none" stroke="${ink}" stroke-width="2"/><circle cx="${c[0]}" cy="${c[1]}" r="2.6" fill="none" stroke="${ink}" stroke-width="2"/></svg>`;
write('ic_no2.svg', molecule([4.5, 17], [12, 9], [19.5, 17]));
write('ic_so2.svg', molecule([4.5, 9], [12, 15], [19.5, 9]));

// Bottom bar: outline when unselected, filled when selected.
const tab = (outline, filled) => [line(outline), filled];
const tabs = {
  today_weather_item: tab(
    '<circle cx="12" cy="12" r="4.5"/><path d="M12 2.5v1.5M12 20v1.5M2.5 12H4M20 12h1.5M5.3 5.3l1 1M17.7 17.7l1 1M5.3 18.7l1-1M17.7 6.3l1-1"/>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="5.5" fill="${ink}"/><path d="M12 2.5v1.5M12 20v1.5M2.5 12H4M20 12h1.5M5.3 5.3l1 1M17.7 17.7l1 1M5.3 18.7l1-1M17.7 6.3l1-1" stroke="${ink}" stroke-width="2" stroke-linecap="round"/></svg>`,
  ),
  hours_weather_item: tab(
    '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2"/>',
    // The hands are cut out of the disc, so the picture stays readable when tinted.
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><mask id="hands"><rect width="24" height="24" fill="#fff"/><path d="M12 7v5l3.5 2" stroke="#000" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></mask><circle cx="12" cy="12" r="10" fill="${ink}" mask="url(#hands)"/></svg>`,
  ),
  daily_weather_item: tab(
    '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M9 3v4M15 3v4"/>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6 5h12a2 2 0 0 1 2 2v3H4V7a2 2 0 0 1 2-2zM4 11.5h16V18a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" fill="${ink}"/><path d="M9 3v4M15 3v4" stroke="${ink}" stroke-width="2" stroke-linecap="round"/></svg>`,
  ),
  search_weather_item: tab(
    '<circle cx="11" cy="11" r="6.5"/><path d="m16 16 4.5 4.5"/>',
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="11" cy="11" r="6.5" fill="none" stroke="${ink}" stroke-width="3"/><path d="m16 16 4.5 4.5" stroke="${ink}" stroke-width="3" stroke-linecap="round"/></svg>`,
  ),
};
for (const [name, [unselected, selected]] of Object.entries(tabs)) {
  write(`ic_${name}_unselected.svg`, unselected);
  write(`ic_${name}_selected.svg`, selected);
}

// Wind arrows: arrow N points the way a wind from its direction blows (north wind: arrow 2, down).
const arrowAngles = { 1: 0, 2: 180, 3: 270, 4: 90, 5: 315, 6: 45, 7: 225, 8: 135 };
const arrow = 'M12 3.5 18.5 20 12 16.2 5.5 20z';
for (const [n, angle] of Object.entries(arrowAngles)) {
  const g = `<g transform="rotate(${angle} 12 12)">`;
  write(`ic_wind_direction_${n}.svg`, line(`${g}<path d="${arrow}" stroke-width="1.8"/></g>`));
  write(
    `ic_wind_direction_filled_${n}.svg`,
    solid(`${g}<path d="${arrow}" stroke="${ink}" stroke-width="1.2" stroke-linejoin="round"/></g>`),
  );
}

// K-index levels: a ring in the level's colour with the level drawn as stroked digits.
const digits = {
  0: 'M0 2a2 2 0 0 1 4 0v6a2 2 0 0 1-4 0z',
  1: 'M.6 1.6 2.2 0v10',
  2: 'M0 2a2 2 0 0 1 4 0c0 2.2-4 4.6-4 8h4',
  3: 'M0 1.2C.4.4 1.1 0 2 0a2 2 0 0 1 0 4.8h-.6H2a2.6 2.6 0 1 1-2 4.2',
  4: 'M3 10V0L0 7h4',
  5: 'M4 0H.6L.2 4.6C.7 4.2 1.3 4 2 4a3 3 0 0 1 0 6c-.9 0-1.6-.4-2-1',
  6: 'M3.6.6A2.4 2.4 0 0 0 2 0C.8 0 0 1.4 0 4v3a3 3 0 0 0 6 0 3 3 0 0 0-6 0',
  7: 'M0 0h4L1.4 10',
  8: 'M2 4.6a2.3 2.3 0 1 1 0-4.6 2.3 2.3 0 1 1 0 4.6zm0 0a2.7 2.7 0 1 1 0 5.4 2.7 2.7 0 1 1 0-5.4z',
  9: 'M4 4a2 2 0 1 1-4 0 2 2 0 1 1 4 0v2.5C4 8.6 3 10 1.6 10A2 2 0 0 1 .2 9.4',
};
const digitWidth = { 0: 4, 1: 2.2, 2: 4, 3: 4.6, 4: 4, 5: 5, 6: 6, 7: 4, 8: 4.7, 9: 4 };
const levelColor = (k) => (k <= 4 ? '#3bca74' : k <= 6 ? '#ff8d2b' : '#ff562b');
const levelIcon = (color, glyphs) => {
  const scale = 2;
  const gap = 2.4;
  const widths = glyphs.map((g) => (g === '-' ? 3 : digitWidth[g]));
  const total = widths.reduce((a, b) => a + b, 0) + gap * (glyphs.length - 1);
  let x = 24 - (total * scale) / 2;
  const paths = glyphs
    .map((g, i) => {
      const d = g === '-' ? 'M0 6h3' : digits[g];
      const part = `<path transform="translate(${x.toFixed(2)} 14) scale(${scale})" d="${d}" vector-effect="non-scaling-stroke"/>`;
      x += (widths[i] + gap) * scale;
      return part;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${color}" fill-opacity=".14"/><circle cx="24" cy="24" r="20" fill="none" stroke="${color}" stroke-width="3"/><g fill="none" stroke="${color}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`;
};
for (let k = 0; k <= 9; k++) write(`ic_k_index_${k}.svg`, levelIcon(levelColor(k), [String(k)]));
write('ic_k_index_0_2.svg', levelIcon('#3bca74', ['0', '-', '2']));

// Air-quality level pictures: a five-step gauge with its needle on the level.
const aqColors = ['#3bca74', '#e6dd00', '#f19342', '#ff562b', '#903c70'];
const aqNames = ['good', 'satisfactory', 'sensitive', 'unhealthy', 'bad'];
const polar = (r, deg) => {
  const a = ((deg - 180) * Math.PI) / 180;
  return [50 + r * Math.cos(a), 62 + r * Math.sin(a)].map((v) => v.toFixed(2));
};
aqNames.forEach((name, level) => {
  for (const dark of [false, true]) {
    const track = dark ? '#ffffff' : '#0b1824';
    const arcs = aqColors
      .map((c, i) => {
        const [x1, y1] = polar(36, i * 36 + 3);
        const [x2, y2] = polar(36, (i + 1) * 36 - 3);
        const opacity = i === level ? 1 : 0.28;
        return `<path d="M${x1} ${y1}A36 36 0 0 1 ${x2} ${y2}" stroke="${c}" stroke-opacity="${opacity}"/>`;
      })
      .join('');
    const [nx, ny] = polar(27, level * 36 + 18);
    write(
      `ic_${name}_air_quality_${dark ? 'dark' : 'light'}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="88" viewBox="0 0 100 88"><circle cx="50" cy="62" r="46" fill="${aqColors[level]}" fill-opacity="${dark ? 0.1 : 0.12}"/>` +
        `<g fill="none" stroke-width="9" stroke-linecap="round">${arcs}</g>` +
        `<path d="M50 62L${nx} ${ny}" stroke="${track}" stroke-opacity=".8" stroke-width="4" stroke-linecap="round"/><circle cx="50" cy="62" r="6" fill="${track}" fill-opacity=".8"/><circle cx="50" cy="62" r="2.4" fill="${aqColors[level]}"/></svg>`,
    );
  }
});

// App mark, wordmarks and larger pictures.
const markBody = (s) =>
  `<defs><linearGradient id="zg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4d8dff"/><stop offset="1" stop-color="#035aea"/></linearGradient></defs>` +
  `<rect width="${s}" height="${s}" rx="${s * 0.27}" fill="url(#zg)"/>` +
  `<g transform="scale(${s / 22})"><circle cx="14.2" cy="7.6" r="3.2" fill="#ffd45a"/><path d="M5 15.6h9.6a3 3 0 0 0 .2-6 4.2 4.2 0 0 0-8-.4A3.2 3.2 0 0 0 5 15.6z" fill="#fff"/></g>`;
write(
  'ic_zephyrant_logo.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22">${markBody(22)}</svg>`,
);
write(
  'ic_app_icon_card.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${markBody(64)}</svg>`,
);
const wordmark = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40"><g transform="translate(0 5)">${markBody(30)}</g>` +
  `<text x="42" y="29" font-family="Inter, Roboto, 'DejaVu Sans', Arial, sans-serif" font-size="22" font-weight="700" letter-spacing="-.3" fill="${color}">Zephyrant</text></svg>`;
write('ic_zephyrant_light.svg', wordmark('#0b1824'));
write('ic_zephyrant_dark.svg', wordmark('#ffffff'));
write(
  'ic_done.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#3bca74" fill-opacity=".16"/><circle cx="32" cy="32" r="22" fill="#3bca74"/><path d="M22.5 32.5l6.5 6.5 12.5-13" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
);
write(
  'ic_notification_blue.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#035aea" fill-opacity=".12"/><circle cx="32" cy="32" r="22" fill="#035aea"/><path d="M24 37v-6.5a8 8 0 0 1 16 0V37l2 2.5H22z" fill="#fff"/><path d="M29.5 43h5" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="40.5" cy="24" r="3.5" fill="#ff562b" stroke="#035aea" stroke-width="1.5"/></svg>`,
);
write(
  'ic_city.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="24" viewBox="0 0 32 24"><rect width="32" height="24" rx="4" fill="#8b9cbb" fill-opacity=".22"/><path d="M5 20V11h5v9M10 20V5h7v15M17 20V9h5v11M22 20V13h5v7" fill="#63779d"/><path d="M12.5 8h2M12.5 11h2M12.5 14h2M7 14h1M19 12h1M19 15h1" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/><path d="M3 20h26" stroke="#63779d" stroke-width="1.5" stroke-linecap="round"/></svg>`,
);
const cloudPath = 'M58 128h96a26 26 0 0 0 3-51.8A40 40 0 0 0 80 66a30 30 0 0 0-22 62z';
write(
  'ic_no_internet.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="180" viewBox="0 0 220 180"><circle cx="110" cy="92" r="84" fill="#448aff" fill-opacity=".1"/><path d="${cloudPath}" fill="#8b9cbb" fill-opacity=".35" stroke="#63779d" stroke-width="4" stroke-linejoin="round"/><g fill="none" stroke="#035aea" stroke-width="7" stroke-linecap="round"><path d="M78 96a46 46 0 0 1 64 0M89 108a30 30 0 0 1 42 0"/><circle cx="110" cy="121" r="2" fill="#035aea"/></g><path d="M66 58l88 88" stroke="#ff562b" stroke-width="7" stroke-linecap="round"/></svg>`,
);
// A phone with `screen` drawn on its screen (clipped to it, under the notch) and `over` above it.
const phone = (screen, over = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="280" viewBox="0 0 300 280"><defs><clipPath id="screen"><rect x="97" y="31" width="106" height="222" rx="14"/></clipPath></defs><circle cx="150" cy="140" r="130" fill="#448aff" fill-opacity=".12"/><rect x="90" y="24" width="120" height="236" rx="20" fill="#0b1824"/><rect x="97" y="31" width="106" height="222" rx="14" fill="#f4f7fb"/><g clip-path="url(#screen)">${screen}</g><rect x="132" y="37" width="36" height="6" rx="3" fill="#0b1824"/>${over}</svg>`;
write(
  'ic_first_onboarding.svg',
  phone(
    `<g transform="translate(112 56) scale(1.2)">${meteocon('partly-cloudy-day')
      .replace(/^[\s\S]*?<svg[^>]*>/, '<g>')
      .replace(/<\/svg>\s*$/, '</g>')}</g>` +
      `<rect x="110" y="140" width="60" height="14" rx="7" fill="#0b1824"/><rect x="110" y="162" width="80" height="8" rx="4" fill="#8b9cbb"/>` +
      `<g fill="#3bca74"><rect x="112" y="222" width="8" height="14" rx="4"/><rect x="126" y="214" width="8" height="22" rx="4"/><rect x="140" y="218" width="8" height="18" rx="4"/></g><rect x="154" y="206" width="8" height="30" rx="4" fill="#ff8d2b"/><rect x="168" y="220" width="8" height="16" rx="4" fill="#3bca74"/><rect x="182" y="224" width="8" height="12" rx="4" fill="#3bca74"/>`,
    `<rect x="48" y="176" width="82" height="44" rx="12" fill="#fff" stroke="#e9f0fc" stroke-width="2"/><text x="60" y="205" font-family="Inter, Roboto, 'DejaVu Sans', sans-serif" font-size="20" font-weight="700" fill="#035aea">+21°</text>`,
  ),
);
// A street map with the device's position pinned on it, and a card naming the place.
write(
  'ic_second_onboarding.svg',
  phone(
    `<rect x="97" y="31" width="106" height="222" fill="#e6eef9"/>` +
      `<path d="M97 150h40v56H97z" fill="#c9ecd4"/><path d="M148 253c8-24 28-40 55-46v46z" fill="#c4dcff"/>` +
      `<g fill="none" stroke="#fff" stroke-linecap="round"><path d="M84 96h132M127 20v250M84 232 216 118" stroke-width="8"/><path d="M84 62h132M84 182h70M176 20v96M150 160v90" stroke-width="4"/></g>` +
      `<circle cx="150" cy="122" r="34" fill="#035aea" fill-opacity=".12"/><circle cx="150" cy="122" r="20" fill="#035aea" fill-opacity=".18"/>` +
      `<ellipse cx="150" cy="146" rx="9" ry="3" fill="#0b1824" fill-opacity=".2"/>` +
      `<path d="M150 146c-3-4-19-20-19-34a19 19 0 0 1 38 0c0 14-16 30-19 34z" fill="#035aea"/><circle cx="150" cy="112" r="7" fill="#fff"/>`,
    `<rect x="170" y="176" width="86" height="44" rx="12" fill="#fff" stroke="#e9f0fc" stroke-width="2"/>` +
      `<g transform="translate(178 186)"><path d="M20.5 3.5 3.8 10.6l7 2.6 2.6 7z" fill="#035aea" stroke="#035aea" stroke-width="1.6" stroke-linejoin="round"/></g>` +
      `<rect x="206" y="188" width="40" height="8" rx="4" fill="#0b1824"/><rect x="206" y="202" width="28" height="6" rx="3" fill="#8b9cbb"/>`,
  ),
);
console.log(`pictures written to ${out}`);
