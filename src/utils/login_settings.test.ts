/*
 * Checks that the stored choice wins over the configured default, in both directions, and that a
 * failed write is answered with false instead of an exception. Each test starts from empty
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConfigSettings } from '@/utils/config_settings';
import { isBiometricsLoginEnabled, setBiometricsLoginEnabled } from '@/utils/login_settings';
import { Preferences } from '@/utils/preferences';

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // Runs after the clear, so the choice held in memory by an earlier test is dropped too.
  await Preferences.init();
});

describe('the biometric-login switch', () => {
  it.each([
    ['nothing stored, the build offers it', undefined, 'true', true],
    ['nothing stored, the build does not', undefined, 'false', false],
    ['the player switched it off', false, 'true', false],
    ['the player switched it on', true, 'false', true],
  ])('%s: %p stored, BIOMETRICS_LOGIN %p gives %p', async (_, stored, configured, expected) => {
    await ConfigSettings.load({ BIOMETRICS_LOGIN: configured });
    // Skipped when undefined, since false is a real choice and must not be mistaken for none.
    if (stored !== undefined) await Preferences.writeEnableBiometricsLogin(stored);
    expect(isBiometricsLoginEnabled()).toBe(expected);
  });

  it('stores the choice and says whether the store took it', async () => {
    await ConfigSettings.load({ BIOMETRICS_LOGIN: 'true' });
    expect(await setBiometricsLoginEnabled(false)).toBe(true);
    expect(isBiometricsLoginEnabled()).toBe(false);

    // Only the platform write fails here; the rejection has to be caught inside the function.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    expect(await setBiometricsLoginEnabled(true)).toBe(false);
  });
});
