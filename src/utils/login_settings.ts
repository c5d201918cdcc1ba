import { ConfigSettings } from '@/utils/config_settings';
import { logError } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';

/** The player's own choice when stored, else the build's `BIOMETRICS_LOGIN`; read at every call. */
export function isBiometricsLoginEnabled(): boolean {
  return Preferences.getEnableBiometricsLogin() ?? ConfigSettings.biometricLogin;
}

/** Stores the player's choice; true when the store took it. */
export async function setBiometricsLoginEnabled(enabled: boolean): Promise<boolean> {
  try {
    await Preferences.writeEnableBiometricsLogin(enabled);
    return true;
  } catch (error) {
    logError(`setBiometricsLoginEnabled => not stored, ex:${String(error)}`);
    return false;
  }
}
