/*
 * Lets the player choose a channel, type a contact and ask for a registration code. The text field
 * saves into a closure held by the section, and the button reads it back after validating, so the
 * typed contact travels from field to button without a render in between. The chosen channel is
 * ordinary React state, checked against the offered types on each render.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { OtpDropdownField } from '@/pages/otp/otp_dropdown_field';
import { otpSectionStyles } from '@/pages/otp/otp_request_section';
import { RegisterOtpFields } from '@/pages/register/register_fields';
import { RegisterOtpButton } from '@/pages/register/register_otp_button';
import { createValidator } from '@/utils/validations';
import { generateFieldManager } from '@/widgets/form/field_manager';
import { createFormKey, StandardForm } from '@/widgets/form/standard_form';
import { TextFieldUnit } from '@/widgets/form/units/text_field_unit';

/**
 * Objects that must stay the same for the life of the section, created together on first render.
 */
interface _SectionState {
  readonly formKey: ReturnType<typeof createFormKey>;
  readonly fieldManager: ReturnType<typeof generateFieldManager<RegisterOtpFields>>;
  /** The contact the last save of the section's form kept. */
  readonly contact: () => string | undefined;
  readonly keepContact: (text: string) => void;
}

/**
 * The registration code request: channel, contact and button, in a form of its own so that
 * asking for a code does not validate the registration form.
 */
export function RegisterOtpRequestSection({
  otpTypes,
  testID = 'register-otp-section',
}: {
  otpTypes: readonly number[];
  testID?: string;
}) {
  const t = useTranslate();
  // `contact` is a closure variable and not React state: the button saves and reads it within one
  // press, when a state value captured by the current render would still be the old one.
  const [section] = useState<_SectionState>(() => {
    let contact: string | undefined;
    return {
      formKey: createFormKey(),
      fieldManager: generateFieldManager(Object.values(RegisterOtpFields)),
      contact: () => contact,
      keepContact: (text) => {
        contact = text;
      },
    };
  });
  // The 0 merely fills the state when no type is offered; nothing is rendered from it then.
  const [selectedChannelType, setSelectedChannelType] = useState<number>(() => otpTypes[0] ?? 0);
  // Placed after the hooks, because React needs the same hooks to run in every render.
  if (otpTypes.length === 0) return null;
  // The offered types can change after a choice. With 2 selected and [1, 3] now offered, channel 1
  // is used, while the state keeps 2 in case it is offered again.
  const channelType = otpTypes.includes(selectedChannelType) ? selectedChannelType : otpTypes[0];
  const { formKey, fieldManager } = section;
  return (
    <View testID={testID}>
      <View style={otpSectionStyles.divider} />
      <OtpDropdownField otpTypes={otpTypes} selectedChannelType={channelType} onChanged={setSelectedChannelType} testID={`${testID}-type`} />
      <StandardForm formKey={formKey}>
        <TextFieldUnit
          label={t('otp_contact')}
          hintText={t('otp_contact')}
          isRequired
          initialValue={section.contact()}
          onSaved={section.keepContact}
          validator={createValidator(t('field_required_validator'), {
            required: true,
            // Tells the field manager which field was refused, under the same key that gives the
            // field its fieldKey.
            onError: () => fieldManager.registerInvalidField(RegisterOtpFields.otpContact),
          })}
          fieldKey={fieldManager.getKey(RegisterOtpFields.otpContact)}
          testID={`${testID}-contact`}
        />
      </StandardForm>
      <RegisterOtpButton
        channelType={channelType}
        contact={section.contact}
        validate={() => fieldManager.validate(formKey)}
        testID={`${testID}-button`}
      />
    </View>
  );
}
