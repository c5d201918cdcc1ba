import { VendorInfo } from '@/models/api/home/vendor_info';
import { resolveProvidersFileUrl } from '@/utils/cdn';
import { Preferences } from '@/utils/preferences';

// Vendor names, picture folders and game-list menus by vendor code. The site's own list, when
// one is stored, replaces this table entirely.

const _slots = 3;
const _arcade = 4;
const _casino = 2;

// [code, name] or [code, name, folder, game-list menus], ascending by code.
type _Row = readonly [number, string] | readonly [number, string, string, readonly number[]];

const _rows: readonly _Row[] = [
  [1, 'ION Casino'],
  [2, 'Playtech', 'playtech', [_slots]],
  [3, 'Global Gaming'],
  [4, 'Isin 4D'],
  [5, 'SBO Sportsbook'],
  [6, 'Joker', 'joker', [_arcade, _slots]],
  [7, 'Pragmatic Play', 'pp', [_arcade, _slots]],
  [9, 'PG Slots', 'pgsoft', [_slots]],
  [10, 'SBO Casino'],
  [11, 'SBO Virtual Sports'],
  [13, 'CQ9', 'sbocq9', [_arcade, _slots]],
  [14, 'Asia Gaming'],
  [15, 'IDNPlay'],
  [16, 'Habanero', 'habanero', [_slots]],
  [17, 'MicroGaming', 'microgaming', [_arcade, _slots]],
  [18, "Play'n Go", 'playngo', [_slots]],
  [20, 'N2Live'],
  [22, 'Global Gaming'],
  [23, 'Saba Sportsbook'],
  [24, 'Balak Play'],
  [25, 'Big Gaming'],
  [26, 'Flow Gaming'],
  [27, 'Sexy Baccarat'],
  [28, 'Real Time Gaming', 'sborealtimegaming', [_slots]],
  [29, 'Spade Gaming', 'spadegaming', [_arcade, _slots]],
  [30, 'Capit Duit'],
  [31, 'S128 Cockfight'],
  [32, '9Gaming'],
  [33, 'OneTouch', 'onetouch', [_slots]],
  [34, 'MM Tangkas'],
  [35, 'Funky Games'],
  [36, 'Gioco Plus', 'giocoplus', [_arcade]],
  [37, 'HKB Togel and HKB DingDong'],
  [38, 'Evo Gaming', 'evogaming', [_casino]],
  [39, 'Pretty Gaming'],
  [40, 'Slot88', 'slot88', [_arcade, _slots]],
  [41, 'PP Casino', 'pplivecasino', [_casino]],
  [42, 'Yggdrasil', 'yggdrasil', [_slots]],
  [43, 'Dream Gaming'],
  [44, 'AllBet'],
  [45, 'Live22', 'live22', [_arcade, _slots]],
  [46, '9Gaming Slots'],
  [47, 'BTI'],
  [48, 'Nex4D'],
  [49, 'HKB Togel HongKong'],
  [50, 'ION Slot', 'pgs', [_slots]],
  [51, 'JDB', 'jdb', [_arcade, _slots]],
  [52, 'Astro Tech', 'iconicgaming', [_arcade, _slots]],
  [53, 'Gamatron', 'gamatron', [_slots]],
  [54, 'AdvantPlay', 'advantplay', [_slots]],
  [55, 'PP Virtual Sports'],
  [57, 'SV388'],
  [58, 'TF Gaming'],
  [59, 'Pinnacle'],
  [60, 'Pinnacle E-Sports'],
  [61, 'AMB Slot', 'amb', [_arcade, _slots]],
  [62, 'AdvantPlay Mini Game', 'advantplayminigame', [_arcade]],
  [63, 'Arcadia', 'arcadia', [_arcade]],
  [64, 'PGS Live'],
  [65, 'Playstar', 'playstar', [_arcade, _slots]],
  [66, 'MG Live'],
  [67, 'Top Trend Gaming', 'ttg', [_slots]],
  [68, 'BetSoft', 'betsoft', [_slots]],
];

let _vendors: readonly VendorInfo[] | undefined;

/** The built-in table, built on first use. */
function _builtInVendors(): readonly VendorInfo[] {
  _vendors ??= _rows.map(([code, name, folder, menus]) => new VendorInfo(code, name, folder, menus));
  return _vendors;
}

// Read on every call: a new home-information answer shows in the next lookup.
function _resolveVendorInfo(vendorCode: number | undefined): VendorInfo | undefined {
  if (vendorCode === undefined) return undefined;
  const vendors = Preferences.getVendors() ?? _builtInVendors();
  return vendors.find((vendor) => vendor.gameCode === vendorCode);
}

/** The vendor's name; none when the code has no entry. */
export function resolveVendorName(vendorCode: number | undefined): string | undefined {
  return _resolveVendorInfo(vendorCode)?.name;
}

/** The vendor's picture folder; the code in decimal when it has none. */
export function resolveProviderFolder(vendorCode: number): string {
  return _resolveVendorInfo(vendorCode)?.providerFolder ?? String(vendorCode);
}

/** Whether the vendor has a game list for the home menu (else screens launch it directly). */
export function hasVendorGameList(vendorCode: number, homeMenu: number | undefined): boolean {
  if (homeMenu === undefined) return false;
  return _resolveVendorInfo(vendorCode)?.gameListMenus?.includes(homeMenu) ?? false;
}

/** The address of a game's picture in its vendor's folder. */
export function resolveGameImageUrl(vendorCode: number, gameImage: string | undefined): string | undefined {
  if (gameImage === undefined || gameImage === '') return undefined;
  return resolveProvidersFileUrl(resolveProviderFolder(vendorCode), gameImage);
}
