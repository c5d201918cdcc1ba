import { isOutsideAppLink, isSafeLink, openExternalLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';

function _schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
}

/** Whether a contact's address may be opened: the rule of every address given to an outside app. */
export function isContactLink(href: string | undefined): href is string {
  return isOutsideAppLink(href);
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
