/*
 * Lets the player type a referral code and sends it through a bloc. One record travels the whole
 * way: the form's save writes the code into it, and submit hands that same record to the bloc. The
 * bloc's state then swaps the form for a progress view, and a refusal raises a counter that serves
 * as the form's key. The bloc, form key, field manager and record are made once per mounted page
 * and outlive each single form.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { ReferralBloc } from '@/blocs/referral/referral_bloc';
import { ReferralCodeUpdated } from '@/blocs/referral/referral_event';
import { ReferralCodeUpdateFailure, ReferralCodeUpdateInProgress, type ReferralState } from '@/blocs/referral/referral_state';
import { useTranslate } from '@/localization/translations';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { createReferralCodeRegExp, createValidator } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';

/**
 * The values of this enum are what the field manager is created with, so a new input needs an
 * entry here before getKey is asked for it.
 */
enum ReferralCodeFields {
  referralCode = 'referralCode',
}

/**
 * Shared by every form the page builds; a new attempt replaces the form but none of these.
 */
interface ScreenState {
  readonly bloc: ReferralBloc;
  readonly formKey: FormKey;
  readonly fieldManager: FieldManager<ReferralCodeFields>;
  /** The one event record: the form's save writes the typed code into it. */
  readonly event: ReferralCodeUpdated;
  readonly writeCode: (code: string) => void;
}

/**
 * The record is created before the returned object because writeCode closes over it. A copy in
 * either place would leave the submitted event without the typed code.
 */
function _createScreenState(): ScreenState {
  const event = new ReferralCodeUpdated();
  return {
    bloc: new ReferralBloc(),
    formKey: createFormKey(),
    fieldManager: generateFieldManager(Object.values(ReferralCodeFields)),
    event,
    writeCode: (code) => {
      event.referralCode = code;
    },
  };
}

function ReferralCodeForm({ screen }: { screen: ScreenState }) {
  const t = useTranslate();
  // Taken from the page rather than created here, since this component is thrown away and rebuilt
  // between attempts.
  const { bloc, formKey, fieldManager, event, writeCode } = screen;
  // The bloc's answer holds the button: a second code sent meanwhile would be refused as taken.
  const submit = () => (fieldManager.validate(formKey) ? bloc.addAndWait(event) : undefined);
  // With "handled", a tap on the submit button works while the keyboard is open; otherwise the
  // first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" ref={(view) => fieldManager.bindScrollView(view)}>
      <StandardForm formKey={formKey}>
        <TextFieldUnit
          label={t('referral_code')}
          hintText={t('referral_code')}
          isRequired
          // No input limit: a longer code stays whole and the validator refuses it, rather than
          // a cut code going out unseen.
          onSaved={writeCode}
          validator={createValidator(t('referral_code_validator'), {
            required: true,
            pattern: createReferralCodeRegExp(),
            // The validator knows the pattern but not which input it belongs to, so the failing
            // field is named to the manager here.
            onError: () => fieldManager.registerInvalidField(ReferralCodeFields.referralCode),
          })}
          fieldKey={fieldManager.getKey(ReferralCodeFields.referralCode)}
          testID="referral-code-input"
        />
        <View style={styles.gap} />
        <SubmitButton label={t('submit')} onPressed={submit} testID="referral-code-submit" />
      </StandardForm>
    </ScrollView>
  );
}

/** "/referral/code": the player sets the code others sign up with. */
export function ReferralCodePage() {
  const t = useTranslate();
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [screen] = useState(_createScreenState);
  // Each refusal builds the form anew, so the field is empty for the next try.
  const [attempt, setAttempt] = useState(0);
  // Refusals are counted in a subscription and not in body, because body runs during rendering,
  // where state must not be changed.
  useEffect(() => {
    const subscription = screen.bloc.state.subscribe((state) => {
      // The updater form matters: this callback is created once per screen, so a captured attempt
      // would stay at 0 and a second refusal would set 1 again instead of 2.
      if (state instanceof ReferralCodeUpdateFailure) setAttempt((count) => count + 1);
    });
    return () => {
      // Unsubscribing comes first, so nothing the bloc sends while it is being disposed can reach
      // setAttempt.
      subscription.unsubscribe();
      screen.bloc.dispose();
    };
  }, [screen]);
  // Every state except progress shows the form, including undefined before the first submit. While
  // a code is being sent the form is unmounted, so its button cannot be pressed again.
  const body = (state: ReferralState | undefined) =>
    state instanceof ReferralCodeUpdateInProgress ? (
      <LoadingProgress testID="referral-code-progress" />
    ) : (
      <ReferralCodeForm key={attempt} screen={screen} />
    );
  return (
    <SimplePageScaffold
      showAppBar
      title={t('referral_code')}
      resizeForKeyboard
      testID="referral-code-page"
      body={<BlocEventStateBuilder bloc={screen.bloc} builder={body} />}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 10 },
  gap: { height: 10 },
});
