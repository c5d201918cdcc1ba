// `npm run bench`: the member app against an empty Expo app (bench/baseline: React Navigation and
// RxJS of the same versions), built the same way in one run and measured side by side. The machine
// is shared and noisy: read the ratios, not the absolute times. Not part of `npm test`.
//
// Sections (BENCH_ONLY=sizes,load,idle,list,memory runs only those named):
// - sizes: web JavaScript bytes (all of it, and what the first page loads), Android Hermes bytes;
// - load: in Chromium at 390x844 the first contentful paint at 4x CPU slow-down (the two apps
//   interleaved) and the time until the home page's bottom bar shows, at 4x and without slow-down;
// - idle: a logged-in player's traffic over one hour of the page's clock, by operation;
// - list: the 2,000-game list of the local back office, first screen of tiles and the longest
//   task while scrolling to the end, against a bare FlatList of the same games (bench/bare_list);
// - memory: the JS heap and the controllers registry's count over open-close cycles of the game
//   list and a game's web view, in a build made with BENCH_HOOKS=true (the count's only reader).
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { developmentEnv, root } from '../scripts/env.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 50);
const SECTIONS = ['sizes', 'load', 'idle', 'list', 'memory'];
const only = (process.env.BENCH_ONLY ?? '').split(',').map((name) => name.trim()).filter(Boolean);
for (const name of only) if (!SECTIONS.includes(name)) throw new Error(`BENCH_ONLY: no section ${name} (${SECTIONS.join(', ')})`);
const runs = (section) => only.length === 0 || only.includes(section);
// BENCH_REUSE=1 keeps builds already in $TMPDIR/bench (for quick rounds while measuring).
const REUSE = process.env.BENCH_REUSE === '1';

const CPU_SLOWDOWN = 4;
const SPLASH_MS = 3750;
const VIEWPORT = { width: 390, height: 844 };
const LIST_MENU = 3;
const LIST_PROVIDER = 40;
const backofficePort = Number(process.env.E2E_BACKOFFICE_PORT ?? 4610);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4611);
const backofficeUrl = `http://127.0.0.1:${backofficePort}`;
const webUrl = `http://127.0.0.1:${webPort}/`;
const out = join(process.env.TMPDIR ?? '/tmp', 'bench');
const baseline = join(root, 'bench', 'baseline');
const bareListApp = join(root, 'bench', 'bare_list');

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
// Only the memory section's own build exposes the hooks.
delete env.BENCH_HOOKS;

