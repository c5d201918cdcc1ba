// Draws the home page's game pictures: the progressive jackpot's background and the recently
// played strip's background and placeholder, under assets/images/. Run with
// `node scripts/draw_game_pictures.mjs` after changing a drawing.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// 5 by 7 letters of the words drawn here.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/** Whether the point (x, y) of a w × h picture falls on `word`, centred at (cx, cy) with cells of `cell`. */
function onWord(word, x, y, cx, cy, cell) {
  // A letter takes five columns and a gap, with no gap after the last: JACKPOT is 7 * 6 - 1 = 41
  // columns wide.
  const columns = word.length * 6 - 1;
  const left = cx - (columns * cell) / 2;
  const top = cy - (7 * cell) / 2;
  const column = Math.floor((x - left) / cell);
  const row = Math.floor((y - top) / cell);
  if (column < 0 || row < 0 || column >= columns || row >= 7) return false;
  // The sixth column of a letter's cell is the gap. A character that has no glyph draws nothing
  // instead of failing.
  const glyph = GLYPHS[word[Math.floor(column / 6)]];
  return column % 6 < 5 && glyph?.[row][column % 6] === '1';
}

/**
 * Gives a at t = 0 and b at t = 1, channel by channel. It does not clamp t, so callers must keep
 * it within 0 to 1.
 */
const mix = (a, b, t) => a.map((value, index) => Math.round(value + (b[index] - value) * t));

/**
 * Keys are paths under assets/images. paint takes whole pixel coordinates and returns RGBA; its
 * first matching return wins, so the order of the tests is the order of the layers, topmost first.
 */
const DRAWINGS = {
  'jackpot/background.png': {
    width: 720,
    height: 360,
    paint: (x, y, w, h) => {
      const u = x / w;
      const v = y / h;
      // Gold rays from the centre over a deep red.
      const angle = Math.atan2(v - 0.42, u - 0.5);
      // Fourteen rays, scaled from -1..1 to 0..1. A whole number of waves fits the circle, so no
      // seam shows on the left, where atan2 jumps from pi to -pi.
      const ray = (Math.sin(angle * 14) + 1) / 2;
      // Doubled so that the distance reaches 1 at the left and right edges, level with the centre.
      const distance = Math.hypot((u - 0.5) * 2, (v - 0.42) * 2);
      let colour = mix([0x8b, 0x05, 0x0a], [0x3a, 0x00, 0x04], Math.min(1, distance));
      // The gold is at most a quarter of the mix, at the centre, and fades out at distance 1; the
      // max keeps t from going negative in the corners.
      colour = mix(colour, [0xe0, 0x9a, 0x1a], ray * 0.25 * Math.max(0, 1 - distance));
      if (onWord('JACKPOT', x, y, w / 2, h * 0.3, w / 70)) return [0xff, 0xd5, 0x4f, 255];
      // The same word moved 4 pixels right and down makes a shadow. It is tested after the
      // letters, so they cover it.
      if (onWord('JACKPOT', x - 4, y - 4, w / 2, h * 0.3, w / 70)) return [0x5a, 0x22, 0x00, 255];
      // The counter's plate near the bottom.
      const plate = Math.abs(u - 0.5) < 0.36 && v > 0.68 && v < 0.9;
      // The gradient's t runs from 0 at the plate's top (0.68) to 1 at its bottom (0.9).
      if (plate) return [...mix([0x1d, 0x0b, 0x02], [0x3b, 0x17, 0x05], (v - 0.68) / 0.22), 255];
      // A slightly larger rectangle, tested after the plate, so only a frame of it shows: about 11
      // pixels at the sides and 9 above and below.
      const rim = Math.abs(u - 0.5) < 0.375 && v > 0.655 && v < 0.915;
      if (rim) return [0xf2, 0xb7, 0x2b, 255];
      return [...colour, 255];
    },
  },
  'recently_played_games/background.png': {
    width: 720,
    height: 220,
    paint: (x, y, w, h) => {
      const v = y / h;
      // x + y is constant along a diagonal, so every other band of 24 gets 6% white.
      const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 0.06 : 0;
      return [...mix(mix([0x74, 0x00, 0x00], [0x2b, 0x00, 0x00], v), [0xff, 0xff, 0xff], stripe), 255];
    },
  },
  'recently_played_games/placeholder.png': {
    width: 166,
    height: 214,
    paint: (x, y, w, h) => {
      const radius = 18;
      // How far the point lies outside the rectangle inset by the radius, 0 within it. The corner
      // (0, 0) gives 18 and 18, a distance of about 25.5, and is transparent; (0, 107) gives
      // exactly 18 and is kept.
      const dx = Math.max(radius - x, 0, x - (w - 1 - radius));
      const dy = Math.max(radius - y, 0, y - (h - 1 - radius));
      if (Math.hypot(dx, dy) > radius) return [0, 0, 0, 0];
      // The distance test bends the 5-pixel border round the corners; the other four draw its
      // straight sides.
      const border = Math.hypot(dx, dy) > radius - 5 || x < 5 || y < 5 || x > w - 6 || y > h - 6;
      if (border) return [0xf2, 0xb7, 0x2b, 255];
      // A play sign in a ring above the words.
      const cx = w / 2;
      const cy = h * 0.38;
      const r = Math.hypot(x - cx, y - cy);
      const ring = r > 34 && r < 41;
      // Points right: the half-height shrinks from 18 at the left side, 30 * 0.6, to 0 at the tip.
      const inTriangle = x > cx - 12 && x < cx + 18 && Math.abs(y - cy) < (cx + 18 - x) * 0.6;
      if (ring || inTriangle) return [0xff, 0xd5, 0x4f, 255];
      if (onWord('RECENT', x, y, w / 2, h * 0.7, 4) || onWord('GAMES', x, y, w / 2, h * 0.82, 4)) return [0xff, 0xff, 0xff, 255];
      return [...mix([0x9b, 0x01, 0x01], [0x4a, 0x00, 0x00], y / h), 255];
    },
  },
};

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  // Bitwise operators give signed numbers, and writeUInt32BE throws on a negative one, hence the
  // unsigned shift.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * In a PNG chunk the length counts the data alone, while the checksum covers the type and the
 * data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function png({ width, height, paint }) {
  // Each row starts with a filter byte, left 0 for "no filter", then four bytes a pixel: 2881
  // bytes for a width of 720.
  const row = 1 + width * 4;
  const pixels = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y, width, height), y * row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

for (const [name, drawing] of Object.entries(DRAWINGS)) {
  const path = join(root, 'assets', 'images', name);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(drawing));
  console.log(`wrote ${path}`);
}
