/*
 * Checks the byte-to-Base64 and text-to-UTF-8 encoders against fixed tables, with Node's own
 * Buffer and crypto as a second reference for Base64.
 */
import { createHash } from 'node:crypto';

import { encodeBase64, encodeUtf8 } from '@/utils/base64';

describe('encodeBase64', () => {
  it.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg=='],
    // Every bit set, and the two characters past "z" in the alphabet.
    [[0xff, 0xff, 0xfe], '///+'],
    [[0xfb, 0xef, 0xbe, 0x00], '++++AA=='],
  ])('bytes %j encode as "%s"', (bytes, expected) => {
    const encoded = encodeBase64(Uint8Array.from(bytes));
    expect(encoded).toBe(expected);
    // Buffer gives an independent answer, so a mistyped expectation in the table would show as
    // well.
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('gives the 24 characters of an MD5 digest with its padding', () => {
    // 16 bytes are five full groups and one byte left over: 5 × 4 + 4 = 24 characters, the last
    // two being "=".
    const digest = createHash('md5').update('x').digest();
    expect(encodeBase64(new Uint8Array(digest))).toBe(digest.toString('base64'));
  });
});

describe('encodeUtf8', () => {
  it.each([
    ['', []],
    ['A', [0x41]],
    ['é', [0xc3, 0xa9]],
    ['€', [0xe2, 0x82, 0xac]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    // A lone surrogate cannot be encoded: it becomes the replacement character.
    ['\ud800', [0xef, 0xbf, 0xbd]],
  ])('"%s" encodes as %j', (text, bytes) => {
    expect([...encodeUtf8(text)]).toEqual(bytes);
  });
});
