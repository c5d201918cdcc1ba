/*
 * Checks that the records which can write themselves survive a round trip through JSON. Each table
 * row holds a label, a record, the reader of its class and the exact text expected; one test body
 * writes the record, compares the text, then reads that text back. The readers sit in the table as
 * bare functions, so they must work without `this`.
 */
import { ClaimsSettings } from '@/models/api/home/claims_settings';
import { HomeInfoRequest } from '@/models/api/home/home_info_request';
import { HotGameItem } from '@/models/api/home/hot_game_item';
import { GameItem, MenuCategory } from '@/models/api/home/menu_category';
import { PopupItem } from '@/models/api/home/popup_item';
import { ReferralSettings } from '@/models/api/home/referral_settings';
import { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { VendorGame } from '@/models/api/home/vendor_game';
import { VendorInfo } from '@/models/api/home/vendor_info';

// Stored records are written with exactly their keys, in their table's order, absent as null,
// and read back the same.
const records: [string, { toJson(): object }, (json: unknown) => unknown, string][] = [
  [
    'MenuCategory',
    new MenuCategory(3, 'Slots', 2, [new GameItem(7, 'Pragmatic Play'), new GameItem(9)]),
    MenuCategory.fromJson,
    '{"menu":3,"name":"Slots","sequence":2,"games":[{"gameCode":7,"name":"Pragmatic Play"},{"gameCode":9,"name":null}]}',
  ],
  ['HotGameItem', new HotGameItem(9, 'PG Slots', 3), HotGameItem.fromJson, '{"gameCode":9,"name":"PG Slots","menu":3}'],
  [
    'VendorInfo',
    new VendorInfo(7, 'Pragmatic Play', 'pp', [4, 3]),
    VendorInfo.fromJson,
    '{"gameCode":7,"name":"Pragmatic Play","providerFolder":"pp","gameListMenus":[4,3]}',
  ],
  [
    'VendorInfo without folder',
    new VendorInfo(5, 'SBO'),
    VendorInfo.fromJson,
    '{"gameCode":5,"name":"SBO","providerFolder":null,"gameListMenus":null}',
  ],
  [
    'VendorGame',
    new VendorGame(7, 3, 'Sweet Bonanza', 'vs20fruitsw', 'sweet_bonanza.png'),
    VendorGame.fromJson,
    '{"provider":7,"menu":3,"name":"Sweet Bonanza","gameCode":"vs20fruitsw","gameImage":"sweet_bonanza.png","category":null}',
  ],
  [
    'PopupItem',
    new PopupItem(undefined, 'Hi', '<b>x</b>'),
    PopupItem.fromJson,
    '{"popupKey":null,"title":"Hi","description":"<b>x</b>","bannerPath":null}',
  ],
  [
    'VendorApkUrl',
    new VendorApkUrl(undefined, 'https://g8.example'),
    VendorApkUrl.fromJson,
    '{"idn":null,"g8Poker":"https://g8.example","onePoker":null}',
  ],
  ['ReferralSettings', new ReferralSettings(false, 2), ReferralSettings.fromJson, '{"enabled":false,"occurrenceType":2}'],
  [
    'ClaimsSettings',
    new ClaimsSettings(true, false, undefined, true, 0, 23),
    ClaimsSettings.fromJson,
    '{"bonus":true,"commission":false,"cashback":null,"combinePromo":true,"startLockingHour":0,"endLockingHour":23}',
  ],
];

describe('writers', () => {
  it.each(records)('%s writes its keys in order and reads back the same', (_, record, fromJson, text) => {
    // Comparing text rather than objects makes key order count, which an object comparison would
    // ignore.
    expect(JSON.stringify(record.toJson())).toBe(text);
    // Reading starts from the expected text, not from the writer's output. In the first row `new
    // GameItem(9)` has no name, is written with `"name":null`, and must come back with an
    // undefined name, not null.
    expect(fromJson(JSON.parse(text))).toStrictEqual(record);
  });

  it('the home request carries the secret key alone', () => {
    // `toStrictEqual` rejects additional keys, so a field added to the request body fails here
    // until this expectation is updated.
    expect(new HomeInfoRequest('dev-secret-key').toJson()).toStrictEqual({ secretKey: 'dev-secret-key' });
  });
});
