import { ConfigSettings } from '@/utils/config_settings';
import { Preferences } from '@/utils/preferences';

/** A protocol-relative address ("//cdn.example") is fetched over HTTPS. */
export function resolveUrlProtocolIfNotExist(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

/**
 * The site's image server, else `CDN_URL`. With neither the address is left relative: the picture
 * then fails to load and its part shows its fallback, rather than the screen failing.
 */
export function resolveImageServer(): string {
  return resolveUrlProtocolIfNotExist(Preferences.getCdnServer() ?? ConfigSettings.cdnUrl ?? '');
}

// A lone surrogate has no UTF-8 form, and encodeURIComponent throws on it.
const LONE_SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * A name as one path segment of a picture address: "/", "?", "#", "%" and the like are escaped so
 * the name cannot add folders or cut the image version off. Address parsers resolve a segment of
 * "." or ".." (also written "%2E"), so those get their dots escaped twice and name no picture.
 */
export function pathSegment(name: string): string {
  const encoded = encodeURIComponent(name.replace(LONE_SURROGATE, (match) => (match.length === 2 ? match : '\uFFFD')));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

// The back office sends the version with its own separator ("?v=12"), so it is appended as it is.
function imageUrl(path: string): string {
  return `${resolveImageServer()}${path}${Preferences.getImageVersion() ?? ''}`;
}

export function resolveBankImageUrl(bank: string): string {
  return imageUrl(`/apk/banks/${pathSegment(`${bank}.png`)}`);
}

export function resolveBankCardImageUrl(cardName: string): string {
  return imageUrl(`/apk/bank-cards/${pathSegment(`${cardName}.jpg`)}`);
}

export function resolveClaimsChestImageUrl(fileName: string): string {
  return imageUrl(`/apk/claims/${pathSegment(fileName)}`);
}

export function resolveCommunicationImageUrl(channelName: string): string {
  return imageUrl(`/apk/communications/${pathSegment(`${channelName}.png`)}`);
}

const HOME_MENU_IMAGE_NAMES: Readonly<Record<number, string>> = {
  0: 'hot-games',
  1: 'sports',
  2: 'casino',
  3: 'slots',
  4: 'arcade',
  5: 'poker',
  6: 'others',
};

/** Absent for a code outside 0 to 6: such a menu has no picture. */
export function resolveHomeMenuImageUrl(homeMenu: number, active: boolean): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(HOME_MENU_IMAGE_NAMES, homeMenu)) return undefined;
  return imageUrl(`/apk/home-menus/${HOME_MENU_IMAGE_NAMES[homeMenu]}${active ? '-active' : ''}.png`);
}

export function resolveVendorShortcutImageUrl(homeMenu: number, vendorCode: number): string {
  return imageUrl(`/apk/shortcuts/home-menu-${homeMenu}/game-code-${vendorCode}.png`);
}

export function resolveVendorApkIconImageUrl(fileName: string): string {
  return imageUrl(`/apk/vendor-apks/icons/${pathSegment(fileName)}`);
}

export function resolveVendorApkBannerImageUrl(fileName: string): string {
  return imageUrl(`/apk/vendor-apks/banners/${pathSegment(fileName)}`);
}

export function resolveIdnMobileSetupImageUrl(fileName: string): string {
  return imageUrl(`/apk/idn-mobile-setups/${pathSegment(fileName)}`);
}

export function resolveIdnInstallationGuideImageUrl(fileName: string): string {
  return imageUrl(`/apk/idn-installation-guides/${pathSegment(fileName)}`);
}

/** A game picture in its vendor's provider folder. */
export function resolveProvidersFileUrl(providerFolder: string, gameImage: string): string {
  return imageUrl(`/Images/providers/${pathSegment(providerFolder)}/${pathSegment(gameImage)}`);
}
