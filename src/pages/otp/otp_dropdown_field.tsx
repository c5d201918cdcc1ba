/*
 * Draws a required dropdown of channel codes, each labelled by formatOtpChannelType, and hands the
 * picked code to onChanged. It keeps no selection itself: the value shown is the
 * selectedChannelType passed in, so a pick appears once the parent stores it and renders again.
 */
import { useTranslate } from '@/localization/translations';
import { formatOtpChannelType } from '@/utils/formattings';
import { DropdownFieldUnit } from '@/widgets/form/units/dropdown_field_unit';

/** The channels a code can be sent on, as the back office offers them. */
export function OtpDropdownField({
  otpTypes,
  onChanged,
  selectedChannelType,
  testID = 'otp-type',
}: {
  otpTypes: readonly number[];
  onChanged: (channelType: number) => void;
  selectedChannelType?: number;
  testID?: string;
}) {
  const t = useTranslate();
  return (
    <DropdownFieldUnit<number>
      label={t('otp_type')}
      hintText={t('otp_type')}
      isRequired
      items={otpTypes.map((code) => ({ value: code, label: formatOtpChannelType(code) }))}
      value={selectedChannelType}
      onChanged={onChanged}
      testID={testID}
    />
  );
}
