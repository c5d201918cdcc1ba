import { isSafeLink, openExternalLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';

// A contact opens outside the app: web pages over https, mail, phone and the contact apps.
// Plain http is left out here: a support address has no reason to be unencrypted.
export const CONTACT_LINK_SCHEMES: readonly string[] = ['https', 'mailto', 'tel', 'whatsapp', 'tg', 'line'];

function _schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
}

/** Whether a contact's address may be opened: a safe link of a contact scheme. */
export function isContactLink(href: string | undefined): href is string {
  if (href === undefined || !isSafeLink(href)) return false;
  const scheme = _schemeOf(href);
  return scheme !== undefined && CONTACT_LINK_SCHEMES.includes(scheme);
}

/** Opens a contact's address in the application that handles it; anything else opens nothing. */
export function openContactLink(href: string | undefined): void {
  if (!isContactLink(href)) {
    logWarning(`openContactLink => refused address, href: ${JSON.stringify(href)}`);
    return;
  }
  void openExternalLink(href, { mode: 'externalApplication' });
}

/** The live-chat address opens in the app's web view only over https. */
export function isLiveChatUrl(url: string | undefined): url is string {
  return url !== undefined && isSafeLink(url) && _schemeOf(url) === 'https';
}
