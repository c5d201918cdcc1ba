// Answer bodies are decoded in the charset their content-type names. Hermes may have no full
// TextDecoder, so the three charsets the back office may use are decoded here; the platform's
// strict UTF-8 decoder is used where there is one (a 2,000-game answer decodes ten times faster).

export class CharsetError extends Error {
  override name = 'CharsetError';
}

export type Charset = 'utf-8' | 'latin-1' | 'ascii';

const ALIASES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'iso-8859-1': 'latin-1',
  'iso8859-1': 'latin-1',
  'latin-1': 'latin-1',
  latin1: 'latin-1',
  l1: 'latin-1',
  'us-ascii': 'ascii',
  ascii: 'ascii',
};

/** The charset a content-type header names; Latin-1 when it names none or an unknown one. */
export function charsetOf(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return (match && ALIASES[match[1].toLowerCase()]) || 'latin-1';
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'utf-8') return decodeUtf8(bytes);
  let text = '';
  // Byte for byte, a block of code units at a time.
  for (let start = 0; start < bytes.length; start += 4096) {
    const block = bytes.subarray(start, start + 4096);
    if (charset === 'ascii') {
      const at = block.findIndex((byte) => byte > 0x7f);
      if (at >= 0) throw new CharsetError(`byte ${block[at]} at ${start + at} is not ASCII`);
    }
    text += String.fromCharCode(...block);
  }
  return text;
}

const _strictness = new WeakMap<object, boolean>();

/**
 * The platform's UTF-8 decoder when it is as strict as this module's own: one that would put
 * replacement characters in place of broken bytes is not used.
 */
function _platformDecoder(): TextDecoder | undefined {
  const Decoder = (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder;
  if (Decoder === undefined) return undefined;
  try {
    // ignoreBOM: a byte-order mark stays in the text, as the decoder below keeps it.
    const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    let strict = _strictness.get(Decoder);
    if (strict === undefined) {
      try {
        decoder.decode(Uint8Array.from([0xc0, 0xaf]));
        strict = false;
      } catch {
        strict = true;
      }
      _strictness.set(Decoder, strict);
    }
    return strict ? decoder : undefined;
  } catch {
    return undefined;
  }
}

/** Strict UTF-8: overlong forms, surrogates and truncated sequences are refused. */
export function decodeUtf8(bytes: Uint8Array): string {
  const decoder = _platformDecoder();
  if (decoder === undefined) return _decodeUtf8(bytes);
  try {
    return decoder.decode(bytes);
  } catch (error) {
    throw new CharsetError(`invalid UTF-8: ${String(error)}`);
  }
}

function _decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let codePoint: number;
    let extra: number;
    let min: number;
    if (first < 0x80) {
      codePoint = first;
      extra = 0;
      min = 0;
    } else if (first >= 0xc2 && first <= 0xdf) {
      codePoint = first & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      codePoint = first & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      codePoint = first & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new CharsetError(`invalid UTF-8 lead byte at ${i}`);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new CharsetError(`invalid UTF-8 sequence at ${i}`);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new CharsetError(`invalid UTF-8 code point at ${i}`);
    }
    if (codePoint >= 0x10000) {
      const offset = codePoint - 0x10000;
      units.push(0xd800 + (offset >> 10), 0xdc00 + (offset & 0x3ff));
    } else {
      units.push(codePoint);
    }
    if (units.length > 4096) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += extra + 1;
  }
  return text + String.fromCharCode(...units);
}
