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

// The back office sends the version with its own separator ("?v=12"), so it is appended as it is.
function imageUrl(path: string): string {
  return `${resolveImageServer()}${path}${Preferences.getImageVersion() ?? ''}`;
}

export function resolveBankImageUrl(bank: string): string {
  return imageUrl(`/apk/banks/${bank}.png`);
}

export function resolveBankCardImageUrl(cardName: string): string {
  return imageUrl(`/apk/bank-cards/${cardName}.jpg`);
}

export function resolveClaimsChestImageUrl(fileName: string): string {
  return imageUrl(`/apk/claims/${fileName}`);
}

export function resolveCommunicationImageUrl(channelName: string): string {
  // The name comes from the back office; as one path segment it cannot reach another folder.
  return imageUrl(`/apk/communications/${encodeURIComponent(channelName)}.png`);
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
  return imageUrl(`/apk/vendor-apks/icons/${fileName}`);
}

export function resolveVendorApkBannerImageUrl(fileName: string): string {
  return imageUrl(`/apk/vendor-apks/banners/${fileName}`);
}

export function resolveIdnMobileSetupImageUrl(fileName: string): string {
  return imageUrl(`/apk/idn-mobile-setups/${fileName}`);
}

export function resolveIdnInstallationGuideImageUrl(fileName: string): string {
  return imageUrl(`/apk/idn-installation-guides/${fileName}`);
}

/** `path` is a vendor's provider folder, "/" and a game picture. */
export function resolveProvidersFileUrl(path: string): string {
  return imageUrl(`/Images/providers/${path}`);
}
