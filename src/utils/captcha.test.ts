/*
 * Checks the shape and spread of the captcha codes and the UUIDs they are cut from, with and
 * without Web Crypto.
 */
import { generateCaptcha, randomUuidV4 } from '@/utils/captcha';

describe('captcha codes', () => {
  it('are six lower-case hex digits, the tail of a version 4 UUID', () => {
    const uuid = randomUuidV4();
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    for (let i = 0; i < 50; i += 1) expect(generateCaptcha()).toMatch(/^[0-9a-f]{6}$/);
  });

  it('differ from one another', () => {
    const codes = new Set(Array.from({ length: 50 }, generateCaptcha));
    // Repeats are possible, if rare, among 16^6 = 16,777,216 codes, so up to four are tolerated.
    expect(codes.size).toBeGreaterThan(45);
  });

  it('are made without Web Crypto too', () => {
    const replaced = jest.replaceProperty(globalThis, 'crypto', undefined as unknown as Crypto);
    try {
      expect(randomUuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      replaced.restore();
    }
  });
});
