// Draws the language menu's flag pictures, assets/images/flags/<code>.png, for the languages that
// ship a translation file. Run with `node scripts/draw_flags.mjs` after changing a drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const WIDTH = 48;
const HEIGHT = 32;
const SAMPLES = 4;

const RED = [0xce, 0x11, 0x26];
const WHITE = [0xff, 0xff, 0xff];
const BLUE = [0x01, 0x21, 0x69];
const UK_RED = [0xc8, 0x10, 0x2e];

// Each drawing takes a point of the unit square (u across, v down) and gives its colour.
const FLAGS = {
  // Red over white.
  id: (_u, v) => (v < 0.5 ? RED : WHITE),
  // The Union Flag, simplified: the red saltire is centred rather than counterchanged.
  en: (u, v) => {
    // In picture units, measured against the height (the flag's proportions are 2:1, here 3:2).
    const x = u * WIDTH;
    const y = v * HEIGHT;
    const fromCentre = Math.min(Math.abs(x - WIDTH / 2), Math.abs(y - HEIGHT / 2)) / HEIGHT;
    if (fromCentre < 0.1) return UK_RED;
    if (fromCentre < 0.167) return WHITE;
    const length = Math.hypot(WIDTH, HEIGHT);
    const down = Math.abs(x * HEIGHT - y * WIDTH) / length;
    const up = Math.abs(x * HEIGHT + y * WIDTH - WIDTH * HEIGHT) / length;
    const diagonal = Math.min(down, up) / HEIGHT;
    if (diagonal < 0.033) return UK_RED;
    if (diagonal < 0.1) return WHITE;
    return BLUE;
  },
};

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(kind, data) {
  const body = Buffer.concat([Buffer.from(kind, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(draw) {
  const rows = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = [0];
    for (let x = 0; x < WIDTH; x++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = draw((x + (sx + 0.5) / SAMPLES) / WIDTH, (y + (sy + 0.5) / SAMPLES) / HEIGHT);
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      }
      for (let c = 0; c < 3; c++) row.push(Math.round(sum[c] / (SAMPLES * SAMPLES)));
    }
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'flags');
mkdirSync(folder, { recursive: true });
for (const [code, draw] of Object.entries(FLAGS)) writeFileSync(join(folder, `${code}.png`), png(draw));
