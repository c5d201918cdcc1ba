/*
 * Checks vendor lookups against their two sources: the built-in table, and the vendor list stored
 * with the home information, which replaces the table as a whole. `beforeEach` empties the storage
 * so that a test starts on the built-in table, and `storeVendors` switches it to a stored list.
 * The last group follows a vendor's folder into the picture address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleVendors } from '@backoffice/operations/home_data';

import { hasVendorGameList, resolveGameImageUrl, resolveProviderFolder, resolveVendorName } from '@/constants/vendors';
import { ApkInfo } from '@/models/api/home/apk_info';
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { VendorInfo } from '@/models/api/home/vendor_info';
import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

/**
 * Only `vendors` and `imageCdnUrl` matter to these tests; the other fields just complete the
 * record.
 */
async function storeVendors(vendors: VendorInfo[]): Promise<void> {
  await Preferences.writeApkInfo(
    new ApkInfo({
      menus: [],
      imageCdnUrl: 'https://cdn.example',
      vendorApkUrl: new VendorApkUrl(),
      logo: 'https://cdn.example/logo.png',
      website: 'Site',
      referralSettings: new ReferralSettings(),
      claimsSettings: new ClaimsSettings(),
      depositPaymentTypes: [],
      withdrawalPaymentTypes: [],
      accountCreationPaymentTypes: [],
      imageVersion: '',
      vendors,
      displayTurnover: false,
      newGames: [],
      popularGames: [],
    }),
  );
}

beforeEach(async () => {
  await ConfigSettings.load({ LANGUAGE: 'en' });
  // Clearing comes before `init`, so that preferences start without a list stored by an earlier
  // test.
  await AsyncStorage.clear();
  await Preferences.init();
});

describe('the built-in table', () => {
  it('names the codes 1 to 68 except the retired 8, 12, 19, 21 and 56', () => {
    // Codes 0 to 79 reach past both ends of the table, so a stray row at 0 or 69 would fail too.
    // 68 codes less 5 leaves 63 names.
    const known = Array.from({ length: 80 }, (_, code) => code).filter((code) => resolveVendorName(code) !== undefined);
    const missing = [8, 12, 19, 21, 56];
    expect(known).toEqual(Array.from({ length: 68 }, (_, index) => index + 1).filter((code) => !missing.includes(code)));
  });

  it('names every vendor the back office sends', () => {
    const unnamed = sampleVendors.filter((vendor) => resolveVendorName(vendor.gameCode) === undefined);
    expect(unnamed).toEqual([]);
  });

  it('knows 28 picture folders; the other vendors fall back to their code', () => {
    // A folder equal to the code's own decimal text counts as the fallback, so codes with no row,
    // such as 8, drop out here as well.
    const withFolder = Array.from({ length: 69 }, (_, code) => code).filter((code) => resolveProviderFolder(code) !== String(code));
    expect(withFolder).toEqual([
      2, 6, 7, 9, 13, 16, 17, 18, 28, 29, 33, 36, 38, 40, 41, 42, 45, 50, 51, 52, 53, 54, 61, 62, 63, 65, 67, 68,
    ]);
  });

  // Each lookup is wrapped in a function so that it runs inside its test, after `beforeEach`, and
  // not while the cases are being collected. Code 5 has a row without menus and code 8 has no row;
  // both answer false.
  it.each([
    ['the name of 22', () => resolveVendorName(22), 'Global Gaming'],
    ['the name of 3', () => resolveVendorName(3), 'Global Gaming'],
    ['the name of 18', () => resolveVendorName(18), "Play'n Go"],
    ['the name of 37', () => resolveVendorName(37), 'HKB Togel and HKB DingDong'],
    ['the name of 8', () => resolveVendorName(8), undefined],
    ['the name of an absent code', () => resolveVendorName(undefined), undefined],
    ['the folder of 7', () => resolveProviderFolder(7), 'pp'],
    ['the folder of 50', () => resolveProviderFolder(50), 'pgs'],
    ['the folder of 5', () => resolveProviderFolder(5), '5'],
    ['the folder of 8', () => resolveProviderFolder(8), '8'],
    ['6 has a game list for arcade', () => hasVendorGameList(6, 4), true],
    ['6 has a game list for slots', () => hasVendorGameList(6, 3), true],
    ['6 has none for casino', () => hasVendorGameList(6, 2), false],
    ['38 has one for casino', () => hasVendorGameList(38, 2), true],
    ['5 has no menu list', () => hasVendorGameList(5, 1), false],
    ['8 has no entry', () => hasVendorGameList(8, 3), false],
  ])('%s', (_, answer, expected) => {
    expect(answer()).toBe(expected);
  });
});

describe('with a stored vendor list', () => {
  it('answers from the stored list alone, though the built-in table knows more', async () => {
    await storeVendors([new VendorInfo(7, 'Pragmatic', 'pragmatic-v2', [2])]);

    expect(resolveProviderFolder(7)).toBe('pragmatic-v2');
    expect(resolveVendorName(7)).toBe('Pragmatic');
    expect(hasVendorGameList(7, 2)).toBe(true);
    expect(hasVendorGameList(7, 3)).toBe(false);
    // Code 2 is Playtech in the built-in table, but a stored list is not topped up from it.
    expect(resolveVendorName(2)).toBeUndefined();
    expect(resolveProviderFolder(2)).toBe('2');
  });

  it('answers from the first of two entries of one code', async () => {
    await storeVendors([new VendorInfo(7, 'First', 'first'), new VendorInfo(7, 'Second', 'second', [3])]);
    // Entries are not merged: menu 3 belongs to the second entry, so the answer stays false.
    expect([resolveVendorName(7), resolveProviderFolder(7), hasVendorGameList(7, 3)]).toEqual(['First', 'first', false]);
  });

  it('sees the next answer at once, and an empty list knows no vendor', async () => {
    await storeVendors([new VendorInfo(7, 'Pragmatic')]);
    expect(resolveVendorName(7)).toBe('Pragmatic');
    // An empty list is still a stored list: `??` falls back only on null or undefined.
    await storeVendors([]);
    expect(resolveVendorName(7)).toBeUndefined();
  });

  it('an entry without a code matches no absent code', async () => {
    await storeVendors([new VendorInfo(undefined, 'Nameless')]);
    // Without the early return for an absent code, undefined would equal the entry's own missing
    // code and give 'Nameless'.
    expect(resolveVendorName(undefined)).toBeUndefined();
  });
});

describe('resolveGameImageUrl', () => {
  it('puts the folder and the file name in as one encoded segment each', async () => {
    await storeVendors([new VendorInfo(7, 'Pragmatic', 'pp/../../apk', [3])]);
    // Slashes become %2F, so neither the folder nor the file name can add path levels, and ? and #
    // do not start a query or fragment.
    expect(resolveGameImageUrl(7, '../logo.png?x=1#y')).toBe(
      'https://cdn.example/Images/providers/pp%2F..%2F..%2Fapk/..%2Flogo.png%3Fx%3D1%23y',
    );
    expect(resolveGameImageUrl(7, 'gates of olympus.png')).toBe('https://cdn.example/Images/providers/pp%2F..%2F..%2Fapk/gates%20of%20olympus.png');
    expect(resolveGameImageUrl(7, undefined)).toBeUndefined();
  });
});
