// Draws the shipped fallback site logo, assets/images/xkr/logo.png: a dark-red rounded plate with
// the letters XKR. Run with `node scripts/draw_logo.mjs` after changing the drawing.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Sizes are in pixels. SAMPLES is per axis, so a pixel's colour comes from 16 points.
 */
const WIDTH = 250;
const HEIGHT = 70;
const RADIUS = 14;
const PLATE = [0x6d, 0x01, 0x01];
const ACCENT = [0xff, 0x00, 0x00];
const LETTER = [0xff, 0xff, 0xff];
const SAMPLES = 4;

// 5 x 7 glyphs, one text row per pixel row.
const GLYPHS = {
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
};
const TEXT = 'XKR';
const CELL = 6;
const GAP = 8;

/**
 * Moves the point to the nearest spot of the rectangle inset by the radius and compares the
 * distance. With the logo's radius of 14, (0, 0) moves to (14, 14): 392 is more than 196, so it is
 * outside.
 */
function insideRoundedRect(x, y, left, top, width, height, radius) {
  if (x < left || y < top || x > left + width || y > top + height) return false;
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/**
 * Three letters of 30 and two gaps of 8 make 106 pixels, which puts the text at left 72 and top
 * 14.
 */
const textWidth = TEXT.length * 5 * CELL + (TEXT.length - 1) * GAP;
const textLeft = Math.round((WIDTH - textWidth) / 2);
const textTop = Math.round((HEIGHT - 7 * CELL) / 2);

function letterAt(x, y) {
  const row = Math.floor((y - textTop) / CELL);
  if (row < 0 || row >= 7) return false;
  for (let i = 0; i < TEXT.length; i += 1) {
    // Letters start 38 pixels apart, at 72, 110 and 148; a point in a gap gets column 5 or more
    // and matches none.
    const left = textLeft + i * (5 * CELL + GAP);
    const column = Math.floor((x - left) / CELL);
    if (column >= 0 && column < 5 && GLYPHS[TEXT[i]][row][column] === '1') return true;
  }
  return false;
}

function colourAt(x, y) {
  // undefined means no plate here, which the sampling loop counts as transparent rather than as a
  // colour.
  if (!insideRoundedRect(x, y, 0, 0, WIDTH, HEIGHT, RADIUS)) return undefined;
  if (letterAt(x, y)) return LETTER;
  // A thin bright line along the bottom edge.
  if (y > HEIGHT - 8 && y < HEIGHT - 5 && x > 20 && x < WIDTH - 20) return ACCENT;
  return PLATE;
}

const rows = [];
for (let y = 0; y < HEIGHT; y += 1) {
  const row = Buffer.alloc(1 + WIDTH * 4);
  for (let x = 0; x < WIDTH; x += 1) {
    const sum = [0, 0, 0];
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const colour = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        if (colour === undefined) continue;
        covered += 1;
        colour.forEach((value, channel) => (sum[channel] += value));
      }
    }
    const offset = 1 + x * 4;
    // Averages the covered samples only and leaves coverage to alpha, so edges do not darken. With
    // 8 of 16 samples on the plate, the pixel keeps the plate's colour at alpha 128. With none, it
    // stays at the zeros of alloc.
    if (covered > 0) sum.forEach((value, channel) => (row[offset + channel] = Math.round(value / covered)));
    row[offset + 3] = Math.round((covered / SAMPLES ** 2) * 255);
  }
  rows.push(row);
}

/**
 * Holds the result of the eight bit steps for each byte value, so crc32 needs one lookup a byte.
 * As a const it must be set before the first chunk is built.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length leaves out the four type bytes, but the checksum includes them.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * The last three bytes stay 0: deflate compression, the standard filter method and no interlacing.
 */
const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

/**
 * writeFileSync creates no folders, so assets/images/xkr has to exist already.
 */
const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images', 'xkr', 'logo.png');
writeFileSync(target, png);
console.log(`wrote ${target} (${png.length} bytes)`);
