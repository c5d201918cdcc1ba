/*
 * Checks the platform and payment-type code tables, including names and types outside the accepted
 * set.
 */
import { supportForAccountCreation } from '@/constants/payments';
import { resolvePlatform } from '@/constants/platform';

describe('code tables', () => {
  // Lookup is case-sensitive, so 'mobile' reaches 3 by fallback; 'constructor' guards the
  // own-property test.
  it.each([
    ['Default', 0],
    ['Desktop', 1],
    ['Tablet', 2],
    ['Mobile', 3],
    ['mobile', 3],
    ['Watch', 3],
    ['constructor', 3],
  ])('platform %p is code %i', (name, code) => {
    expect(resolvePlatform(name)).toBe(code);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
  ])('payment type %i supports adding an account: %p', (type, supported) => {
    expect(supportForAccountCreation(type)).toBe(supported);
  });
});
