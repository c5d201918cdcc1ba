import * as LocalAuthentication from 'expo-local-authentication';

import { getTranslate } from '@/localization/translations';

// The device's biometric check. The web build has its own twin that reports none.

/** Whether the device has biometric hardware the app may use. */
export function isDeviceSupported(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/**
 * The biometric kinds the player may have enrolled (`BiometricKind` numbers): empty unless a
 * biometric (not only a PIN or pattern) is enrolled. Android tells the device's sensors, not which
 * of them holds the enrolment, so a kind can be named only when the device has that one alone.
 */
export async function getEnrolledBiometrics(): Promise<number[]> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK) return [];
  if (!(await LocalAuthentication.isEnrolledAsync())) return [];
  return LocalAuthentication.supportedAuthenticationTypesAsync();
}

/**
 * Biometrics only (no PIN or pattern in its place), with the system's prompt showing `reason`
 * (already translated); true when it passed.
 */
export async function authenticate(reason: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: reason,
    // Android refuses a biometrics-only prompt without a cancel button text.
    cancelLabel: getTranslate('cancel'),
    disableDeviceFallback: true,
    requireConfirmation: true,
  });
  return result.success;
}

/** Stops a running check, if any. */
export async function stopAuthentication(): Promise<void> {
  await LocalAuthentication.cancelAuthenticate();
}
