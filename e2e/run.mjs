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

// Node itself (not npx) so that killing the child stops the server.
const backoffice = spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], { cwd: root, env, stdio: 'inherit' });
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
  const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...tests], {
    cwd: root,
    env: { ...env, E2E_WEB_URL: webUrl, E2E_BACKOFFICE_URL: backofficeUrl },
    stdio: 'inherit',
  });
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  backoffice.kill();
  web.close();
}
process.exit(status);
