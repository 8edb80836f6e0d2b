// Benchmark: initial JavaScript (gzip bytes) and time from navigation to an interactive first
// screen, medians of five runs in headless Chromium at 4x CPU throttling, for the built app's
// sign-in screen and for an empty Ionic React page built with the same tools.
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/browser';
import { startStandin } from '../standin/server';

const RUNS = 5;

interface Target {
  name: string;
  url: string;
  /** A page-side check that the first screen is interactive. */
  ready: string;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function measure(target: Target) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const bytes: number[] = [];
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const scripts: Array<Promise<number>> = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(
          response
            .body()
            .then((b) => gzipSync(b).length)
            .catch(() => 0),
        );
      }
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.waitForFunction(target.ready, undefined, { polling: 'raf', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    const loaded = await Promise.all(scripts.splice(0));
    bytes.push(loaded.reduce((a, b) => a + b, 0));
    await context.close();
  }
  await browser.close();
  return { bytes: median(bytes), ms: median(times) };
}

const standin = await startStandin({ quiet: true });
process.env.VITE_SERVER_URL = standin.url;
await build({ logLevel: 'warn', mode: 'production', build: { outDir: 'bench/out/app' } });
await build({
  root: 'bench/fixture',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: '../out/fixture', emptyOutDir: true },
});
const app = await preview({
  build: { outDir: 'bench/out/app' },
  preview: { port: 0, host: 'localhost' },
  logLevel: 'warn',
});
const fixture = await preview({
  root: 'bench/fixture',
  configFile: false,
  build: { outDir: '../out/fixture' },
  preview: { port: 0, host: 'localhost' },
  logLevel: 'warn',
});

const results = [
  {
    name: 'Pellar sign-in screen',
    ...(await measure({
      name: 'app',
      url: app.resolvedUrls?.local[0] ?? '',
      ready: `!!document.querySelector('[data-route="login"] .page ion-toolbar.hydrated')`,
    })),
  },
  {
    name: 'empty Ionic React page',
    ...(await measure({
      name: 'fixture',
      url: fixture.resolvedUrls?.local[0] ?? '',
      ready: `!!document.querySelector('ion-title.hydrated')`,
    })),
  },
];

console.log(`\nMedians of ${RUNS} runs, headless Chromium, 4x CPU throttling:`);
console.log('page'.padEnd(26), 'initial JS (gzip B)'.padStart(20), 'to interactive (ms)'.padStart(20));
for (const r of results) console.log(r.name.padEnd(26), String(r.bytes).padStart(20), r.ms.toFixed(0).padStart(20));

await new Promise<void>((r) => app.httpServer.close(() => r()));
await new Promise<void>((r) => fixture.httpServer.close(() => r()));
await standin.close();
