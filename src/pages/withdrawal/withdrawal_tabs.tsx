/*
 * Joins the shared frame to the form for each payment type: the frame supplies the bloc and the
 * criteria, and WithdrawalForm adds that type's fields and model builder.
 */
import { BankWithdrawalFields, createBankWithdrawalSubmitted } from '@/pages/withdrawal/bank_withdrawal_fields';
import { createEMoneyWithdrawalSubmitted, EMoneyWithdrawalFields } from '@/pages/withdrawal/emoney_withdrawal_fields';
import { WithdrawalForm } from '@/pages/withdrawal/withdrawal_form';
import { WithdrawalFormFrame } from '@/pages/withdrawal/withdrawal_parts';

// The two withdrawal forms; each owns its withdrawal bloc through the frame.

export function BankWithdrawalTab() {
  // The type is given to the frame and again to the form. The two must agree, since the frame
  // loads the criteria by its own copy.
  return (
    <WithdrawalFormFrame paymentType={0}>
      {({ bloc, criteria }) => <WithdrawalForm bloc={bloc} criteria={criteria} paymentType={0} createModel={createBankWithdrawalSubmitted} fields={BankWithdrawalFields} />}
    </WithdrawalFormFrame>
  );
}

export function EMoneyWithdrawalTab() {
  return (
    <WithdrawalFormFrame paymentType={1}>
      {({ bloc, criteria }) => <WithdrawalForm bloc={bloc} criteria={criteria} paymentType={1} createModel={createEMoneyWithdrawalSubmitted} fields={EMoneyWithdrawalFields} />}
    </WithdrawalFormFrame>
  );
}
