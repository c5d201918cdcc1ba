import { getTranslate } from '@/localization/translations';
import { getEnrolledBiometrics } from '@/utils/biometric_authenticator';
import { resolveBiometricType } from '@/utils/formattings';
import { logError } from '@/utils/loggers';

/**
 * The name of the enrolled biometric kind when the device has only that one; the generic name for
 * several (the enrolled one cannot be told), none or an unreadable list.
 */
export async function resolveCurrentBiometric(): Promise<string> {
  let kinds: number[];
  try {
    kinds = await getEnrolledBiometrics();
  } catch (error) {
    logError(`resolveCurrentBiometric => ${String(error)}`);
    kinds = [];
  }
  return kinds.length === 1 ? resolveBiometricType(kinds[0]) : getTranslate('biometrics');
}
