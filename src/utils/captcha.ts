function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // Hermes has no Web Crypto without a polyfill; the code only slows a script down, it guards no secret.
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues !== undefined) return cryptoApi.getRandomValues(bytes);
  for (let i = 0; i < count; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random version 4 UUID in its 36-character lower-case form. */
export function randomUuidV4(): string {
  const bytes = randomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new login captcha: the last six characters of a fresh UUID, six lower-case hex digits. */
export function generateCaptcha(): string {
  return randomUuidV4().slice(-6);
}
