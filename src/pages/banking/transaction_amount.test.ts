/*
 * Pins down two pieces of the money forms: the text of the amount to transfer, and the choice of
 * accounts on either side of it. The amount cases load a configuration per row, since the currency
 * is read from there and not passed in. The account cases use small hand-made company accounts and
 * need no configuration.
 */
import { autoSelectToAccount, constructFromAccount, deconstructFromAccount } from '@/pages/banking/transaction_account';
import { resolveTransactionAmount } from '@/pages/banking/transaction_amount';
import { CompanyBankAccount } from '@/models/api/wallet/banking_criteria_response';
import { ConfigSettings } from '@/utils/config_settings';
import { developmentConfig } from '@/test_support/config';

describe('resolveTransactionAmount', () => {
  // Without a usable rate an IDR amount counts in thousands, so 100 gives 100,000; with a rate of
  // 15000, 2 gives 30,000 and no further factor applies. Rates of 0 and -3 are ignored. Reference
  // digits are added to an IDR total, 100,000 + 567 = 100,567, but become the decimals elsewhere,
  // 100.567. A reference such as 12a is dropped whole. The currency match is case-sensitive: idr
  // behaves like USD. In the 1e21 row the total is 1e24, where neighbouring doubles lie over a
  // hundred million apart, so adding 567 changes nothing.
  it.each([
    ['IDR', 100, undefined, undefined, '100,000 (IDR)'],
    ['IDR', 100, undefined, '123', '100,123 (IDR)'],
    ['IDR', 100, undefined, '007', '100,007 (IDR)'],
    ['IDR', 100, undefined, '12a', '100,000 (IDR)'],
    ['IDR', undefined, undefined, undefined, '0 (IDR)'],
    ['IDR', 2, 15000, undefined, '30,000 (IDR)'],
    ['IDR', 0.5, 15000.5, undefined, '7,500.25 (IDR)'],
    ['IDR', 100, 0, undefined, '100,000 (IDR)'],
    ['IDR', 100, -3, undefined, '100,000 (IDR)'],
    ['idr', 100, undefined, undefined, '100 (idr)'],
    // Fast deposits: the reference digits stay the transfer's last digits, with a rate or without.
    ['IDR', 100, undefined, '567', '100,567 (IDR)'],
    ['IDR', 10, 15000, '567', '150,567 (IDR)'],
    ['IDR', 10, 15000, undefined, '150,000 (IDR)'],
    ['USD', 100, undefined, '567', '100.567 (USD)'],
    ['USD', 100, undefined, '007', '100.007 (USD)'],
    ['USD', 100, undefined, '000', '100.000 (USD)'],
    ['USD', 100, undefined, '12a', '100 (USD)'],
    ['USD', 10, 15000, '567', '150,000.567 (USD)'],
    ['USD', 10, 15000, undefined, '150,000 (USD)'],
    ['idr', 100, undefined, '567', '100.567 (idr)'],
    ['USD', 1234567.891, undefined, undefined, '1,234,567.89 (USD)'],
    ['USD', 10.004, undefined, undefined, '10 (USD)'],
    ['USD', 0.1, 3, undefined, '0.3 (USD)'],
    // Past 1e21 and far below a cent, still plain digits.
    ['IDR', 123456789012345678901234567890, undefined, undefined, '123,456,789,012,345,690,000,000,000,000,000 (IDR)'],
    ['IDR', 1e21, undefined, '567', '1,000,000,000,000,000,000,000,000 (IDR)'],
    ['USD', 2e21, undefined, '567', '2,000,000,000,000,000,000,000.000 (USD)'],
    ['USD', 1e-7, undefined, undefined, '0 (USD)'],
  ])('%s: amount %s, rate %s, reference %s gives %s', async (currency, amount, conversionRate, referenceDigits, expected) => {
    // CURRENCY comes after the spread so that it overrides the development value, and the load
    // must finish before the amount is resolved.
    await ConfigSettings.load({ ...developmentConfig(), CURRENCY: currency });
    expect(resolveTransactionAmount(amount, { conversionRate, referenceDigits })).toBe(expected);
  });
});

describe('the from-account text and the automatic to-account', () => {
  // Only the bank name, id and supported banks vary, as these are what the choice and the
  // expectations look at.
  const account = (bankName: string, bankId: string, supportedBanks: string[]) =>
    new CompanyBankAccount(bankName, 'Holder', '1', undefined, bankId, false, undefined, supportedBanks);

  it('builds and splits the from-account text', () => {
    expect(constructFromAccount('BANK', '123')).toBe('BANK | 123');
    expect(constructFromAccount('BANK', undefined)).toBeUndefined();
    expect(deconstructFromAccount('BANK | 123')).toEqual(['BANK', '123']);
  });

  // An empty list of supported banks means the account takes any bank; a filled list restricts it
  // to the names given.
  const everyBank = account('BNI', 'bni', []);
  const ownBank = account('BCA', 'bca', []);
  const onlyMandiri = account('MANDIRI', 'mandiri', ['MANDIRI']);
  // In the first row everyBank comes first and would accept BCA, yet ownBank wins because a
  // matching name is searched for before the general fallback. In the third row the BCA account
  // lists only BRI, so it fails both searches and bni is chosen.
  it.each([
    ['prefers the own bank over an earlier account that takes every bank', [everyBank, ownBank], 'BCA', 'bca'],
    ['falls back to the first account that takes the bank', [onlyMandiri, everyBank], 'BCA', 'bni'],
    ['skips an own-bank account that does not take the bank', [account('BCA', 'bca-x', ['BRI']), everyBank], 'BCA', 'bni'],
    ['finds none when no account takes the bank', [onlyMandiri], 'BCA', undefined],
    ['finds none without a bank name', [everyBank], '', undefined],
  ])('%s', (_, accounts, bankName, expected) => {
    // Comparing ids tells apart accounts of the same bank, and the optional access turns "no
    // account" into undefined.
    expect(autoSelectToAccount(accounts, bankName)?.bankId).toBe(expected);
  });
});
