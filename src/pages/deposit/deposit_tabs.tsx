/*
 * Binds each payment type, 0 to 3, to a form frame whose child function draws a company account
 * choice from the criteria the frame passes. Each component writes its type twice, once for the
 * frame and once for the choice, so change both together.
 */
import { CompanyAccountChoice } from '@/pages/deposit/company_account_choice';
import { DepositFormFrame } from '@/pages/deposit/deposit_form_frame';

// The deposit forms of the four payment types. Each owns its deposit bloc through the frame.

export function BankDepositTab() {
  return <DepositFormFrame paymentType={0}>{({ criteria }) => <CompanyAccountChoice criteria={criteria} paymentType={0} />}</DepositFormFrame>;
}

export function EMoneyDepositTab() {
  return <DepositFormFrame paymentType={1}>{({ criteria }) => <CompanyAccountChoice criteria={criteria} paymentType={1} />}</DepositFormFrame>;
}

export function PulsaDepositTab() {
  return <DepositFormFrame paymentType={2}>{({ criteria }) => <CompanyAccountChoice criteria={criteria} paymentType={2} />}</DepositFormFrame>;
}

export function CryptoDepositTab() {
  return <DepositFormFrame paymentType={3}>{({ criteria }) => <CompanyAccountChoice criteria={criteria} paymentType={3} />}</DepositFormFrame>;
}
