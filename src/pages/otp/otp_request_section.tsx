import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OtpButton } from '@/pages/otp/otp_button';
import { OtpDropdownField } from '@/pages/otp/otp_dropdown_field';
import { OtpVerifyButton } from '@/pages/otp/otp_verify_button';

/**
 * The channel pick and request button of a logged-in player's form. `canRequest` is the back
 * office's ready-for-code flag; without it the player is sent to verify a contact first.
 */
export function OtpRequestSection({
  otpTypes,
  actionName,
  canRequest,
  testID = 'otp-request-section',
}: {
  otpTypes?: readonly number[];
  actionName: number;
  canRequest?: boolean;
  testID?: string;
}) {
  const [selectedChannelType, setSelectedChannelType] = useState<number>(() => otpTypes?.[0] ?? 0);
  if (otpTypes === undefined || otpTypes.length === 0) return null;
  // Channels that arrive after the section was built: the first one stands until the player picks.
  const channelType = otpTypes.includes(selectedChannelType) ? selectedChannelType : otpTypes[0];
  return (
    <View testID={testID}>
      <View style={styles.divider} />
      <OtpDropdownField otpTypes={otpTypes} selectedChannelType={channelType} onChanged={setSelectedChannelType} testID={`${testID}-type`} />
      {canRequest === true ? (
        // The same button across channel changes: its countdown belongs to the action.
        <OtpButton channelType={channelType} actionName={actionName} testID={`${testID}-button`} />
      ) : null}
      <OtpVerifyButton canRequest={canRequest} otpTypes={otpTypes} testID={`${testID}-verify`} />
    </View>
  );
}

export const otpSectionStyles = StyleSheet.create({
  divider: { height: 35 },
});
const styles = otpSectionStyles;
