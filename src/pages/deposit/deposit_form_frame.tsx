/*
 * Runs the shared life cycle of a deposit form: it creates the bloc, starts the load and picks a
 * view for each bloc state. The criteria do not come from the bloc state but from a controller
 * found in the registry under a tag for the payment type. Once they exist, the form is rendered
 * through the `children` function with the bloc, the criteria and the submitting flag.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { DepositBloc } from '@/blocs/deposit/deposit_bloc';
import { DepositViewStarted } from '@/blocs/deposit/deposit_event';
import { DepositLoadFailure, DepositLoadInProgress, DepositSubmissionInProgress } from '@/blocs/deposit/deposit_state';
import { BankingCriteriaController, generateDepositControllerTag } from '@/controllers/banking_criteria_controller';
import { registry } from '@/controllers/registry';
import { useController } from '@/controllers/use_controller';
import type { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { argb } from '@/themes/themes';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';

/**
 * What a form gets from the frame. `criteria` is always set, since the form is not rendered before
 * it exists.
 */
export interface DepositFormContext {
  readonly bloc: DepositBloc;
  readonly criteria: BankingCriteria;
  /** True from the confirmation until the answer: the form's submit stays disabled meanwhile. */
  readonly isSubmitting: boolean;
}

function CriteriaForm({ bloc, isSubmitting, children }: { bloc: DepositBloc; isSubmitting: boolean; children: (context: DepositFormContext) => ReactNode }) {
  // The lookup may find no controller, hence the optional access on the next line.
  const controller = useController(registry.tryFind(BankingCriteriaController, generateDepositControllerTag(bloc.paymentType)));
  const criteria = controller?.criteria;
  // The bloc may have left its loading state while no criteria are available; progress is shown
  // until they are.
  if (criteria === undefined) return <LoadingProgress testID="deposit-form-progress" />;
  return (
    <View style={styles.fill}>
      {children({ bloc, criteria, isSubmitting })}
      {isSubmitting ? (
        // Over the form rather than in its place, so that what was typed stays where it was.
        <View style={styles.veil} testID="deposit-submitting">
          <LoadingProgress />
        </View>
      ) : null}
    </View>
  );
}

/**
 * What every deposit form shares: its bloc for the form's life, the first load, the progress and
 * failure views, and the criteria of its tag. The form itself is `children`.
 */
export function DepositFormFrame({ paymentType, children }: { paymentType: number; children: (context: DepositFormContext) => ReactNode }) {
  // The initializer runs once per mount, so the bloc keeps the payment type it was first given;
  // another type needs a new mount.
  const [bloc] = useState(() => new DepositBloc(paymentType));
  // Starts the load after mounting and disposes the bloc on unmount.
  useEffect(() => {
    bloc.add(new DepositViewStarted(paymentType));
    return () => bloc.dispose();
  }, [bloc, paymentType]);

  return (
    <BlocEventStateBuilder
      bloc={bloc}
      builder={(state) => {
        // Loading and failure replace the form, which unmounts it and loses its local state.
        if (state instanceof DepositLoadInProgress) return <LoadingProgress testID="deposit-form-progress" />;
        if (state instanceof DepositLoadFailure) {
          return (
            <View style={styles.centre}>
              <LoadingFailed testID="deposit-form-failed" onReload={() => bloc.add(new DepositViewStarted(paymentType))} />
            </View>
          );
        }
        // Any other state lands here, submission included. The element keeps its place in the
        // tree, so the form stays mounted and typed text survives a submission.
        return (
          <CriteriaForm bloc={bloc} isSubmitting={state instanceof DepositSubmissionInProgress}>
            {children}
          </CriteriaForm>
        );
      }}
    />
  );
}

/**
 * The veil is pinned to the four edges of `fill`, which takes the available space, so it covers
 * the form while a deposit is being sent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: argb(0x66ffffff), alignItems: 'center', justifyContent: 'center' },
});
