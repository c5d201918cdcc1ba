import * as ScreenOrientation from 'expo-screen-orientation';

import { registerAppReactions } from '@/app_reactions';
import { SessionBloc } from '@/blocs/session/session_bloc';
import { exposeBenchHooks } from '@/controllers/bench_hooks';
import { initTranslations } from '@/localization/translations';
import { updateActiveApiUrlToLocalStorage } from '@/utils/api_url_discovery';
import { initVersionUpdate } from '@/utils/app_update';
import { ConfigSettings } from '@/utils/config_settings';
import { initCrashReporting } from '@/utils/crash_reporting';
import { logWarning } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';

/**
 * Brings the app's services up in order, each awaited before the next, then runs the app.
 * The splash needs neither a back-office address nor the refreshes: the address discovery and
 * the timers run once `shellDrawn` says the app shell has drawn its first frame, and the splash's
 * session check waits for them. A failing step ends the start-up with its error, also after the
 * app runs; the caller shows it.
 */
export async function main(runApp: () => void, shellDrawn: Promise<void>): Promise<void> {
  registerAppReactions();
  await ConfigSettings.load();
  exposeBenchHooks();
  await Preferences.init();
  await initVersionUpdate();
  await SessionProvider.readStoredSession(new SessionBloc());
  await initTranslations();
  // The status bar is drawn transparent by the app shell (edge to edge).
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => {
    logWarning(`main => orientation lock refused, ex: ${String(error)}`);
  });
  initCrashReporting(runApp);
  await shellDrawn;
  await SessionProvider.connect(updateActiveApiUrlToLocalStorage);
}
