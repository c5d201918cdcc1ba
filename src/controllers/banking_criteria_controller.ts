import { ObservableController } from '@/controllers/observable_controller';

/**
 * The banking criteria of one transfer kind and payment type. Registered under its tag while
 * its screen is open, which the deposit and withdrawal redirections take as "already open".
 */
export class BankingCriteriaController extends ObservableController {}

export function generateDepositControllerTag(paymentType: number): string {
  return `/deposit/${paymentType}`;
}

export function generateWithdrawalControllerTag(paymentType: number): string {
  return `/withdrawal/${paymentType}`;
}
