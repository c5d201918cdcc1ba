/*
 * Supplies the parts both withdrawal forms are built from: the notes, the amount line and the
 * frame around a form. WithdrawalFormFrame creates the bloc, starts its load on mount and turns
 * each bloc state into a view. Once loading is over, CriteriaForm takes the criteria from the
 * controller registered under the payment type's tag and hands them, with the bloc, to the render
 * function passed as children. The criteria are thus read from the registry, not from the bloc's
 * state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { WithdrawalBloc } from '@/blocs/withdrawal/withdrawal_bloc';
import { WithdrawalViewStarted } from '@/blocs/withdrawal/withdrawal_event';
import { WithdrawalLoadFailure, WithdrawalLoadInProgress, WithdrawalSubmissionInProgress } from '@/blocs/withdrawal/withdrawal_state';
import { BankingCriteriaController, generateWithdrawalControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { resolveTransactionAmount } from '@/pages/banking/transaction_amount';
import { argb, useAppTheme } from '@/themes/themes';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardNote } from '@/widgets/standard_note';

export function WithdrawalNote() {
  const t = useTranslate();
  return <StandardNote notes={[t('withdrawal_note')]} testID="withdrawal-note" />;
}

export function EMoneyWithdrawalNote() {
  const t = useTranslate();
  return (
    <StandardNote
      title={t('emoney_withdrawal_note_title')}
      notes={[t('emoney_withdrawal_note_1'), t('emoney_withdrawal_note_2')]}
      testID="emoney-withdrawal-note"
    />
  );
}

/** The amount in the currency's own unit (thousands for Rupiah), right-aligned under the field. */
export function WithdrawalAmountInfo({ amount }: { amount: number | undefined }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.amount, { color: theme.colorScheme.secondary }]} testID="withdrawal-amount-info">
      {resolveTransactionAmount(amount)}
    </Text>
  );
}

/**
 * Built only once criteria exist, so a form can read them without an undefined check.
 */
export interface WithdrawalFormContext {
  readonly bloc: WithdrawalBloc;
  readonly criteria: BankingCriteria;
}

function CriteriaForm({ bloc, isSubmitting, children }: { bloc: WithdrawalBloc; isSubmitting: boolean; children: (context: WithdrawalFormContext) => ReactNode }) {
  const controller = useController(registry.tryFind(BankingCriteriaController, generateWithdrawalControllerTag(bloc.paymentType)));
  const criteria = controller?.criteria;
  // Covers a controller that is not registered as well as one that holds no criteria yet. The
  // children are not called in either case.
  if (criteria === undefined) return <LoadingProgress testID="withdrawal-form-progress" />;
  return (
    <View style={styles.fill}>
      {children({ bloc, criteria })}
      {isSubmitting ? (
        // Over the form rather than in its place, so that what was typed stays where it was.
        <View style={styles.veil} testID="withdrawal-submitting">
          <LoadingProgress />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What both withdrawal forms share: the bloc for the form's life, the first load, the progress
 * and failure views, and the criteria of the form's tag. The form itself is `children`.
 */
export function WithdrawalFormFrame({ paymentType, children }: { paymentType: number; children: (context: WithdrawalFormContext) => ReactNode }) {
  // The initialiser runs once per mount, so the bloc keeps the payment type it was created with. A
  // mounted frame must therefore keep the same paymentType; the tabs pass a constant.
  const [bloc] = useState(() => new WithdrawalBloc(paymentType));
  useEffect(() => {
    // Started from the effect, since rendering must stay free of side effects. The cleanup ends
    // the bloc together with the frame, so nothing else may dispose it.
    bloc.add(new WithdrawalViewStarted(paymentType));
    return () => bloc.dispose();
  }, [bloc, paymentType]);

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => {
        if (state instanceof WithdrawalLoadInProgress) return <LoadingProgress testID="withdrawal-form-progress" />;
        // Reloading adds the same event as the first load, on the same bloc.
        if (state instanceof WithdrawalLoadFailure) {
          return (
            <View style={styles.centre}>
              <LoadingFailed testID="withdrawal-form-failed" onReload={() => bloc.add(new WithdrawalViewStarted(paymentType))} />
            </View>
          );
        }
        // Every remaining state comes here, submission in progress included. The form therefore
        // stays mounted while a request runs, and a refused request leaves the typed values in
        // place.
        return (
          <CriteriaForm bloc={bloc} isSubmitting={state instanceof WithdrawalSubmissionInProgress}>
            {children}
          </CriteriaForm>
        );
      }}
    />
  );
}

/**
 * The veil is pinned to all four edges of the fill view, so it covers the form without shifting
 * its layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { textAlign: 'right', fontSize: 18, fontWeight: '700', marginTop: 4, marginBottom: 6 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: argb(0x66ffffff), alignItems: 'center', justifyContent: 'center' },
});
