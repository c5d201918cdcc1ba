// End-to-end run: export the web build against a local back office, serve it, and drive it
// with the machine's Chromium through Playwright.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { developmentEnv, root } from '../scripts/env.mjs';
import { serveStatic } from './static_server.mjs';

const backofficePort = Number(process.env.E2E_BACKOFFICE_PORT ?? 4610);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4611);
const backofficeUrl = `http://127.0.0.1:${backofficePort}`;
const webUrl = `http://127.0.0.1:${webPort}`;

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

if (!process.argv.includes('--no-export')) {
  // --clear: the build-time configuration is inlined, so a cached transform could carry old values.
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

// Node itself (not npx) so that killing the child stops the server. Its request log is kept here
// and printed only for a test that fails (E2E_BACKOFFICE_LOG=1 prints all of it); its errors show.
const backoffice = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], {
  cwd: root,
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
const printsWholeLog = process.env.E2E_BACKOFFICE_LOG === '1';
let testLog = [];
let partialLine = '';
backoffice.stdout.setEncoding('utf8');
backoffice.stdout.on('data', (chunk) => {
  if (printsWholeLog) process.stdout.write(chunk);
  const lines = (partialLine + chunk).split('\n');
  partialLine = lines.pop() ?? '';
  testLog.push(...lines);
  // A test that loops on one request must not hold the whole run's memory.
  if (testLog.length > 5_000) testLog = testLog.slice(-5_000);
});

/** The messages of e2e/backoffice_log_reporter.mjs. */
function onTestEvent(message) {
  if (message?.kind === 'test-begins') {
    testLog = [];
  } else if (message?.kind === 'test-failed' && !printsWholeLog) {
    const lines = partialLine === '' ? testLog : [...testLog, partialLine];
    const where = message.file === undefined ? '' : ` (${message.file})`;
    process.stdout.write(`\n--- back-office log of the failing test "${message.name}"${where} ---\n${lines.join('\n')}\n--- end ---\n`);
    testLog = [];
  }
}
const web = await serveStatic(join(root, 'dist-web'), webPort);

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

const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));

let status = 1;
try {
  await waitFor(`${backofficeUrl}/__control/requests`);
  const tests = readdirSync(join(root, 'e2e'))
    .filter((name) => name.endsWith('.e2e.ts'))
    // `node e2e/run.mjs [--no-export] maintenance login` runs only the files named.
    .filter((name) => only.length === 0 || only.some((part) => name.startsWith(part)))
    .map((name) => join('e2e', name));
  // Asynchronous: this process serves the web build while the tests run.
  // The usual reporter (spec on a terminal, TAP in a log), and the one that marks failing tests.
  const usual = process.stdout.isTTY ? 'spec' : 'tap';
  const reporters = [`--test-reporter=${usual}`, '--test-reporter-destination=stdout', '--test-reporter=./e2e/backoffice_log_reporter.mjs', '--test-reporter-destination=stdout'];
  const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters, ...tests], {
    cwd: root,
    env: { ...env, E2E_WEB_URL: webUrl, E2E_BACKOFFICE_URL: backofficeUrl },
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  });
  run.on('message', onTestEvent);
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  backoffice.kill();
  web.close();
}
process.exit(status);
