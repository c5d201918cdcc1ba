import type { PopupItem } from '@/models/api/home/popup_item';
import { logWarning } from '@/utils/loggers';
import { displayDialog } from '@/utils/notifications';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

// Where each back-office pop-up shows.
export const PopupKeys = {
  loggedIn: 0,
  home: 11,
  deposit: 12,
  withdrawal: 13,
} as const;

const RESTRICTED_FROM_GAME_CODE = 23;

/** The first stored pop-up of `key`, in list order; none before any home information arrived. */
function _getPopup(key: number): PopupItem | undefined {
  try {
    return Preferences.getPopups()?.find((popup) => popup.popupKey === key);
  } catch (error) {
    // A stored list that no longer reads is a missing list: the screen opens without a pop-up.
    logWarning(`popup_manager._getPopup => stored pop-ups unreadable, key: ${key}, ex: ${String(error)}`);
  }
  return undefined;
}

function _displayPopup(key: number): void {
  const popup = _getPopup(key);
  if (popup === undefined) return;
  displayDialog({ title: popup.title, imageUrl: popup.bannerPath, message: popup.description });
}

/**
 * The home page's pop-up: the restricted-from-games notice when keep-alive code 23 raised it
 * (once per raise), else the after-login pop-up when `displayLoggedInPopup` is exactly true,
 * else the home pop-up.
 */
export function displayHomePopup(displayLoggedInPopup?: boolean): void {
  if (SessionProvider.needToDisplayRestrictedFromGamePopup()) {
    displayDialog({ errorCode: RESTRICTED_FROM_GAME_CODE });
    return;
  }
  _displayPopup(displayLoggedInPopup === true ? PopupKeys.loggedIn : PopupKeys.home);
}

/** Shown on every entry to a deposit screen, when the back office has one. */
export function displayDepositPopup(): void {
  _displayPopup(PopupKeys.deposit);
}

/** Shown on every entry to a withdrawal screen, when the back office has one. */
export function displayWithdrawalPopup(): void {
  _displayPopup(PopupKeys.withdrawal);
}
