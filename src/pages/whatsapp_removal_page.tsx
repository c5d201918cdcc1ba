/*
 * Lets a player remove a WhatsApp number with a one-time code, or shows the date and the days left
 * when that is not yet allowed. The bloc, the form key, the field manager and the request record
 * are made together once and live as long as the page. The code field writes into the record,
 * submit validates the form and gives the record to the bloc, and the bloc's state decides whether
 * the form or a progress view is shown. On success the page closes before the caller's onSuccess
 * runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { OtpBloc } from '@/blocs/otp/otp_bloc';
import { OtpRemovalSubmitted } from '@/blocs/otp/otp_event';
import { OtpRemovalInProgress, type OtpState } from '@/blocs/otp/otp_state';
import { OtpActions, OtpChannels } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';
import type { VerificationStatus } from '@/models/api/profile/verification_status';
import { OtpFields } from '@/pages/otp/otp_fields';
import { OtpRequestSection } from '@/pages/otp/otp_request_section';
import { OtpTextField } from '@/pages/otp/otp_text_field';
import { backClosingOverlays, SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import type { WhatsAppRemovalArgs } from '@/routes/verification_arguments';
import { resolveLocalTime } from '@/utils/dates';
import { formatShortDate } from '@/utils/formattings';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';
import { StandardNote } from '@/widgets/standard_note';

/** Whether the number may be changed now: the back office counts the days left. */
export function canChangeWhatsAppNow(status: VerificationStatus): boolean {
  // A count of 1 still refuses; 0 allows, and so does a negative count.
  return status.daysUntilNextAvailableChange < 1;
}

/**
 * Builds what must outlast a render. A single record serves all attempts: writeOtp puts in the
 * code and submit sets the callback, so a new try after a refusal sends the same object with the
 * newer code.
 */
function _createScreenState() {
  const bloc = new OtpBloc();
  const record = new OtpRemovalSubmitted(OtpChannels.whatsApp);
  const formKey = createFormKey();
  const fieldManager = generateFieldManager(Object.values(OtpFields));
  return {
    bloc,
    formKey,
    fieldManager,
    // Runs as the onSaved of the code field. The code has to be in the record before addAndWait
    // hands it to the bloc.
    writeOtp: (otp: string) => {
      record.otp = otp;
    },
    // Its promise (the bloc's answer) holds the submit button: a second tap before it sends nothing.
    submit: (onSuccess: (() => void) | undefined) => {
      // An invalid form returns undefined and not a promise: nothing is sent, and the button has
      // nothing to wait for.
      if (!fieldManager.validate(formKey)) return undefined;
      // Back to the profile first, so the back office's message shows over it.
      record.onSuccess = () => {
        backClosingOverlays();
        onSuccess?.();
      };
      return bloc.addAndWait(record);
    },
  };
}

/** Removes the verified WhatsApp number with a code, or says when it may next be changed. */
export function WhatsAppRemovalPage({ verificationStatus, onSuccess }: WhatsAppRemovalArgs) {
  const t = useTranslate();
  // The function is passed, not called, so React runs it for the first render only. Calling it
  // here would make a new bloc and record at each render.
  const [screen] = useState(_createScreenState);
  const { bloc, formKey, fieldManager, writeOtp } = screen;
  // The effect only returns its cleanup, which disposes the bloc when the page goes away.
  useEffect(() => () => bloc.dispose(), [bloc]);
  // Both dates on the page pass through this helper, so the last edit and the next change are
  // shown in the same form.
  const localDate = (date: Date) => formatShortDate(resolveLocalTime(date));

  // While a removal runs the form is unmounted, but its key, field manager and record live in the
  // screen state and are used again when it returns. Other states, and no state yet, give the
  // form. With 3 days left the player sees the next date and "3" in place of the code fields and
  // the button.
  const body = (state: OtpState | undefined) => {
    if (state instanceof OtpRemovalInProgress) return <LoadingProgress testID="whatsapp-removal-page-progress" />;
    return (
      <StandardScrollView ref={(view) => fieldManager.bindScrollView(view)} sidePadding testID="whatsapp-removal-page-body">
        <StandardForm formKey={formKey}>
          <StandardNote
            notes={[
              t('whatsapp_change_limitation_note', [String(verificationStatus.changeLimitationInDays)]),
              t('last_edited_date', [localDate(verificationStatus.lastEditedDate)]),
            ]}
          />
          {canChangeWhatsAppNow(verificationStatus) ? (
            <>
              <OtpRequestSection
                otpTypes={verificationStatus.availableRemovalOtpTypes}
                actionName={OtpActions.whatsAppRemoval}
                canRequest
                testID="whatsapp-removal-page-request"
              />
              <OtpTextField
                fieldKey={fieldManager.getKey(OtpFields.otp)}
                onSaved={writeOtp}
                onInvalid={() => fieldManager.registerInvalidField(OtpFields.otp)}
                testID="whatsapp-removal-page-otp"
              />
              <SubmitButton label={t('submit')} onPressed={() => screen.submit(onSuccess)} testID="whatsapp-removal-page-submit" />
              <View style={styles.gap} />
            </>
          ) : (
            <Text style={styles.next} testID="whatsapp-removal-page-next-change">
              {t('next_available_change', [
                localDate(verificationStatus.nextAvailableChangeDate),
                String(verificationStatus.daysUntilNextAvailableChange),
              ])}
            </Text>
          )}
        </StandardForm>
      </StandardScrollView>
    );
  };

  return (
    <SimplePageScaffold
      showAppBar
      title={t('remove_whatsapp')}
      resizeForKeyboard
      testID="whatsapp-removal-page"
      body={<BlocEventStateBuilder bloc={bloc} builder={body} />}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 5 },
  next: { fontSize: 15, textAlign: 'center', marginHorizontal: 10, marginVertical: 25, color: '#000000' },
});
