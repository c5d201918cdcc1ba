// npm start: the local back office and the web build of the app against it. Whatever stops it
// (Ctrl-C, SIGTERM, SIGHUP, npm going, or one of the two ending) stops both.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { developmentEnv, root } from './env.mjs';

// A child still running this long after it was told to stop is killed.
const STOP_GRACE_MS = 5000;

const env = { ...developmentEnv(), ...process.env };
const port = env.BACKOFFICE_PORT ?? '4000';
env.API_URL ??= `http://127.0.0.1:${port}`;

// Both are node itself: a wrapper in between (npx, sh) does not pass a signal on, and the server
// under it kept its port after the wrapper had gone.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn(process.execPath, [expoCli, 'start', '--web'], { cwd: root, env, stdio: 'inherit' }),
];
const ended = new Set();
const running = () => children.filter((child) => !ended.has(child));
let stopping = false;
let exitCode = 0;
// What runs below the children when they are told to stop (Expo's download of its DevTools),
// which would outlive them.
let below = [];

function descendantsOf(pids) {
  let table = [];
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/).map(Number));
  } catch {
    // no ps: the children go all the same
  }
  const found = [];
  for (let parents = new Set(pids); parents.size > 0; ) {
    const next = table.filter(([, ppid]) => parents.has(ppid)).map(([pid]) => pid);
    found.push(...next);
    parents = new Set(next);
  }
  return found;
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  below = descendantsOf(running().map((child) => child.pid));
  for (const child of running()) child.kill(signal);
  setTimeout(() => {
    for (const child of running()) child.kill('SIGKILL');
  }, STOP_GRACE_MS).unref();
}

function end(child, code) {
  // One that ends by itself, not told to, gives the run its exit code.
  if (!stopping && code !== 0) exitCode = code;
  ended.add(child);
  stop('SIGTERM');
  if (running().length > 0) return;
  for (const pid of below) {
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this under sh, which dies of the SIGTERM that npm passes on and passes it no further.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();
for (const child of children) {
  child.on('error', (error) => {
    console.error(`npm start => ${error.message}`);
    end(child, 1);
  });
  child.on('exit', (code) => end(child, code ?? 1));
}
