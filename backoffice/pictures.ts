import { deflateSync } from 'node:zlib';

import { sampleVendorName } from './operations/home_data';
import { httpRefusal, type Reply } from './reply';

// The image server of the local back office: every picture address under /cdn/ answers a PNG
// drawn on the spot, a coloured tile with the initials of the file's name, so screens show real
// pictures offline. The colour follows the path, so one picture looks the same on every load.

export const CDN = 'cdn';

const PICTURE_EXTENSIONS = /\.(png|jpe?g|gif|webp)$/i;
const STOP_WORDS = new Set(['of', 'the', 'a', 'an', 'and']);

// 5 by 7 glyphs, one string of five bits per row.
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** Width and height by picture kind, by the folder the app's address makers use. */
const SIZES: readonly [prefix: string, width: number, height: number][] = [
  ['/apk/banners/', 720, 280],
  ['/apk/shortcuts/', 300, 200],
  ['/apk/popups/', 600, 300],
  ['/apk/promotions/', 849, 244],
  ['/apk/logo/', 360, 120],
  ['/apk/bank-cards/', 320, 200],
  ['/apk/claims/', 240, 188],
  ['/apk/vendor-apks/banners/', 640, 240],
  ['/apk/idn-mobile-setups/', 360, 640],
  ['/apk/idn-installation-guides/', 360, 640],
];
const DEFAULT_SIZE = [200, 200] as const;

function words(text: string): string[] {
  return text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '');
}

/** The tile's text: a vendor's initials for its shortcut, else the initials of the file's name. */
export function pictureLabel(path: string): string {
  const vendorCode = /game-code-(\d+)/.exec(path)?.[1];
  const vendorName = vendorCode === undefined ? undefined : sampleVendorName(Number(vendorCode));
  const fileName = (path.split('/').pop() ?? '').replace(PICTURE_EXTENSIONS, '').replace(/-active$/, '');
  const source = vendorName ?? (vendorCode !== undefined ? vendorCode : fileName);
  const all = words(source);
  const kept = all.filter((word) => !STOP_WORDS.has(word.toLowerCase()));
  const chosen = kept.length > 0 ? kept : all;
  const label =
    chosen.length === 1 ? chosen[0].slice(0, 3) : chosen.slice(0, 3).map((word) => (/^\d+$/.test(word) ? word : word[0])).join('');
  return label.toUpperCase().slice(0, 4);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const sectors: [number, number, number][] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const [r, g, b] = sectors[Math.min(5, Math.floor(sector))];
  const m = lightness - chroma / 2;
  return [r, g, b].map((value) => Math.round((value + m) * 255)) as [number, number, number];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGB PNG of the given size: a tile in the path's colour with `label` in white, centred. */
export function drawPicture(path: string, width: number, height: number, label: string): Buffer {
  const active = /-active\.[a-z]+$/i.test(path);
  const [r, g, b] = hslToRgb(hashOf(path.replace(/-active(\.[a-z]+)$/i, '$1')) % 360, 0.55, active ? 0.6 : 0.42);
  const rowLength = 1 + width * 3;
  const pixels = Buffer.alloc(rowLength * height);
  const border = Math.max(2, Math.round(Math.min(width, height) * 0.03));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = x < border || y < border || x >= width - border || y >= height - border;
      const offset = y * rowLength + 1 + x * 3;
      pixels[offset] = edge ? r * 0.7 : r;
      pixels[offset + 1] = edge ? g * 0.7 : g;
      pixels[offset + 2] = edge ? b * 0.7 : b;
    }
  }
  const glyphs = [...label].map((character) => GLYPHS[character]).filter((glyph) => glyph !== undefined);
  if (glyphs.length > 0) {
    const columns = glyphs.length * 6 - 1;
    const scale = Math.max(1, Math.floor(Math.min((height * 0.45) / 7, (width * 0.8) / columns)));
    const left = Math.floor((width - columns * scale) / 2);
    const top = Math.floor((height - 7 * scale) / 2);
    glyphs.forEach((glyph, index) => {
      glyph.forEach((row, gy) => {
        for (let gx = 0; gx < 5; gx++) {
          if (row[gx] !== '1') continue;
          for (let dy = 0; dy < scale; dy++) {
            const offset = (top + gy * scale + dy) * rowLength + 1 + (left + (index * 6 + gx) * scale) * 3;
            pixels.fill(255, offset, offset + scale * 3);
          }
        }
      });
    });
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The answer to GET /cdn + `path`, the path as the request wrote it (the query, such as the site's
 * picture version, is ignored). The app sends each name as one encoded segment, so a segment is
 * decoded on its own, an escaped "/" in it staying part of the name; a segment that is "." or ".."
 * once decoded would leave its folder and is refused.
 */
export function pictureAnswer(path: string): Reply {
  let names: string[];
  try {
    names = path.split(/[?#]/)[0].split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return httpRefusal(404, 'Not found');
  }
  if (names.some((name) => name === '.' || name === '..')) return httpRefusal(400, 'The path leaves its folder');
  const decoded = names.map((name) => name.replace(/\//g, ' ')).join('/');
  if (!PICTURE_EXTENSIONS.test(decoded)) return httpRefusal(404, 'Not found');
  const size = SIZES.find(([prefix]) => decoded.startsWith(prefix));
  const [width, height] = size === undefined ? DEFAULT_SIZE : [size[1], size[2]];
  return { status: 200, body: drawPicture(decoded, width, height, pictureLabel(decoded)), contentType: 'image/png' };
}
