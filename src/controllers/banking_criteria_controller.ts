import { ObservableController } from '@/controllers/observable_controller';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';

/**
 * The banking criteria of one transfer kind and payment type. Registered under its tag while
 * its screen is open, which the deposit and withdrawal redirections take as "already open".
 */
export class BankingCriteriaController extends ObservableController {
  private stored: BankingCriteria | undefined;

  /** None until the first successful load. */
  get criteria(): BankingCriteria | undefined {
    return this.stored;
  }

  setCriteria(criteria: BankingCriteria | undefined): void {
    this.stored = criteria;
    this.update();
  }
}

export function generateDepositControllerTag(paymentType: number): string {
  return `/deposit/${paymentType}`;
}

export function generateWithdrawalControllerTag(paymentType: number): string {
  return `/withdrawal/${paymentType}`;
}
