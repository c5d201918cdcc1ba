import { resolveVendorName } from '@/constants/vendors';
import type { MenuCategory } from '@/models/api/home/menu_category';
import type { VendorApkUrl } from '@/models/api/home/vendor_apk_url';
import { resolveVendorApkBannerImageUrl, resolveVendorApkIconImageUrl } from '@/utils/cdn';

export const POKER_MENU = 5;
export const IDN_VENDOR = 15;

export interface VendorApk {
  readonly vendorCode: number;
  readonly vendorName: string;
  readonly downloadUrl: string | undefined;
  readonly menu: number;
  readonly iconUrl: string;
  readonly bannerUrl: string;
}

// The vendors with applications of their own, in the order the page shows them.
const _apps: readonly { code: number; url: (urls: VendorApkUrl | undefined) => string | undefined; file: string }[] = [
  { code: IDN_VENDOR, url: (urls) => urls?.idn, file: 'idn' },
  { code: 32, url: (urls) => urls?.onePoker, file: '9gaming' },
  { code: 24, url: (urls) => urls?.g8Poker, file: 'balak-play' },
];

/** The applications of the vendors that the site's menus list, in the fixed order 15, 32, 24. */
export function resolveVendorApks(urls: VendorApkUrl | undefined, menus: readonly MenuCategory[] | undefined): VendorApk[] {
  const listed = new Set((menus ?? []).flatMap((menu) => menu.games.map((game) => game.gameCode)));
  return _apps
    .filter((app) => listed.has(app.code))
    .map((app) => ({
      vendorCode: app.code,
      vendorName: resolveVendorName(app.code) ?? String(app.code),
      downloadUrl: app.url(urls),
      menu: POKER_MENU,
      iconUrl: resolveVendorApkIconImageUrl(`${app.file}.jpg`),
      bannerUrl: resolveVendorApkBannerImageUrl(`${app.file}.png`),
    }));
}

/** Only an https address leaves the app for a download. */
export function isDownloadAddress(url: string | undefined): url is string {
  return url !== undefined && /^https:\/\/[^/?#\s]+/i.test(url.trim());
}
