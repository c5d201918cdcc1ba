import { ObservableController } from '@/controllers/observable_controller';

/** The criteria of new payment accounts of one type, registered under the type in decimal. */
export class PaymentAccountCriteriaController extends ObservableController {}