function exportBuild(projectDir, platform, outputDir, extraEnv = {}) {
  if (REUSE && existsSync(join(outputDir, 'metadata.json'))) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'], {
    cwd: projectDir,
    env: { ...env, ...extraEnv },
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

/** The JavaScript files the first HTML loads (a lazily loaded chunk is not among them), gzipped. */
function startupBytesOf(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)) {
    const content = readFileSync(join(dir, src));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** One port for every build, so loads can alternate: `serve.root` says which one answers. */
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

const pause = (millis) => new Promise((resolve) => setTimeout(resolve, millis));

function phone(browser) {
  return browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
}

/**
 * In the page from its first script: when each watched test id first enters the document, by
 * the page's clock (a mutation observer, so no polling delay is added).
 */
function watchTestIds(testIds) {
  const seen = (window.__benchSeen = {});
  // The first frame drawn with the element: the next animation frame after it entered.
  const framed = (window.__benchFramed = {});
  const observer = new MutationObserver(() => {
    for (const id of testIds) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        seen[id] = performance.now();
        requestAnimationFrame(() => {
          framed[id] = performance.now();
        });
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** One fresh load: the first contentful paint and when each of `testIds` first showed. */
async function load(browser, testIds, rate) {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.addInitScript(watchTestIds, testIds);
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(webUrl);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  for (const id of testIds) await page.getByTestId(id).first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction((ids) => ids.every((id) => window.__benchFramed[id] !== undefined), testIds);
  const { seen, framed } = await page.evaluate(() => ({ seen: window.__benchSeen, framed: window.__benchFramed }));
  await context.close();
  return { fcp, seen, framed };
}

// What the session timers should give in an hour of a logged-in player's idle home page.
const IDLE_EXPECTED = { 'Session/Online': 60, 'Wallet/UserWallet': 60, 'Home/Info': 12, 'Home/VendorGames': 2 };
const IDLE_MINUTES = 60;

async function operationCounts() {
  const answer = await (await fetch(`${backofficeUrl}/__control/requests`)).json();
  const requests = Array.isArray(answer) ? answer : answer.requests;
  const counts = {};
  for (const request of requests) {
    const key = request.operation ?? `${request.method} ${request.path}`;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

let support;
async function storedPlayer() {
  process.env.E2E_BACKOFFICE_URL = backofficeUrl;
  support ??= await import('../e2e/support.ts');
  const session = await support.logIn();
  return support.storedSession(session.token, session.username);
}

/** A page of a logged-in player on the home page, its greeting pop-up closed. */
async function playerHome(context) {
  const stored = await storedPlayer();
  const page = await context.newPage();
  await page.addInitScript((value) => {
    if (window.top === window) window.localStorage.setItem('loginSession', value);
  }, stored);
  await page.goto(webUrl);
  await page.getByTestId('restricted-home').waitFor({ timeout: 60_000 });
  const popup = page.getByTestId('popup-dialog');
  try {
    await popup.waitFor({ timeout: 4_000 });
    await popup.getByTestId('popup-dialog-ok').click();
    await popup.waitFor({ state: 'detached' });
  } catch {
    // no pop-up this time
  }
  return page;
}

/**
 * A logged-in player left on the home page for an hour of the page's clock, moved on a minute at
 * a time with a real pause after each so the answers arrive: the requests per operation.
 */
async function idleHour(browser) {
  const stored = await storedPlayer();
  const context = await phone(browser);
  await context.clock.install();
  const page = await context.newPage();
  await page.addInitScript((value) => {
    if (window.top === window) window.localStorage.setItem('loginSession', value);
  }, stored);
  await page.goto(webUrl);
  await page.getByTestId('restricted-home').waitFor({ timeout: 60_000 });
  await pause(3_000);
  const before = await operationCounts();
  for (let minute = 0; minute < IDLE_MINUTES; minute++) {
    await page.clock.runFor(60_000);
    await pause(400);
  }
  await pause(1_500);
  const after = await operationCounts();
  await context.close();
  const counts = {};
  for (const [operation, count] of Object.entries(after)) {
    const added = count - (before[operation] ?? 0);
    if (added > 0) counts[operation] = added;
  }
  return counts;
}

/**
 * In the page, before the list is asked for: from the next press (pointer down) until the
 * first frame whose tiles reach the bottom of the list's box (or all tiles are there).
 */
function armFirstScreen() {
  const timing = (window.__benchList = { pressed: undefined, shown: undefined });
  const tiles = () => [...document.querySelectorAll('[data-testid^="game-tile-"]')].filter((tile) => /^game-tile-\d+$/.test(tile.dataset.testid));
  const check = () => {
    const grid = document.querySelector('[data-testid="game-grid"]');
    const shown = grid === null ? [] : tiles();
    if (shown.length > 0) {
      const bottom = Math.min(window.innerHeight, grid.getBoundingClientRect().bottom);
      const reached = Math.max(...shown.map((tile) => tile.getBoundingClientRect().bottom));
      if (reached >= bottom - 1 || grid.scrollHeight <= grid.clientHeight) {
        timing.shown = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  window.addEventListener(
    'pointerdown',
    () => {
      timing.pressed = performance.now();
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

/**
 * In the page: scrolls the list to its last tile a screen's height per frame, as a fast fling
 * does, and gives the long tasks (50 ms or more) seen meanwhile and how long it took.
 */
function scrollToEnd(lastIndex) {
  return new Promise((resolve) => {
    const grid = document.querySelector('[data-testid="game-grid"]');
    const tasks = [];
    const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
    observer.observe({ type: 'longtask' });
    const started = performance.now();
    const step = () => {
      const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      const last = document.querySelector(`[data-testid="game-tile-${lastIndex}"]`);
      if ((atEnd && last !== null) || performance.now() - started > 120_000) {
        // The tasks of the last frames are reported a little later.
        setTimeout(() => {
          observer.disconnect();
          resolve({ tasks, millis: performance.now() - started, reachedEnd: last !== null });
        }, 300);
        return;
      }
      grid.scrollTop += grid.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function listRound(page, open, lastIndex) {
  await page.evaluate(armFirstScreen);
  // Playwright compiles its own helper script in the page on the first wait: done here, it does
  // not land inside the measured time of one list and not the other.
  await page.waitForFunction(() => window.__benchList.shown === undefined);
  await open();
  await page.waitForFunction(() => window.__benchList.shown !== undefined, undefined, { timeout: 60_000 });
  const { pressed, shown } = await page.evaluate(() => window.__benchList);
  await pause(500);
  const scrolled = await page.evaluate(scrollToEnd, lastIndex);
  return { firstScreen: shown - pressed, ...scrolled };
}

async function openHomeMenu(page, menu, provider) {
  const shortcut = page.getByTestId(`vendor-shortcut-${menu}-${provider}`);
  if (!(await shortcut.isVisible())) await page.getByTestId(`game-category-${menu}`).click();
  await shortcut.waitFor();
  return shortcut;
}

/** The app's game list of the 2,000 games, opened from the home page's vendor shortcut. */
async function appList(browser, lastIndex) {
  const context = await phone(browser);
  const page = await playerHome(context);
  const shortcut = await openHomeMenu(page, LIST_MENU, LIST_PROVIDER);
  await pause(500);
  const result = await listRound(page, () => shortcut.click(), lastIndex);
  await context.close();
  return result;
}

/** The same games in a bare FlatList, opened from the bare app's first screen. */
async function bareList(browser, lastIndex) {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(webUrl);
  const button = page.getByTestId('bare-open-list');
  await button.waitFor({ timeout: 60_000 });
  await pause(500);
  const result = await listRound(page, () => button.click(), lastIndex);
  await context.close();
  return result;
}

/**
 * V8's used heap after garbage collection. The console's messages are dropped first: with the
 * inspector attached (Playwright) every logged line is kept, which a phone does not do.
 */
async function heapBytes(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Compiled code and its feedback grow as the engine warms up, and the browser's own records
// (network buffers of the inspector, performance entries) are not the app's: left out.
const NOT_APP_OBJECTS = new Set(['code', 'native', 'synthetic', 'object shape']);

/** The bytes of the app's live JavaScript objects, from a heap snapshot (collected first). */
async function liveObjectBytes(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    if (!NOT_APP_OBJECTS.has(types[snapshot.nodes[index + typeAt]])) bytes += snapshot.nodes[index + sizeAt];
  }
  return bytes;
}

/**
 * A logged-in player opens the 2,000-game list, launches its first game, waits for the vendor's
 * page in the web view, leaves the game (answering the exit question) and the list: `CYCLES`
 * times. After each cycle: the heap after garbage collection and the registry's count.
 */
async function memoryCycles(browser) {
  const context = await phone(browser);
  const page = await playerHome(context);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const count = () => page.evaluate(() => globalThis.__benchHooks?.controllerCount());
  await pause(1_000);
  const start = { heap: await heapBytes(cdp), controllers: await count() };
  if (start.controllers === undefined) throw new Error('the bench build exposes no __benchHooks');
  const cycles = [];
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    const shortcut = await openHomeMenu(page, LIST_MENU, LIST_PROVIDER);
    await shortcut.click();
    await page.getByTestId('game-tile-0').click();
    await page.getByTestId('game-dispatcher-page').waitFor();
    await page.frameLocator('[data-testid="dispatch-web-view-web-view"]').frameLocator('iframe[name="vendor"]').locator('#vendor-game').waitFor({ timeout: 30_000 });
    // The browser's back, as the phone's back key: it asks at once, unless the vendor's page has
    // moved on inside its frame (those steps come first).
    const exit = page.getByTestId('exit-game-dialog-ok');
    const list = page.getByTestId('game-list-page');
    for (let attempt = 0; attempt < 8 && !(await exit.isVisible()) && !(await list.isVisible()); attempt++) {
      await page.evaluate(() => window.history.back());
      await pause(400);
    }
    if (await exit.isVisible()) await exit.click();
    await page.getByTestId('game-dispatcher-page').waitFor({ state: 'detached' });
    await list.waitFor();
    await page.getByTestId('back-button').last().click();
    await list.waitFor({ state: 'detached' });
    await page.getByTestId('restricted-home').waitFor();
    await pause(300);
    cycles.push({ heap: await heapBytes(cdp), controllers: await count() });
    if (cycle === 0 || cycle === CYCLES - 1) cycles.at(-1).objects = await liveObjectBytes(cdp);
    if (process.env.BENCH_VERBOSE) console.log(`  cycle ${cycle + 1}: heap ${mb(cycles.at(-1).heap)}, controllers ${cycles.at(-1).controllers}`);
  }
  await context.close();
  return { start, cycles };
}

const median = (values) => {
  const defined = values.filter((value) => value !== undefined);
  if (defined.length === 0) return undefined;
  const sorted = [...defined].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => (value === undefined ? '-' : `${value.toFixed(0)} ms`);
const ratio = (app, base) => (app === undefined || base === undefined ? '-' : (app / base).toFixed(2));
const verdict = (met, text) => `${text}: ${met ? 'met' : 'MISSED'}`;

mkdirSync(out, { recursive: true });
const builds = {
  appWeb: join(out, 'app-web'),
  appAndroid: join(out, 'app-android'),
  appBenchWeb: join(out, 'app-bench-web'),
  baseWeb: join(out, 'baseline-web'),
  baseAndroid: join(out, 'baseline-android'),
  bareWeb: join(out, 'bare-list-web'),
};
console.log(`bench: sections ${SECTIONS.filter(runs).join(', ')}; building...`);
if (runs('sizes') || runs('load') || runs('idle') || runs('list')) exportBuild(root, 'web', builds.appWeb);
if (runs('sizes') || runs('load')) exportBuild(baseline, 'web', builds.baseWeb);
if (runs('sizes')) {
  exportBuild(root, 'android', builds.appAndroid);
  exportBuild(baseline, 'android', builds.baseAndroid);
}
if (runs('list')) {
  exportBuild(bareListApp, 'web', builds.bareWeb, {
    EXPO_PUBLIC_BENCH_BACKOFFICE_URL: backofficeUrl,
    EXPO_PUBLIC_BENCH_PICTURES_URL: `${backofficeUrl}/cdn/Images/providers/slot88/`,
  });
}
if (runs('memory')) exportBuild(root, 'web', builds.appBenchWeb, { BENCH_HOOKS: 'true' });

const rows = [];
const row = (figure, app, base = '-', factor = '-', target = '-') => rows.push([figure, app, base, factor, target]);
const notes = [];

if (runs('sizes')) {
  const web = [bytesOf(builds.appWeb, '.js'), bytesOf(builds.baseWeb, '.js')];
  const startup = [startupBytesOf(builds.appWeb), startupBytesOf(builds.baseWeb)];
  const hermes = [bytesOf(builds.appAndroid, '.hbc'), bytesOf(builds.baseAndroid, '.hbc')];
  row('web JavaScript, raw', kb(web[0].raw), kb(web[1].raw), ratio(web[0].raw, web[1].raw));
  row('web JavaScript, gzip', kb(web[0].gzip), kb(web[1].gzip), ratio(web[0].gzip, web[1].gzip), verdict(web[0].gzip <= 1.5 * web[1].gzip, '<= 1.5x'));
  row('web JavaScript of the first page, raw', kb(startup[0].raw), kb(startup[1].raw), ratio(startup[0].raw, startup[1].raw));
  row(
    'web JavaScript of the first page, gzip',
    kb(startup[0].gzip),
    kb(startup[1].gzip),
    ratio(startup[0].gzip, startup[1].gzip),
    verdict(startup[0].gzip <= 1.5 * startup[1].gzip, '<= 1.5x'),
  );
  row('Android Hermes bytecode', kb(hermes[0].raw), kb(hermes[1].raw), ratio(hermes[0].raw, hermes[1].raw), verdict(hermes[0].raw <= 2 * hermes[1].raw, '<= 2x'));
}

const backoffice = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], { cwd: root, env, stdio: 'ignore' });
const { serve, server } = await serveSwitchable();
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let idle;
try {
  await waitFor(`${backofficeUrl}/__control/requests`);

  if (runs('load')) {
    console.log(`bench: ${LOADS} fresh loads of each at ${CPU_SLOWDOWN}x CPU slow-down, interleaved, and ${LOADS} of the app without...`);
    const appLoads = [];
    const baseLoads = [];
    const plainLoads = [];
    for (let round = 0; round < LOADS; round++) {
      serve.root = builds.baseWeb;
      baseLoads.push(await load(browser, ['baseline-home'], CPU_SLOWDOWN));
      serve.root = builds.appWeb;
      appLoads.push(await load(browser, ['splash-page', 'bottom-bar'], CPU_SLOWDOWN));
      plainLoads.push(await load(browser, ['splash-page', 'bottom-bar'], 1));
    }
    const fcp = [median(appLoads.map((entry) => entry.fcp)), median(baseLoads.map((entry) => entry.fcp))];
    row(`first contentful paint (median of ${LOADS}, ${CPU_SLOWDOWN}x)`, ms(fcp[0]), ms(fcp[1]), ratio(fcp[0], fcp[1]), verdict(fcp[0] <= 1.3 * fcp[1], '<= 1.3x'));
    // The splash's 3.75 s count from its first frame: all before it adds to the player's wait.
    const splashFrame = median(appLoads.map((entry) => entry.framed['splash-page']));
    row(
      `splash page's first frame (median of ${LOADS}, ${CPU_SLOWDOWN}x) / first contentful paint`,
      ms(splashFrame),
      ms(fcp[1]),
      ratio(splashFrame, fcp[1]),
      verdict(splashFrame <= 1.3 * fcp[1], '<= 1.3x'),
    );
    const afterSplash = (entry) => entry.seen['bottom-bar'] - entry.framed['splash-page'] - SPLASH_MS;
    const split = (loads, limit) => {
      row('  of which: until the splash page\'s first frame', ms(median(loads.map((entry) => entry.framed['splash-page']))));
      const after = median(loads.map(afterSplash));
      row('  of which: after the splash\'s 3.75 s', ms(after), '-', '-', verdict(after <= limit, `<= ${limit} ms`));
    };
    row(`home bottom bar shows (median of ${LOADS}, ${CPU_SLOWDOWN}x)`, ms(median(appLoads.map((entry) => entry.seen['bottom-bar']))));
    split(appLoads, 300);
    const bar = median(plainLoads.map((entry) => entry.seen['bottom-bar']));
    row(`home bottom bar shows (median of ${LOADS}, no slow-down)`, ms(bar), '-', '-', verdict(bar <= SPLASH_MS + 150, `<= ${SPLASH_MS} + 150 ms`));
    split(plainLoads, 150);
  }

  if (runs('list')) {
    console.log(`bench: the ${LIST_PROVIDER === 40 ? '2,000' : ''}-game list, ${LOADS} rounds of the app and the bare list, interleaved, no slow-down...`);
    const games = await (await fetch(`${backofficeUrl}/__control/provider-games`, { method: 'POST', body: JSON.stringify({ menu: LIST_MENU, provider: LIST_PROVIDER }) })).json();
    const lastIndex = games.length - 1;
    const app = [];
    const bare = [];
    for (let round = 0; round < LOADS; round++) {
      serve.root = builds.bareWeb;
      bare.push(await bareList(browser, lastIndex));
      serve.root = builds.appWeb;
      app.push(await appList(browser, lastIndex));
    }
    const first = [median(app.map((entry) => entry.firstScreen)), median(bare.map((entry) => entry.firstScreen))];
    row(`game list of ${games.length}: first screen of tiles (median of ${LOADS})`, ms(first[0]), ms(first[1]), ratio(first[0], first[1]), verdict(first[0] <= 1.2 * first[1], '<= 1.2x'));
    const longest = (entries) => Math.max(0, ...entries.flatMap((entry) => entry.tasks));
    const taskCell = (entries) => (longest(entries) === 0 ? 'none >= 50 ms' : ms(longest(entries)));
    row(`game list: longest task scrolling to the end (of ${LOADS})`, taskCell(app), taskCell(bare), '-', verdict(longest(app) <= 50, '<= 50 ms'));
    row('game list: long tasks per scroll to the end (median)', String(median(app.map((entry) => entry.tasks.length))), String(median(bare.map((entry) => entry.tasks.length))));
    if (![...app, ...bare].every((entry) => entry.reachedEnd)) notes.push('game list: a scroll gave up before the last tile (2 minutes)');
  }

  if (runs('memory')) {
    console.log(`bench: ${CYCLES} cycles of opening and closing the game list and a game's web view...`);
    serve.root = builds.appBenchWeb;
    const { start, cycles } = await memoryCycles(browser);
    const first = cycles[0];
    const last = cycles.at(-1);
    const growth = (last.heap - first.heap) / first.heap;
    const objectGrowth = (last.objects - first.objects) / first.objects;
    row('JS heap after the first open-close cycle', mb(first.heap));
    row(`JS heap after ${cycles.length} cycles (compiled code too)`, mb(last.heap), '-', `${(growth * 100).toFixed(1)} %`);
    row('JS objects after the first cycle (heap snapshot)', mb(first.objects));
    row(
      `JS objects after ${cycles.length} cycles (heap snapshot)`,
      mb(last.objects),
      '-',
      `${(objectGrowth * 100).toFixed(1)} %`,
      verdict(objectGrowth < 0.05, 'growth < 5 %'),
    );
    const counts = cycles.map((cycle) => cycle.controllers);
    const leftBehind = Math.max(...counts) - start.controllers;
    row(
      'registry controllers: start, after each cycle',
      `${start.controllers}; ${[...new Set(counts)].join('/')}`,
      '-',
      '-',
      verdict(counts.every((value) => value === start.controllers), 'back to the start'),
    );
    if (leftBehind > 0) notes.push(`registry: up to ${leftBehind} controller(s) left behind after a cycle: ${counts.join(', ')}`);
  }

  if (runs('idle')) {
    serve.root = builds.appWeb;
    console.log(`bench: a logged-in player idle for ${IDLE_MINUTES} minutes of the page's clock...`);
    idle = await idleHour(browser);
    const exact = [...new Set([...Object.keys(IDLE_EXPECTED), ...Object.keys(idle)])]
      // Back-office operations ("Group/Operation"); the pictures of the image server are listed apart.
      .filter((operation) => /^[A-Za-z]+\/[A-Za-z]+$/.test(operation))
      .every((operation) => (idle[operation] ?? 0) === (IDLE_EXPECTED[operation] ?? 0));
    row('idle hour: requests per operation', exact ? 'as the timers' : 'differs', '-', '-', verdict(exact, 'the timers\' counts'));
  }
} finally {
  await browser.close();
  server.close();
  backoffice.kill();
}

const header = ['figure', 'member app', 'reference', 'ratio', 'target'];
const widths = header.map((_, column) => Math.max(...[header, ...rows].map((cells) => cells[column].length)));
const line = (cells) => cells.map((cell, column) => (column === 0 || column === 4 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ').trimEnd();
console.log();
console.log(line(header));
for (const cells of rows) console.log(line(cells));
console.log();
console.log('reference: the empty Expo app (bench/baseline); for the game list the bare FlatList (bench/bare_list).');
for (const note of notes) console.log(`note: ${note}`);

if (idle !== undefined) {
  console.log();
  console.log(`idle hour of a logged-in player: requests per operation (expected from the timers)`);
  for (const operation of [...new Set([...Object.keys(IDLE_EXPECTED), ...Object.keys(idle)])].sort()) {
    const expected = IDLE_EXPECTED[operation] ?? 0;
    const seen = idle[operation] ?? 0;
    console.log(`  ${operation.padEnd(28)} ${String(seen).padStart(4)}  expected ${String(expected).padStart(3)}${seen === expected ? '' : '  <-'}`);
  }
}
