// Browsers offer no biometric check to the app: the web build reports none, so no biometric
// login shows there.

export async function isDeviceSupported(): Promise<boolean> {
  return false;
}

export async function getEnrolledBiometrics(): Promise<number[]> {
  return [];
}

export async function authenticate(_reason: string): Promise<boolean> {
  return false;
}

export async function stopAuthentication(): Promise<void> {}
