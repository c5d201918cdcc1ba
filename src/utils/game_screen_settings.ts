import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import { logWarning } from '@/utils/loggers';

// What a running game needs of the device: every orientation, the screen kept awake and the
// status bar out of the way (the navigation bar stays). Leaving puts the app's own settings back.

const _keepAwakeTag = 'game-launch';
export const SYSTEM_BARS_RESTORE_DELAY_MS = 100;

function _report(what: string): (error: unknown) => void {
  return (error) => logWarning(`game_screen_settings.${what} => failed, error: ${String(error)}`);
}

export function enterGameScreen(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(_report('lockAsync'));
  activateKeepAwakeAsync(_keepAwakeTag).catch(_report('activateKeepAwakeAsync'));
  setStatusBarHidden(true, 'none');
}

/** Portrait again at once; the status bar comes back 100 ms later, after the screen has gone. */
export function leaveGameScreen(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(_report('lockAsync'));
  setTimeout(() => setStatusBarHidden(false, 'none'), SYSTEM_BARS_RESTORE_DELAY_MS);
  deactivateKeepAwake(_keepAwakeTag).catch(_report('deactivateKeepAwake'));
}

/** Live TV: every orientation and no status bar, but the screen may sleep. */
export function enterStreamScreen(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(_report('lockAsync'));
  setStatusBarHidden(true, 'none');
}

/** Portrait and the status bar again, both at once. */
export function leaveStreamScreen(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(_report('lockAsync'));
  setStatusBarHidden(false, 'none');
}
