import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { OTP_REQUESTING } from '@/constants/otp';
import {
  findCountdown,
  holdCountdown,
  OtpExpiryController,
  otpExpiryTag,
  releaseCountdown,
  type OtpCountdownController,
} from '@/controllers/otp_expiry_controller';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import { OtpButtonText, resolveOtpButtonTitle } from '@/pages/otp/otp_button_text';
import { requestForUserOtp } from '@/pages/otp/otp_requests';

const GREY_800 = '#424242';
const GREY_200 = '#EEEEEE';
const GREY_300 = '#E0E0E0';

/**
 * The countdown holder of a request button, shared with every other button of the same class
 * and tag while it is on screen, and watched: the caller rebuilds on every change.
 */
export function useOtpCountdown<T extends OtpCountdownController>(type: new () => T, tag?: string): T {
  const holder = findCountdown(type, tag);
  useEffect(() => {
    const held = holdCountdown(type, holder, tag);
    return () => releaseCountdown(type, held, tag);
  }, [type, tag, holder]);
  useController(holder);
  return holder;
}

/** Whether a countdown value keeps the button from sending: while requesting and while counting. */
export function isCountdownRunning(expiryInSeconds: number | undefined): boolean {
  return expiryInSeconds !== undefined && expiryInSeconds !== 0;
}

export type OtpButtonLook = 'disabled' | 'greyed';

/**
 * The look every request button shares. `look` says how a running countdown shows: 'disabled'
 * cannot be pressed at all; 'greyed' stays pressable and the press does nothing.
 */
export function OtpButtonFrame({
  expiryInSeconds,
  look,
  onPressed,
  testID,
}: {
  expiryInSeconds: number | undefined;
  look: OtpButtonLook;
  onPressed: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  const running = isCountdownRunning(expiryInSeconds);
  const background = !running ? GREY_800 : look === 'disabled' ? GREY_300 : GREY_200;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resolveOtpButtonTitle(expiryInSeconds, t)}
      accessibilityState={{ disabled: running, busy: expiryInSeconds === OTP_REQUESTING }}
      disabled={running && look === 'disabled'}
      onPress={() => {
        if (!running) onPressed();
      }}
      style={({ pressed }) => [styles.button, { backgroundColor: background, elevation: running ? 0 : 3 }, pressed && !running && styles.pressed]}
      testID={testID}
    >
      <OtpButtonText expiryInSeconds={expiryInSeconds} isDisabled={running} />
    </Pressable>
  );
}

/** Asks for a code for one action of a logged-in player, on the channel given. */
export function OtpButton({ channelType, actionName, testID = 'otp-button' }: { channelType: number; actionName: number; testID?: string }) {
  const holder = useOtpCountdown(OtpExpiryController, otpExpiryTag(actionName));
  return (
    <OtpButtonFrame
      expiryInSeconds={holder.expiryInSeconds}
      look="disabled"
      onPressed={() => {
        void holder.setExpiryInSeconds(OTP_REQUESTING);
        void requestForUserOtp(actionName, channelType);
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
});
