/*
 * Checks how the wallet payload is read, from the envelope down to the balance at one vendor.
 * `walletAnswer` builds a full valid answer, and the refusal cases replace one top-level key of it
 * so that a single wrong value is responsible for the throw. Absent and null values must come out
 * as undefined, whereas a value of the wrong kind must fail the whole read, even in a field that
 * is not kept.
 */
import { UserWalletResponse, VendorBalance, VendorBalanceCategory } from '@/models/api/wallet/user_wallet_response';
import { GenericWebApiResponse } from '@/models/api/web_api_response';

/**
 * The overrides are spread last and replace whole top-level keys, not nested ones: passing
 * `vendorBalanceCategories` discards both default categories.
 */
function walletAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    balance: 1250000.5,
    lockedBalance: 200,
    isBalanceStuck: false,
    hasLockedBalance: true,
    lastTicketNumber: 'T-0091',
    lastTransactionMessage: 'Deposit approved',
    vendorBalanceCategories: [
      {
        category: 2,
        name: 'Casino',
        vendorBalances: [{ gameCode: 1, name: 'Live Casino One', balance: 150000.25, errorCode: 0 }],
      },
      { category: 3, name: 'Slots', vendorBalances: [] },
    ],
    hasAnyGiveaway: true,
    hasNewNotification: false,
    ...overrides,
  };
}

describe('UserWalletResponse.fromJson', () => {
  it('reads every field of a full answer inside its envelope, dropping the names and vendor codes', () => {
    // `fromJson` can be handed over unbound because it names its class directly and does not use
    // `this`.
    const envelope = GenericWebApiResponse.fromJson({ errorCode: 0, data: walletAnswer() }, UserWalletResponse.fromJson);

    expect(envelope.data).toEqual(
      new UserWalletResponse(
        1250000.5,
        200,
        false,
        true,
        'T-0091',
        'Deposit approved',
        [
          new VendorBalanceCategory(2, [new VendorBalance(1, 'Live Casino One', 150000.25)]),
          new VendorBalanceCategory(3, []),
        ],
        true,
        false,
      ),
    );
  });

  it('gives none for absent and null keys, a missing vendor list of a category included', () => {
    const wallet = UserWalletResponse.fromJson({
      balance: null,
      vendorBalanceCategories: [{ category: 4 }, { category: 5, vendorBalances: null }],
    });

    expect(wallet.balance).toBeUndefined();
    expect(wallet.isBalanceStuck).toBeUndefined();
    expect(wallet.hasNewNotification).toBeUndefined();
    // Both categories survive without a vendor list, and a missing list stays undefined. It is not
    // turned into an empty one, which is what the second category of the full answer gives.
    expect(wallet.vendorBalanceCategories?.map((category) => category.vendorBalances)).toEqual([undefined, undefined]);
    expect(UserWalletResponse.fromJson({}).vendorBalanceCategories).toBeUndefined();
  });

  it('accepts a whole number where a real balance is expected', () => {
    expect(UserWalletResponse.fromJson({ balance: 100 }).balance).toBe(100);
  });

  // The category name and the vendor error code are in this table although the models drop them,
  // because their kind is still checked.
  it.each([
    ['a balance sent as text', { balance: '1250000.50' }],
    ['a stuck flag sent as a number', { isBalanceStuck: 0 }],
    ['a ticket number sent as a number', { lastTicketNumber: 91 }],
    ['a category list that is an object', { vendorBalanceCategories: {} }],
    ['a category that is not an object', { vendorBalanceCategories: [2] }],
    ['a fractional category code', { vendorBalanceCategories: [{ category: 2.5, vendorBalances: [] }] }],
    ['a category name that is a number', { vendorBalanceCategories: [{ category: 2, name: 7, vendorBalances: [] }] }],
    ['a vendor code sent as text', { vendorBalanceCategories: [{ category: 2, vendorBalances: [{ gameCode: '1' }] }] }],
    ['a vendor error code sent as text', { vendorBalanceCategories: [{ category: 2, vendorBalances: [{ errorCode: '0' }] }] }],
    ['a vendor balance sent as text', { vendorBalanceCategories: [{ category: 2, vendorBalances: [{ balance: '5' }] }] }],
  ])('refuses the whole answer for %s', (_, overrides) => {
    expect(() => UserWalletResponse.fromJson(walletAnswer(overrides))).toThrow();
  });

  it('refuses a payload that is not an object', () => {
    // The envelope checks that `data` is an object before it calls the payload reader, so the list
    // is refused there.
    expect(() => GenericWebApiResponse.fromJson({ errorCode: 0, data: [] }, UserWalletResponse.fromJson)).toThrow();
  });
});
