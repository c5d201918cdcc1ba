/*
 * Checks that bytes are decoded strictly: valid input gives exact text, and broken input throws
 * CharsetError instead of yielding replacement characters. The UTF-8 cases run twice, once with
 * the global TextDecoder in place and once with it deleted, and both runs must agree. The
 * remaining tests cover a platform decoder that is too lenient, the choice of charset from a
 * content type, and Latin-1 and ASCII.
 */
import { CharsetError, charsetOf, decodeBytes, decodeUtf8 } from '@/utils/charset';

// The platform's decoder where there is one (the web), this module's own where there is none.
describe.each([
  ['with the platform decoder', false],
  ['without a platform decoder', true],
])('decodeUtf8 %s', (_, withoutPlatform) => {
  // Read while the tests are being collected, before a beforeEach deletes the global, so there is
  // a real value to put back.
  const platform = globalThis.TextDecoder;
  beforeEach(() => {
    if (withoutPlatform) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = platform;
  });

  // 0xc3 0xa9, for example, holds the bits 3 and 0x29: 3 × 64 + 41 = 233, which is "é".
  it.each([
    ['plain text', [0x6f, 0x6b], 'ok'],
    ['two, three and four bytes', [0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80], 'é€😀'],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['a byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
  ])('reads %s', (_, bytes, expected) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(expected);
  });

  // An answer in broken UTF-8 must fail loudly rather than show altered amounts or names.
  it.each([
    ['a lone continuation byte', [0x41, 0x80]],
    ['an overlong two-byte "/"', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an overlong four-byte form', [0xf0, 0x80, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short at the end', [0xe2, 0x82]],
    ['a sequence cut short by a plain byte', [0xe2, 0x41, 0x42]],
    ['a byte that never starts a sequence', [0xff]],
  ])('refuses %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes))).toThrow(CharsetError);
  });
});

it('does not use a platform decoder that lets broken bytes through', () => {
  const platform = globalThis.TextDecoder;
  class LenientDecoder {
    decode(): string {
      return '\ufffd';
    }
  }
  globalThis.TextDecoder = LenientDecoder as unknown as typeof TextDecoder;
  try {
    // These two bytes spell "/" (0x2f) in a longer form than needed, which strict UTF-8 forbids.
    expect(() => decodeUtf8(Uint8Array.from([0xc0, 0xaf]))).toThrow(CharsetError);
    expect(decodeUtf8(Uint8Array.from([0x6f, 0x6b]))).toBe('ok');
  } finally {
    globalThis.TextDecoder = platform;
  }
});

describe('charsets named by the content type', () => {
  // Case, quotes and a missing hyphen make no difference to a known name. An unknown charset, none
  // at all and an absent header are all expected to read as Latin-1.
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="utf8"', 'utf-8'],
    ['application/json; charset=ISO-8859-1', 'latin-1'],
    ['application/json; charset=us-ascii', 'ascii'],
    ['application/json', 'latin-1'],
    ['application/json; charset=klingon', 'latin-1'],
    [undefined, 'latin-1'],
  ])('%s reads as %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('reads Latin-1 byte for byte and refuses a byte above 127 as ASCII', () => {
    expect(decodeBytes(Uint8Array.from([0x43, 0x61, 0x66, 0xe9]), 'latin-1')).toBe('Café');
    expect(() => decodeBytes(Uint8Array.from([0x43, 0xe9]), 'ascii')).toThrow(CharsetError);
    // The letters A to Z over and over, all below 128, where Latin-1 and ASCII must agree.
    const long = Uint8Array.from({ length: 10_000 }, (_, index) => 0x41 + (index % 26));
    expect(decodeBytes(long, 'latin-1')).toBe(decodeBytes(long, 'ascii'));
    expect(decodeBytes(long, 'latin-1')).toHaveLength(10_000);
    // 0xe9 is 233 in decimal, and the position in the message counts from the start of the whole
    // input.
    long[9_000] = 0xe9;
    expect(() => decodeBytes(long, 'ascii')).toThrow('byte 233 at 9000 is not ASCII');
  });
});
