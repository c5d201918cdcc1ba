import { useState } from 'react';
import { View } from 'react-native';

import { OtpDropdownField } from '@/pages/otp/otp_dropdown_field';
import { otpSectionStyles } from '@/pages/otp/otp_request_section';
import { PasswordResetOtpButton } from '@/pages/password_reset/password_reset_otp_button';

/** The channel pick and request button of the password reset; shown once a user name is typed. */
export function PasswordResetOtpRequestSection({
  otpTypes,
  username,
  testID = 'password-reset-otp-section',
}: {
  otpTypes?: readonly number[];
  username?: string;
  testID?: string;
}) {
  // No channel until the player picks one.
  const [selectedChannelType, setSelectedChannelType] = useState<number | undefined>(undefined);
  if (otpTypes === undefined || otpTypes.length === 0 || username === undefined || username === '') return null;
  return (
    <View testID={testID}>
      <View style={otpSectionStyles.divider} />
      <OtpDropdownField otpTypes={otpTypes} selectedChannelType={selectedChannelType} onChanged={setSelectedChannelType} testID={`${testID}-type`} />
      <PasswordResetOtpButton channelType={selectedChannelType} username={username} testID={`${testID}-button`} />
    </View>
  );
}
