// Decoding a full fourteen-day forecast answer (14 days x 24 hours), against JSON.parse of the
// same bytes in the same run. Target: decoding within 3x of the plain parse.
import { forecastFixture } from '../src/testing/forecastJson';
import { mapWeatherResponse } from '../src/features/screens/weather/api/weatherMapping';
import { decodeWeatherResponse } from '../src/features/screens/weather/api/WeatherResponse';

const bytes = new TextEncoder().encode(JSON.stringify(forecastFixture()));
let sink = 0;

function measure(name: string, work: () => unknown): number {
  const deadline = performance.now() + 300;
  while (performance.now() < deadline) work(); // warm-up
  const samples: number[] = [];
  for (let round = 0; round < 15; round++) {
    const start = performance.now();
    let runs = 0;
    while (performance.now() - start < 100) {
      const out = work();
      if (out !== null) sink++;
      runs++;
    }
    samples.push((performance.now() - start) / runs);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)] ?? 0;
  console.log(`${name.padEnd(42)} ${(median * 1000).toFixed(1).padStart(8)} µs per answer`);
  return median;
}

console.log(`answer: ${(bytes.length / 1024).toFixed(1)} KiB`);
const parse = measure('JSON.parse (UTF-8 decode + parse)', () => JSON.parse(new TextDecoder().decode(bytes)));
const decode = measure('decodeWeatherResponse (strict, typed)', () => decodeWeatherResponse(bytes));
const decodeAndMap = measure('decode + map to WeatherModel', () =>
  mapWeatherResponse(decodeWeatherResponse(bytes)),
);

const ratio = decode / parse;
console.log(
  `decode / JSON.parse:       ${ratio.toFixed(2)}x (target within 3x: ${ratio <= 3 ? 'met' : 'MISSED'})`,
);
console.log(`decode+map / JSON.parse:   ${(decodeAndMap / parse).toFixed(2)}x`);
if (sink < 0) console.log(sink);
