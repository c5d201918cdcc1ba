/*
 * Collects a subject and a message, validates them and submits them to a bloc. The bloc, the event
 * record, the form key, the field manager and the text controller are made once and live in the
 * tab's state, because progress replaces the whole form during a submission. The message reaches
 * the record through its field's onSaved callback, so saving has to happen before the record goes
 * to the bloc. A failed validation sends nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { NewMessageBloc } from '@/blocs/new_message/new_message_bloc';
import { NewMessageSubmitted } from '@/blocs/new_message/new_message_event';
import { NewMessageSubmissionInProgress, type NewMessageState } from '@/blocs/new_message/new_message_state';
import { getTranslate, useTranslate } from '@/localization/translations';
import { hasText } from '@/pages/messages/reply_message_form';
import { createValidator } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';
import { LoadingProgress } from '@/widgets/loading_progress';
import { PageScaffoldScrollView } from '@/widgets/scrolling/page_scaffold_scroll_view';

/**
 * The field manager is generated from these values, so a new form field needs an entry here before
 * its key can be asked for or its error registered.
 */
export enum NewMessageFields {
  subject = 'subject',
  message = 'message',
}

/** The subjects in the current language; the shown text is also what the back office receives. */
export function getMessageSubjects(): string[] {
  // The order matters: the first entry is the subject that is shown and sent when none has been
  // chosen.
  return [getTranslate('game_play'), getTranslate('transaction'), getTranslate('others')];
}

/**
 * Handed to useState uncalled, so it runs once per tab. Every attempt sends the same record
 * object, and its setters change that object in place, so a retry starts from the values of the
 * last attempt.
 */
function _createTabState() {
  const record = new NewMessageSubmitted();
  return {
    bloc: new NewMessageBloc(),
    formKey: createFormKey(),
    record,
    write: {
      subject: (text: string) => {
        record.subject = text;
      },
      message: (text: string) => {
        record.message = text;
      },
    },
    fieldManager: generateFieldManager(Object.values(NewMessageFields)),
    // Held by the tab, so a refused message is still there to send again.
    text: new TextFieldController(),
  };
}

export function NewMessageTab() {
  const t = useTranslate();
  const [{ bloc, formKey, record, fieldManager, text, write }] = useState(_createTabState);
  // The record is a plain object, and changing it does not make React render. Raising this counter
  // after the subject is written does, and the dropdown then reads the new value.
  const [, rebuild] = useState(0);
  useEffect(() => () => bloc.dispose(), [bloc]);

  const subjects = getMessageSubjects();
  // The record has no subject until one is chosen or saved; the first one is shown until then.
  const subject = record.subject ?? subjects[0];
  // An undefined value is written as the first subject, so the request carries the same text that
  // the dropdown shows.
  const writeSubject = (value: string | undefined) => {
    write.subject(value ?? subjects[0]);
  };
  // The bloc's answer holds the button: a second tap before it sends nothing.
  const submit = () => (fieldManager.validate(formKey) ? bloc.addAndWait(record) : undefined);

  // Called as a plain function: used as a component defined inside the tab, it would be a new type
  // on every render and its fields would be mounted afresh.
  const form = () => (
    <PageScaffoldScrollView ref={(view) => fieldManager.bindScrollView(view)} sidePadding testID="new-message-form">
      <StandardForm formKey={formKey}>
        <View style={styles.column}>
          <DropdownFieldUnit<string>
            label={t('subject')}
            isRequired
            hintText={t('subject')}
            items={subjects.map((text) => ({ value: text, label: text }))}
            value={subject}
            onChanged={(value) => {
              writeSubject(value);
              rebuild((count) => count + 1);
            }}
            onSaved={writeSubject}
            validator={createValidator(t('subject_validator'), {
              required: true,
              onError: () => fieldManager.registerInvalidField(NewMessageFields.subject),
            })}
            fieldKey={fieldManager.getKey(NewMessageFields.subject)}
            testID="new-message-subject"
          />
          <TextFieldUnit
            label={t('message')}
            isRequired
            hintText={t('enter_your_message')}
            maxLines={15}
            controller={text}
            onSaved={write.message}
            validator={createValidator(t('message_validator'), {
              required: true,
              test: hasText,
              // Text of nothing but spaces is refused like an empty field. Registering the field
              // here tells the manager which one failed, and a refused tap scrolls to it.
              onError: () => fieldManager.registerInvalidField(NewMessageFields.message),
            })}
            fieldKey={fieldManager.getKey(NewMessageFields.message)}
            testID="new-message-message"
          />
          <SubmitButton label={t('submit')} onPressed={submit} testID="new-message-submit" />
        </View>
      </StandardForm>
    </PageScaffoldScrollView>
  );

  // Every state but the one in progress shows the form, undefined and a refusal included. After a
  // refusal the fields are mounted again and take their values from the controller and the record.
  return (
    <View style={styles.tab} testID="new-message-tab">
      <BlocEventStateBuilder
        bloc={bloc}
        builder={(state: NewMessageState | undefined) =>
          state instanceof NewMessageSubmissionInProgress ? <LoadingProgress testID="new-message-progress" /> : form()
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  column: { justifyContent: 'center' },
});
