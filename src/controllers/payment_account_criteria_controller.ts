import { ObservableController } from '@/controllers/observable_controller';
import type { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';

/** The criteria of new payment accounts of one type, registered under the type in decimal. */
export class PaymentAccountCriteriaController extends ObservableController {
  private stored: PaymentAccountCriteriaResponse | undefined;

  get criteria(): PaymentAccountCriteriaResponse | undefined {
    return this.stored;
  }

  setCriteria(criteria: PaymentAccountCriteriaResponse | undefined): void {
    this.stored = criteria;
    this.update();
  }
}
