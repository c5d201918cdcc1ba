import { ObservableController } from '@/controllers/observable_controller';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';

/**
 * The criteria of new payment accounts of one type, registered under the type in decimal while
 * its form is open; the payment-account redirection takes a registered tag as "already open".
 */
export class PaymentAccountCriteriaController extends ObservableController {
  private stored: PaymentAccountCriteriaResponse | undefined;

  /** None until a load stores one. */
  get criteria(): PaymentAccountCriteriaResponse | undefined {
    return this.stored;
  }

  setCriteria(criteria: PaymentAccountCriteriaResponse | undefined): void {
    this.stored = criteria;
    this.update();
  }
}

export function generatePaymentAccountControllerTag(paymentType: number): string {
  return String(paymentType);
}
