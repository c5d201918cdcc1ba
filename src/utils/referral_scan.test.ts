/*
 * Tables of cases fix which scanned texts pass as a referral code, with lengths 5 and 20 accepted
 * and 4 and 21 refused, and how large the square scan area is for a screen.
 */
import { resolveScanAreaSize, resolveScannedReferralCode } from '@/utils/referral_scan';

describe('resolveScannedReferralCode', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['FRIEND01', 'FRIEND01'],
    ['  abcde\n', 'abcde'],
    ['A'.repeat(20), 'A'.repeat(20)],
    ['abcd', undefined],
    ['A'.repeat(21), undefined],
    ['https://evil.example/?code=FRIEND01', undefined],
    ['FRIEND 01', undefined],
    ['FRIÉND01', undefined],
    ['FRIEND01\u0000', undefined],
    ['', undefined],
    [null, undefined],
  ])('passes on %p as %p', (text, code) => {
    expect(resolveScannedReferralCode(text)).toBe(code);
  });
});

describe('resolveScanAreaSize', () => {
  // The pairs around 400 mark the step: width 399 gives 150, width 400 gives 300.
  it.each([
    [393, 851, 150],
    [800, 1280, 300],
    [400, 400, 300],
    [399, 900, 150],
  ])('on %i by %i is %i square', (width, height, size) => {
    expect(resolveScanAreaSize(width, height)).toBe(size);
  });
});
