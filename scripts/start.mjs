// npm start: the local back office and the web build of the app against it.
import { spawn } from 'node:child_process';

import { developmentEnv, root } from './env.mjs';

const env = { ...developmentEnv(), ...process.env };
const port = env.BACKOFFICE_PORT ?? '4000';
env.API_URL ??= `http://127.0.0.1:${port}`;

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'backoffice/server.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], { cwd: root, env, stdio: 'inherit' }),
];

function stop() {
  for (const child of children) child.kill();
  process.exit();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', stop);
