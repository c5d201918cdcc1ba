import * as LocalAuthentication from 'expo-local-authentication';

// The device's biometric check. The web build has its own twin that reports none.

/** Whether the device has biometric hardware the app may use. */
export function isDeviceSupported(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/**
 * The kinds of biometrics enrolled on the device (`BiometricKind` numbers); empty when none is
 * enrolled, even where the hardware supports some.
 */
export async function getEnrolledBiometrics(): Promise<number[]> {
  if (!(await LocalAuthentication.isEnrolledAsync())) return [];
  return LocalAuthentication.supportedAuthenticationTypesAsync();
}

/** Biometrics only (no PIN or pattern in its place), with the system's prompt; true when it passed. */
export async function authenticate(reason: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: reason,
    // Android refuses a biometrics-only prompt without a cancel button text.
    cancelLabel: 'Cancel',
    disableDeviceFallback: true,
    requireConfirmation: true,
  });
  return result.success;
}

/** Stops a running check, if any. */
export async function stopAuthentication(): Promise<void> {
  await LocalAuthentication.cancelAuthenticate();
}
