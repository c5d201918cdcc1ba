import fs from 'node:fs';
import path from 'node:path';

import { BlocEvent } from '@/blocs/bloc_event';
import { BlocState } from '@/blocs/bloc_state';

// Release builds minify class names, so logs name events and states by their own logName; one
// left out, or copied from a neighbour, would log under another class's name.
function recordModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return recordModules(file);
    return /_(event|state)\.ts$/.test(entry.name) ? [file] : [];
  });
}

const classes = recordModules(__dirname).flatMap((file) =>
  Object.entries(jest.requireActual(file) as Record<string, unknown>)
    .filter(([, value]) => typeof value === 'function' && (value.prototype instanceof BlocEvent || value.prototype instanceof BlocState))
    .map(([exported, value]) => ({ file: path.relative(__dirname, file), exported, type: value as { logName?: unknown } })),
);

describe('event and state log names', () => {
  it('finds the records of every bloc', () => {
    expect(classes.length).toBeGreaterThan(200);
  });

  it('gives every event and state class a logName of its own, equal to its exported name', () => {
    const wrong = classes
      .filter(({ exported, type }) => !Object.prototype.hasOwnProperty.call(type, 'logName') || type.logName !== exported)
      .map(({ file, exported }) => `${file}: ${exported}`);
    expect(wrong).toEqual([]);
  });
});
