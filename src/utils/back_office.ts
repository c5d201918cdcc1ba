import type { ClaimsSettings } from '@/models/api/home/claims_settings';
import type { ReferralSettings } from '@/models/api/home/referral_settings';
import { Preferences } from '@/utils/preferences';

// Offered in this order whatever order the site stores; codes outside it are ignored.
const _depositCandidates = [0, 1, 2, 3] as const;
const _withdrawalCandidates = [0, 1] as const;
const _accountCreationCandidates = [0, 1] as const;

function _available(candidates: readonly number[], stored: readonly number[] | undefined): number[] {
  return stored === undefined ? [] : candidates.filter((code) => stored.includes(code));
}

/**
 * What the site allows, read from the stored site settings on every call, so the answers follow
 * the latest home-information refresh. Payment types: 0 bank, 1 electronic money, 2 phone
 * credit, 3 crypto. Claim kinds: 1 bonus, 2 cashback, 3 commission, 4 combined promotion.
 */
export class BackOffice {
  static getDepositPaymentTypes(): number[] | undefined {
    return Preferences.getDepositPaymentTypes();
  }

  static getWithdrawalPaymentTypes(): number[] | undefined {
    return Preferences.getWithdrawalPaymentTypes();
  }

  static getAccountCreationPaymentTypes(): number[] | undefined {
    return Preferences.getAccountCreationPaymentTypes();
  }

  static getClaimsSettings(): ClaimsSettings | undefined {
    return Preferences.getClaimsSettings();
  }

  static getReferralSettings(): ReferralSettings | undefined {
    return Preferences.getReferralSettings();
  }

  static getAvailableDeposits(): number[] {
    return _available(_depositCandidates, Preferences.getDepositPaymentTypes());
  }

  static getAvailableWithdrawals(): number[] {
    return _available(_withdrawalCandidates, Preferences.getWithdrawalPaymentTypes());
  }

  static getAvailableAccountCreationPaymentType(): number[] {
    return _available(_accountCreationCandidates, Preferences.getAccountCreationPaymentTypes());
  }

  /** Claim kinds in the order bonus, commission, cashback, combined promotion. */
  static getAvailableClaims(): number[] {
    const settings = Preferences.getClaimsSettings();
    const claims: number[] = [];
    if (settings === undefined) return claims;
    if (settings.bonus === true) claims.push(1);
    if (settings.commission === true) claims.push(3);
    if (settings.cashback === true) claims.push(2);
    if (settings.combinePromo === true) claims.push(4);
    return claims;
  }
}
