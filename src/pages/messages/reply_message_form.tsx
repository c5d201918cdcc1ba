import { View } from 'react-native';

import { MessageReplied } from '@/blocs/message/message_event';
import { useTranslate } from '@/localization/translations';
import { createValidator } from '@/utils/validations';
import { SubmitButton } from '@/widgets/form/buttons/submit_button';
import { generateFieldManager, type FieldManager } from '@/widgets/form/field_manager';
import { TextFieldController } from '@/widgets/form/fields/text_field_controller';
import { createFormKey, StandardForm, type FormKey } from '@/widgets/form/standard_form';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

export enum ReplyMessageFields {
  message = 'message',
}

/**
 * What the reply form keeps. Its thread page holds it, so that the typed reply is still there when
 * the form comes back after a refused reply.
 */
export interface ReplyFormState {
  readonly formKey: FormKey;
  readonly record: MessageReplied;
  readonly fieldManager: FieldManager<ReplyMessageFields>;
  readonly text: TextFieldController;
  /** The form's save step and submit write into the record through these. */
  readonly write: { readonly message: (text: string) => void; readonly recId: (id: string) => void };
}

export function createReplyFormState(): ReplyFormState {
  const record = new MessageReplied();
  return {
    formKey: createFormKey(),
    record,
    write: {
      message: (text) => {
        record.message = text;
      },
      recId: (id) => {
        record.recId = id;
      },
    },
    fieldManager: generateFieldManager(Object.values(ReplyMessageFields)),
    text: new TextFieldController(),
  };
}

/** A text that is more than spaces: a blank reply says nothing to the support team. */
export const hasText = (text: string) => text.trim() !== '';

export function ReplyMessageForm({
  recId,
  formState,
  onReplied,
}: {
  recId: string;
  formState: ReplyFormState;
  /** Its promise (the bloc's answer) holds the submit button; nothing when the page has another action in flight. */
  onReplied: (record: MessageReplied) => Promise<unknown> | undefined;
}) {
  const t = useTranslate();
  const { formKey, record, fieldManager, text, write } = formState;
  const submit = () => {
    if (!fieldManager.validate(formKey)) return undefined;
    write.recId(recId);
    return onReplied(record);
  };
  return (
    <StandardForm formKey={formKey}>
      <View testID="reply-message-form">
        <TextFieldUnit
          label={t('your_message')}
          isRequired
          hintText={t('enter_your_message')}
          maxLines={7}
          controller={text}
          onSaved={write.message}
          validator={createValidator(t('support_ticket_validator'), {
            required: true,
            test: hasText,
            onError: () => fieldManager.registerInvalidField(ReplyMessageFields.message),
          })}
          fieldKey={fieldManager.getKey(ReplyMessageFields.message)}
          testID="reply-message"
        />
        <SubmitButton label={t('contact_submit')} onPressed={submit} testID="reply-message-submit" />
      </View>
    </StandardForm>
  );
}

