import { useState } from 'react';
import { View } from 'react-native';

import type { ContactUsSubmitted } from '@/blocs/contact_us/contact_us_event';
import { useTranslate } from '@/localization/translations';
import { createEmailRegExp, createValidator } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

export enum ContactUsFields {
  username = 'ContactUsFields.username',
  email = 'ContactUsFields.email',
  message = 'ContactUsFields.message',
}

/** What the form writes into the screen's kept record (made once, outside any render). */
export interface ContactUsRecordWriter {
  readonly record: ContactUsSubmitted;
  readonly username: (text: string) => void;
  readonly email: (text: string) => void;
  readonly message: (text: string) => void;
}

/** The writers of a record; a logged-in player's user name is always the session's. */
export function createContactUsRecordWriter(record: ContactUsSubmitted, sessionUsername: () => string | undefined): ContactUsRecordWriter {
  return {
    record,
    username: (text) => {
      record.username = sessionUsername() ?? text;
    },
    email: (text) => {
      record.email = text;
    },
    message: (text) => {
      record.message = text;
    },
  };
}

/**
 * The contact form over the screen's kept record. Every keystroke is written into the record, so
 * a form made again (after a refusal, or when the screen rebuilds) shows what was typed. A logged-in
 * player's user name is the session's and cannot be changed.
 */
export function ContactUsForm({
  write,
  sessionUsername,
  fieldManager,
  onSubmit,
}: {
  write: ContactUsRecordWriter;
  sessionUsername: string | undefined;
  fieldManager: FieldManager<ContactUsFields>;
  /** Its promise (the bloc's answer) holds the submit button. */
  onSubmit: () => Promise<unknown>;
}) {
  const t = useTranslate();
  const [formKey] = useState(createFormKey);
  const loggedIn = sessionUsername !== undefined;
  const { record } = write;
  const submit = () => {
    // Saving runs every writer, so the record holds the session's user name when logged in.
    if (!fieldManager.validate(formKey)) return undefined;
    return onSubmit();
  };
  return (
    <StandardForm formKey={formKey}>
      <View testID="contact-us-form">
        <TextFieldUnit
          label={t('username')}
          hintText={t('username_hint')}
          isRequired
          readOnly={loggedIn}
          initialValue={loggedIn ? sessionUsername : record.username}
          onChanged={write.username}
          onSaved={write.username}
          validator={createValidator(t('enter_username'), {
            required: true,
            onError: () => fieldManager.registerInvalidField(ContactUsFields.username),
          })}
          fieldKey={fieldManager.getKey(ContactUsFields.username)}
          testID="contact-us-username"
        />
        <TextFieldUnit
          label={t('email')}
          hintText={t('email_hint')}
          isRequired
          keyboardType="email-address"
          initialValue={record.email}
          onChanged={write.email}
          onSaved={write.email}
          validator={createValidator(t('email_validator'), {
            required: true,
            pattern: createEmailRegExp(),
            onError: () => fieldManager.registerInvalidField(ContactUsFields.email),
          })}
          fieldKey={fieldManager.getKey(ContactUsFields.email)}
          testID="contact-us-email"
        />
        <TextFieldUnit
          label={t('message')}
          hintText={t('enter_your_message')}
          isRequired
          maxLines={7}
          initialValue={record.message}
          onChanged={write.message}
          onSaved={write.message}
          validator={createValidator(t('message_validator'), {
            required: true,
            onError: () => fieldManager.registerInvalidField(ContactUsFields.message),
          })}
          fieldKey={fieldManager.getKey(ContactUsFields.message)}
          testID="contact-us-message"
        />
        <SubmitButton label={t('contact_submit')} onPressed={submit} testID="contact-us-submit" />
      </View>
    </StandardForm>
  );
}

export function createContactUsFieldManager(): FieldManager<ContactUsFields> {
  return generateFieldManager(Object.values(ContactUsFields));
}
