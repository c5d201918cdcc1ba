/*
 * Pins down how strictly the home answer is read. Each test takes a complete sample answer,
 * usually alters one value in it, and runs it through `HomeInfoResponse.fromJson`, which in turn
 * exercises the readers of the nested records. Three outcomes are covered: a complete answer
 * yields the expected records, an optional value that is null or missing reads as undefined, and a
 * value of the wrong kind or a missing required one throws `JsonReadError`. Unknown keys are shown
 * to be harmless.
 */
import { ApkInfo } from '@/models/api/home/apk_info';
import { BankItem } from '@/models/api/home/bank_item';
import { DispatchInfo, HomeBanner } from '@/models/api/home/home_banner';
import { HomeInfoResponse } from '@/models/api/home/home_info_response';
import { GameItem, MenuCategory } from '@/models/api/home/menu_category';
import { PopupItem } from '@/models/api/home/popup_item';
import { VendorGame } from '@/models/api/home/vendor_game';
import { VendorInfo } from '@/models/api/home/vendor_info';
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { JsonReadError } from '@/utils/json_reader';

type Json = Record<string, unknown>;

/** A small but complete home answer; every test starts from a fresh copy. */
function answer(): Json {
  // Built anew on each call because `changed` edits the object in place; a shared constant would
  // leak one case's edit into the next.
  return {
    announcements: ['Welcome', 42],
    topWinners: [
      { gameType: 'Koi Gate', accountId: 'an***1', currency: 'IDR', winlose: 1500.5, provider: 16, providerName: 'Habanero', gameCode: 'SGKoiGate' },
    ],
    popups: [{ popupKey: 11, title: 'Cashback', description: '<p>5%</p>', bannerPath: 'https://cdn.example/p.png' }],
    banners: [
      {
        title: 'Olympus',
        alternateText: 'Play',
        imagePath: 'https://cdn.example/b.png',
        link: '',
        target: '_self',
        dispatchInfo: { gameCode: 7, gameType: 'vs20olympgate', platform: 'Mobile' },
      },
    ],
    apkInfo: {
      apiUrl: 'https://bo.example',
      logo: 'https://cdn.example/logo.png',
      website: 'Demo Gaming',
      menus: [{ menu: 3, name: 'Slots', sequence: 1, games: [{ gameCode: 7, name: 'Pragmatic Play' }] }],
      hotGames: [{ gameCode: 9, name: 'PG Slots', menu: 3 }],
      imageCdnUrl: '//cdn.example',
      liveChatUrl: 'https://chat.example',
      vendorApkUrl: { idn: 'https://dl.example/idn.apk', g8Poker: null, onePoker: null },
      referralSettings: { enabled: true, occurrenceType: 1 },
      claimsSettings: { bonus: true, commission: false, cashback: true, combinePromo: null, startLockingHour: 0, endLockingHour: 1 },
      accountCreationPaymentTypes: [0, 1],
      depositPaymentTypes: [0, 1, 2, 3],
      withdrawalPaymentTypes: [0],
      banks: [{ imagePath: 'https://cdn.example/bca.png', isOnline: true, paymentType: 0, bankName: 'BCA' }],
      imageVersion: '?v=1',
      vendors: [{ gameCode: 7, name: 'Pragmatic Play', providerFolder: 'pp', gameListMenus: [4, 3] }],
      displayTurnover: false,
      newGames: [{ provider: 7, menu: 3, name: 'Sweet Bonanza', gameCode: 'vs20fruitsw', gameImage: 'sb.png', category: 'Slots' }],
      popularGames: [],
      fundTransferMaintenanceTime: { startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' },
    },
  };
}

/** Sets (or, with `undefined`, deletes) the value at a dotted path such as "apkInfo.menus.0.games". */
function changed(path: string, value: unknown): Json {
  // For "apkInfo.menus.0.menu" the keys are `apkInfo`, `menus`, `0` and `menu`: the loop walks to
  // the first menu, then the last key is set on it. Every step before the last must exist in the
  // sample, otherwise the walk itself fails with a TypeError.
  const root = answer();
  const keys = path.split('.');
  let node = root as Record<string, unknown>;
  // List positions need no special handling, since indexing an array with the text "0" gives its
  // first element.
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Deleting makes the key truly missing, which is a different input from null; null goes through
  // the branch below and stays in the answer.
  if (value === undefined) delete node[last];
  else node[last] = value;
  // The edit was made on a node inside `root`, so returning `root` gives the whole changed answer.
  return root;
}

describe('reading the home answer', () => {
  it('reads every record of a complete answer', () => {
    const home = HomeInfoResponse.fromJson(answer());
    const info = home.apkInfo;

    // `toStrictEqual` also compares classes, so a plain object with the same values would not
    // pass.
    expect(home.popups).toStrictEqual([new PopupItem(11, 'Cashback', '<p>5%</p>', 'https://cdn.example/p.png')]);
    // The sample's `title`, `alternateText` and `target` do not appear in the expected banner
    // because the reader checks them and drops them. The empty link stays an empty text and does
    // not become undefined.
    expect(home.banners).toStrictEqual([
      new HomeBanner('https://cdn.example/b.png', '', new DispatchInfo(7, 'vs20olympgate', 'Mobile')),
    ]);
    expect(info).toBeInstanceOf(ApkInfo);
    expect(info.menus).toStrictEqual([new MenuCategory(3, 'Slots', 1, [new GameItem(7, 'Pragmatic Play')])]);
    expect(info.banks).toStrictEqual([new BankItem(true, 0, 'BCA')]);
    expect(info.vendors).toStrictEqual([new VendorInfo(7, 'Pragmatic Play', 'pp', [4, 3])]);
    expect(info.newGames).toStrictEqual([new VendorGame(7, 3, 'Sweet Bonanza', 'vs20fruitsw', 'sb.png', 'Slots')]);
    // An empty list must survive as a list, unlike null, which reads as undefined.
    expect(info.popularGames).toEqual([]);
    // `combinePromo` is null in the sample and comes out undefined, whereas `commission` keeps its
    // false: absent and off stay distinct.
    expect(info.claimsSettings).toMatchObject({ bonus: true, commission: false, cashback: true, combinePromo: undefined });
    expect(info.vendorApkUrl).toMatchObject({ idn: 'https://dl.example/idn.apk', g8Poker: undefined });
    expect([info.depositPaymentTypes, info.withdrawalPaymentTypes, info.accountCreationPaymentTypes]).toEqual([[0, 1, 2, 3], [0], [0, 1]]);
    expect(info.fundTransferMaintenanceTime).toBeInstanceOf(MaintenanceTime);
    expect([info.apiUrl, info.imageCdnUrl, info.imageVersion, info.website, info.displayTurnover]).toEqual([
      'https://bo.example',
      '//cdn.example',
      '?v=1',
      'Demo Gaming',
      false,
    ]);
  });

  it('keeps each announcement as text: a number in decimal, a text as it is', () => {
    // Announcements are the lenient exception: 42 passes through `JSON.stringify` and becomes
    // "42", where a text field elsewhere would reject a number.
    expect(HomeInfoResponse.fromJson(changed('announcements', ['Hi', 42, 1.5])).announcements).toEqual(['Hi', '42', '1.5']);
  });

  it('ignores keys it does not know, at any depth', () => {
    // Extra keys go in at three depths: within a vendor of a menu, at the top of the answer and
    // directly in `apkInfo`.
    const json = changed('apkInfo.menus.0.games.0.logo', 'x.png');
    (json as Json).jackpot = { amount: 1 };
    (json.apkInfo as Json).theme = 'dark';
    expect(HomeInfoResponse.fromJson(json).apkInfo.menus?.[0].games).toStrictEqual([new GameItem(7, 'Pragmatic Play')]);
  });

  it.each([
    'announcements',
    'topWinners',
    'popups',
    'banners',
    'apkInfo.apiUrl',
    'apkInfo.menus',
    'apkInfo.hotGames',
    'apkInfo.banks',
    'apkInfo.vendors',
    'apkInfo.newGames',
    'apkInfo.fundTransferMaintenanceTime',
    'apkInfo.displayTurnover',
    'popups.0.popupKey',
    'banners.0.dispatchInfo',
    'apkInfo.vendors.0.gameListMenus',
    'apkInfo.claimsSettings.bonus',
  ])('an optional %s that is null or missing reads as absent', (path) => {
    // Undefined makes `changed` delete the key, so the two rounds cover null and missing.
    for (const value of [null, undefined]) {
      expect(() => HomeInfoResponse.fromJson(changed(path, value))).not.toThrow();
    }
    // The same path is then followed through the records that were read, which works because their
    // fields carry the JSON key names. `topWinners` has no field in the response, so for that row
    // the last check passes regardless and only the not-throwing part tells anything.
    const read = HomeInfoResponse.fromJson(changed(path, null)) as unknown as Json;
    let node: unknown = read;
    for (const key of path.split('.')) node = (node as Json)?.[key];
    expect(node).toBeUndefined();
  });

  // A value of the wrong kind anywhere makes the whole answer unreadable.
  it.each([
    ['apkInfo missing', 'apkInfo', undefined],
    ['apkInfo null', 'apkInfo', null],
    ['claimsSettings missing', 'apkInfo.claimsSettings', undefined],
    ['vendorApkUrl null', 'apkInfo.vendorApkUrl', null],
    ['referralSettings missing', 'apkInfo.referralSettings', undefined],
    ['depositPaymentTypes missing', 'apkInfo.depositPaymentTypes', undefined],
    ['a menu without games', 'apkInfo.menus.0.games', undefined],
    ['a fraction among payment types', 'apkInfo.withdrawalPaymentTypes', [0, 1.5]],
    ['a payment type as text', 'apkInfo.accountCreationPaymentTypes', ['0']],
    ['a menu code as text', 'apkInfo.menus.0.menu', '3'],
    ['a vendor code with a fraction', 'apkInfo.menus.0.games.0.gameCode', 7.5],
    ['a menu that is a text', 'apkInfo.menus.0', 'Slots'],
    ['menus as an object', 'apkInfo.menus', { menu: 3 }],
    ['a top winner whose winlose is a text', 'topWinners.0.winlose', '1500.5'],
    ['a top winner that is a number', 'topWinners.0', 3],
    ['a banner title that is a number (checked, not kept)', 'banners.0.title', 1],
    ['a dispatch vendor code as text', 'banners.0.dispatchInfo.gameCode', '7'],
    ['a bank picture that is a flag (checked, not kept)', 'apkInfo.banks.0.imagePath', true],
    ['a bank online state as text', 'apkInfo.banks.0.isOnline', 'true'],
    ['a pop-up key as text', 'popups.0.popupKey', '11'],
    ['a game code that is a number', 'apkInfo.newGames.0.gameCode', 123],
    ['a turnover switch as a number', 'apkInfo.displayTurnover', 0],
    ['a referral switch as text', 'apkInfo.referralSettings.enabled', 'yes'],
    ['a claim hour as text', 'apkInfo.claimsSettings.endLockingHour', '1'],
    ['a broken fund-transfer window', 'apkInfo.fundTransferMaintenanceTime.endTime', undefined],
    ['a vendor menu list holding text', 'apkInfo.vendors.0.gameListMenus', ['3']],
    ['an address that is a list', 'apkInfo.apiUrl', ['https://bo.example']],
  ])('%s fails the whole answer', (_, path, value) => {
    // Naming the error class matters, because a stray TypeError from a reader would otherwise pass
    // as a proper rejection. Note that `gameCode` changes kind between records: in a menu's vendor
    // it is a whole number, so 7.5 fails, while in `newGames` it is a text, so 123 fails.
    expect(() => HomeInfoResponse.fromJson(changed(path, value))).toThrow(JsonReadError);
  });

  it('a pop-up without a key reads with none', () => {
    // The table above checks the resulting value for null only; this covers the missing key, and
    // shows that the pop-up itself is still kept.
    expect(HomeInfoResponse.fromJson(changed('popups.0.popupKey', undefined)).popups?.[0].popupKey).toBeUndefined();
  });
});
