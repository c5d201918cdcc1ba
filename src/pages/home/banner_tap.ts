import { PlatformType, resolvePlatform } from '@/constants/platform';
import type { HomeBanner } from '@/models/api/home/home_banner';
import type { GameDispatchInfo } from '@/models/game_dispatch_info';
import { isSafeLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';

function _isWebAddress(link: string): boolean {
  return isSafeLink(link) && /^https?:\/\//i.test(link.trim());
}

export type BannerTap =
  | { readonly kind: 'webView'; readonly url: string }
  | { readonly kind: 'game'; readonly info: GameDispatchInfo }
  | { readonly kind: 'none' };

/**
 * What a tap on a banner does: a web link opens in the web view; otherwise a banner with a game
 * launches it on the platform it names. A link that mentions "http" but is no http(s) address
 * ("javascript:...http") opens nothing.
 */
export function resolveBannerTap(banner: HomeBanner): BannerTap {
  const link = banner.link ?? '';
  if (link.includes('http')) {
    if (_isWebAddress(link)) return { kind: 'webView', url: link.trim() };
    logWarning(`HomeBanners => refused banner link, link: ${JSON.stringify(link)}`);
    return { kind: 'none' };
  }
  const dispatch = banner.dispatchInfo;
  // A game banner without its vendor cannot launch anything.
  if (dispatch?.gameCode === undefined) return { kind: 'none' };
  return {
    kind: 'game',
    info: {
      gameCode: dispatch.gameCode,
      gameName: dispatch.gameType,
      platform: dispatch.platform === undefined ? PlatformType.mobile : resolvePlatform(dispatch.platform),
    },
  };
}
