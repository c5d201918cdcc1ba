/*
 * Checks how site settings written through Preferences come back out of BackOffice as numeric
 * codes. Before each test the store is emptied; a test then stores a full settings object in which
 * only the fields it cares about differ from the defaults, and reads BackOffice straight
 * afterwards. Two kinds of answer are kept apart: the plain getters give what was stored, or
 * undefined before the first write, while the "available" ones give a filtered list in a fixed
 * order, empty rather than undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApkInfo, type ApkInfoFields } from '@/models/api/home/apk_info';
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { BackOffice } from '@/utils/back_office';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

/**
 * The caller's fields are spread last, so they replace the defaults. Those defaults keep the
 * payment lists empty and the claims unset, so a case sees only the codes it stored itself.
 */
async function storeSettings(fields: Partial<ApkInfoFields>): Promise<void> {
  await Preferences.writeApkInfo(
    new ApkInfo({
      menus: [],
      imageCdnUrl: 'https://cdn.example',
      vendorApkUrl: new VendorApkUrl(),
      logo: 'https://cdn.example/logo.png',
      website: 'Site',
      referralSettings: new ReferralSettings(true, 1),
      claimsSettings: new ClaimsSettings(),
      depositPaymentTypes: [],
      withdrawalPaymentTypes: [],
      accountCreationPaymentTypes: [],
      imageVersion: '',
      vendors: [],
      displayTurnover: false,
      newGames: [],
      popularGames: [],
      ...fields,
    }),
  );
}

beforeEach(async () => {
  await ConfigSettings.load({ LANGUAGE: 'en' });
  // Emptied before init, so that the preferences start from a blank store and not from the
  // previous test's settings.
  await AsyncStorage.clear();
  await Preferences.init();
});

it('before the first site settings offers nothing and knows nothing', () => {
  expect([
    BackOffice.getAvailableDeposits(),
    BackOffice.getAvailableWithdrawals(),
    BackOffice.getAvailableAccountCreationPaymentType(),
  ]).toEqual([[], [], []]);
  expect(BackOffice.getAvailableClaims()).toEqual([]);
  // Undefined lets a caller tell "never stored" from a stored empty list, a difference the
  // available lists above give up.
  expect([
    BackOffice.getDepositPaymentTypes(),
    BackOffice.getWithdrawalPaymentTypes(),
    BackOffice.getAccountCreationPaymentTypes(),
    BackOffice.getClaimsSettings(),
    BackOffice.getReferralSettings(),
  ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
});

describe('available payment types, in the fixed order, stored codes outside it ignored', () => {
  // The first row traced: candidates 0, 1, 2, 3 are kept when the stored [3, 1, 5] includes them,
  // which leaves [1, 3]. Filtering the candidates and not the stored list is also why [2, 0, 2]
  // gives 0 and 2 once each. The getters are wrapped in functions because the table is built
  // before a row's fields are stored.
  it.each([
    ['deposits', { depositPaymentTypes: [3, 1, 5] }, () => BackOffice.getAvailableDeposits(), [1, 3]],
    ['deposits listed twice', { depositPaymentTypes: [2, 0, 2] }, () => BackOffice.getAvailableDeposits(), [0, 2]],
    ['withdrawals without bank or e-money', { withdrawalPaymentTypes: [2, 3] }, () => BackOffice.getAvailableWithdrawals(), []],
    ['withdrawals', { withdrawalPaymentTypes: [1, 0] }, () => BackOffice.getAvailableWithdrawals(), [0, 1]],
    ['new accounts', { accountCreationPaymentTypes: [3, 1] }, () => BackOffice.getAvailableAccountCreationPaymentType(), [1]],
  ])('%s', async (_, fields, available, expected) => {
    await storeSettings(fields);
    expect(available()).toEqual(expected);
  });

  it('the stored lists themselves come as stored', async () => {
    await storeSettings({ depositPaymentTypes: [3, 1, 5] });
    // The plain getter keeps code 5 and the stored order, both of which getAvailableDeposits drops
    // for this same list.
    expect(BackOffice.getDepositPaymentTypes()).toEqual([3, 1, 5]);
  });
});

describe('available claims, in the order bonus, commission, cashback, combined promotion', () => {
  // The constructor takes bonus, commission, cashback, combined, so a third argument alone gives
  // [2]. Codes do not rise in the answer: commission (3) comes before cashback (2). False and
  // undefined both leave a kind out, since only true counts.
  it.each([
    ['every kind', new ClaimsSettings(true, true, true, true), [1, 3, 2, 4]],
    ['only cashback', new ClaimsSettings(false, undefined, true), [2]],
    ['commission and combined', new ClaimsSettings(undefined, true, false, true), [3, 4]],
    ['none', new ClaimsSettings(), []],
  ])('%s', async (_, claimsSettings, expected) => {
    await storeSettings({ claimsSettings });
    expect(BackOffice.getAvailableClaims()).toEqual(expected);
  });

  it('follow the latest stored settings', async () => {
    await storeSettings({ claimsSettings: new ClaimsSettings(true), referralSettings: new ReferralSettings(false) });
    expect([BackOffice.getAvailableClaims(), BackOffice.getReferralSettings()?.enabled]).toEqual([[1], false]);
    // A second write with no new init in between: the claims must move from [1] to [2], which a
    // list remembered from the first read would not do.
    await storeSettings({ claimsSettings: new ClaimsSettings(false, false, true), referralSettings: new ReferralSettings(true) });
    expect([BackOffice.getAvailableClaims(), BackOffice.getReferralSettings()?.enabled]).toEqual([[2], true]);
  });
});
