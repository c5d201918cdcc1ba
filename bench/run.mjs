// `npm run bench`: the member app against an empty Expo app (bench/baseline: React Navigation and
// RxJS of the same versions), built the same way in one run and measured side by side. The machine
// is shared and noisy: read the ratios, not the absolute times. Not part of `npm test`.
//
// Measured now: web JavaScript bytes (raw and gzip), Android Hermes bytecode bytes, and in
// Chromium at 390x844 with 4x CPU slow-down the first contentful paint (median of fresh loads, the
// two apps interleaved) and, for the member app, the time until the home page's bottom bar shows.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { developmentEnv, root } from '../scripts/env.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const CPU_SLOWDOWN = 4;
const backofficePort = Number(process.env.E2E_BACKOFFICE_PORT ?? 4610);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4611);
const backofficeUrl = `http://127.0.0.1:${backofficePort}`;
const out = join(process.env.TMPDIR ?? '/tmp', 'bench');
const baseline = join(root, 'bench', 'baseline');

const env = {
  ...process.env,
  ...developmentEnv(),
  API_URL: backofficeUrl,
  CDN_URL: `${backofficeUrl}/cdn`,
  BACKOFFICE_PORT: String(backofficePort),
  BITLY_API_URL: backofficeUrl,
  SHORTIO_API_URL: backofficeUrl,
  CONNECTIVITY_CHECK_HOST: `${backofficeUrl}/generate_204`,
  CRASH_REPORTING_DSN: '',
  EXPO_OFFLINE: '1',
  CI: '1',
};

function exportBuild(projectDir, platform, outputDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} for ${platform} failed`);
}

/** The bytes of the files below `dir` whose names end with `ending`, raw and gzipped. */
function bytesOf(dir, ending) {
  let raw = 0;
  let gzip = 0;
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith(ending)) {
        const content = readFileSync(path);
        raw += content.length;
        gzip += gzipSync(content, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.mp4': 'video/mp4', '.ttf': 'font/ttf' };

/** One port for both builds, so loads can alternate: `serve.root` says which one answers. */
function serveSwitchable() {
  const serve = { root: '' };
  const server = createServer((req, res) => {
    const base = normalize(serve.root);
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) return void res.writeHead(403).end();
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(webPort, '127.0.0.1', () => resolve({ serve, server })));
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`nothing answers at ${url}`);
}

/** One fresh load: the first contentful paint and, when given, when that test id first shows. */
async function load(browser, readyTestId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`http://127.0.0.1:${webPort}/`);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  let ready;
  if (readyTestId !== undefined) {
    await page.getByTestId(readyTestId).first().waitFor({ timeout: 60_000 });
    ready = await page.evaluate(() => performance.now());
  }
  await context.close();
  return { fcp, ready };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => (value === undefined ? '-' : `${value.toFixed(0)} ms`);
const ratio = (app, base) => (app === undefined || base === undefined ? '-' : (app / base).toFixed(2));

mkdirSync(out, { recursive: true });
console.log('bench: building the member app and the empty app (web and Android)...');
const builds = {
  appWeb: join(out, 'app-web'),
  appAndroid: join(out, 'app-android'),
  baseWeb: join(out, 'baseline-web'),
  baseAndroid: join(out, 'baseline-android'),
};
exportBuild(root, 'web', builds.appWeb);
exportBuild(baseline, 'web', builds.baseWeb);
exportBuild(root, 'android', builds.appAndroid);
exportBuild(baseline, 'android', builds.baseAndroid);

const sizes = {
  web: [bytesOf(builds.appWeb, '.js'), bytesOf(builds.baseWeb, '.js')],
  hermes: [bytesOf(builds.appAndroid, '.hbc'), bytesOf(builds.baseAndroid, '.hbc')],
};

console.log(`bench: ${LOADS} fresh loads of each in Chromium, ${CPU_SLOWDOWN}x CPU slow-down, interleaved...`);
const backoffice = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], { cwd: root, env, stdio: 'ignore' });
const { serve, server } = await serveSwitchable();
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const appLoads = [];
const baseLoads = [];
try {
  await waitFor(`${backofficeUrl}/__control/requests`);
  for (let round = 0; round < LOADS; round++) {
    serve.root = builds.baseWeb;
    baseLoads.push(await load(browser, undefined));
    serve.root = builds.appWeb;
    appLoads.push(await load(browser, 'bottom-bar'));
  }
} finally {
  await browser.close();
  server.close();
  backoffice.kill();
}

const rows = [
  ['web JavaScript, raw', kb(sizes.web[0].raw), kb(sizes.web[1].raw), ratio(sizes.web[0].raw, sizes.web[1].raw)],
  ['web JavaScript, gzip', kb(sizes.web[0].gzip), kb(sizes.web[1].gzip), ratio(sizes.web[0].gzip, sizes.web[1].gzip)],
  ['Android Hermes bytecode', kb(sizes.hermes[0].raw), kb(sizes.hermes[1].raw), ratio(sizes.hermes[0].raw, sizes.hermes[1].raw)],
  [
    `first contentful paint (median of ${LOADS}, ${CPU_SLOWDOWN}x)`,
    ms(median(appLoads.map((entry) => entry.fcp))),
    ms(median(baseLoads.map((entry) => entry.fcp))),
    ratio(median(appLoads.map((entry) => entry.fcp)), median(baseLoads.map((entry) => entry.fcp))),
  ],
  [`home bottom bar shows (median of ${LOADS}, ${CPU_SLOWDOWN}x)`, ms(median(appLoads.map((entry) => entry.ready))), '-', '-'],
];
const widths = [0, 1, 2, 3].map((column) => Math.max(...[['figure', 'member app', 'empty app', 'ratio'], ...rows].map((row) => row[column].length)));
const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');
console.log();
console.log(line(['figure', 'member app', 'empty app', 'ratio']));
for (const row of rows) console.log(line(row));
