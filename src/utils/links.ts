import { Linking } from 'react-native';

import { getTranslate } from '@/localization/translations';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

/**
 * How the launcher opens an address: `platformDefault` for links tapped in HTML texts,
 * `externalApplication` for contact links and vendor downloads. Android has no in-app browser
 * here, so both hand the address to the system, which picks the application.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

// The only schemes an address from the back office may open: web pages, mail and phone, and
// the contact apps of the contact screens. Everything else (javascript:, intent:, file:,
// content:, data:, ...) could run code or reach into the device.
export const SAFE_LINK_SCHEMES: readonly string[] = ['https', 'http', 'mailto', 'tel', 'whatsapp', 'tg', 'line'];

// What may leave the app for an outside application (contacts, the Telegram bot, downloads):
// web pages only over https, and the contact apps' own schemes. Plain http is refused there.
export const OUTSIDE_APP_SCHEMES: readonly string[] = ['https', 'mailto', 'tel', 'whatsapp', 'tg', 'line'];

const WEB_SCHEMES = new Set(['https', 'http']);
const SCHEME_PATTERN = /^([a-z][a-z0-9+.-]*):(.*)$/is;
// Browsers silently drop tabs and line breaks inside an address ("java\nscript:"), so an
// address with any control character or blank is refused rather than second-guessed.
const UNSAFE_CHARACTERS = /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/;

/** Whether `url` is an absolute address of an allowed scheme that the launcher may open. */
export function isSafeLink(url: string | null | undefined): boolean {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '' || UNSAFE_CHARACTERS.test(address)) return false;
  const match = SCHEME_PATTERN.exec(address);
  if (match === null) return false;
  const scheme = match[1].toLowerCase();
  const rest = match[2];
  if (!SAFE_LINK_SCHEMES.includes(scheme)) return false;
  if (WEB_SCHEMES.has(scheme)) {
    // A web address names its host: "https:evil" or "https:///x" is not one.
    const authority = /^\/\/([^/?#]*)/.exec(rest)?.[1];
    const host = authority?.slice(authority.lastIndexOf('@') + 1);
    return host !== undefined && /^(\[[0-9a-f:.]+\]|[^:\s[\]]+)(:\d{0,5})?$/i.test(host);
  }
  return rest !== '';
}

/** Whether `url` is a safe link that an outside application may be given: https or a contact app's scheme. */
export function isOutsideAppLink(url: string | null | undefined): url is string {
  if (!isSafeLink(url)) return false;
  const scheme = SCHEME_PATTERN.exec(url!.trim())?.[1].toLowerCase();
  return scheme !== undefined && OUTSIDE_APP_SCHEMES.includes(scheme);
}

/** Whether `url` is a web address (http or https) that `isSafeLink` accepts: what a web view may open. */
export function isWebLink(url: string | null | undefined): url is string {
  return isSafeLink(url) && /^https?:/i.test(url!.trim());
}

/**
 * Opens `url` with the platform's launcher. An address that `isSafeLink` refuses, or in the
 * `externalApplication` mode one that `isOutsideAppLink` refuses, opens nothing
 * (a warning is logged); one that no application can open shows "link_launch_failed" with the
 * address. Resolves with whether the launcher took the address.
 */
export async function openExternalLink(
  url: string,
  { mode = 'platformDefault' }: { mode?: LaunchMode } = {},
): Promise<boolean> {
  if (mode === 'externalApplication' ? !isOutsideAppLink(url) : !isSafeLink(url)) {
    logWarning(`openExternalLink => refused address, mode: ${mode}, url: ${JSON.stringify(url)}`);
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logWarning(`openExternalLink => launch failed, mode: ${mode}, url: ${url}, ex: ${String(error)}`);
    displaySnackbar({ message: getTranslate('link_launch_failed', [url]) });
    return false;
  }
}
