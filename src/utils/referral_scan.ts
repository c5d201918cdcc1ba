import { createReferralCodeRegExp } from '@/utils/validations';

/**
 * The referral code a scanned QR text holds, or none: only a text that is a referral code (5 to 20
 * letters or digits, blanks around it aside) goes on to registration.
 */
export function resolveScannedReferralCode(text: string | null | undefined): string | undefined {
  const code = text?.trim();
  return code !== undefined && createReferralCodeRegExp().test(code) ? code : undefined;
}

/** The scanner's cut-out: 300 square on a screen at least 400 by 400, else 150. */
export function resolveScanAreaSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 150;
}
