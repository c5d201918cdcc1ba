/*
 * Turns a countdown value into a request button's wording; resolveOtpButtonTitle serves both the
 * text drawn here and the accessibility label in OtpButtonFrame, so the two agree.
 */
import { StyleSheet, Text } from 'react-native';

import { OTP_REQUESTING } from '@/constants/otp';
import { useTranslate } from '@/localization/translations';

type _Translate = (key: string) => string;

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The button's title for a countdown value: requesting, the time left, or the invitation to ask. */
export function resolveOtpButtonTitle(expiryInSeconds: number | undefined, t: _Translate): string {
  if (expiryInSeconds === OTP_REQUESTING) return `${t('requesting')}...`;
  if (expiryInSeconds !== undefined && expiryInSeconds > 0) {
    // 75 seconds give 1 and 15, shown as [01:15]. Padding sets only a least width, so 6000 seconds
    // show as [100:00].
    const minutes = Math.floor(expiryInSeconds / 60);
    const seconds = expiryInSeconds % 60;
    return `${t('please_try_again_later')} [${_twoDigits(minutes)}:${_twoDigits(seconds)}]`;
  }
  // Reached by undefined, by 0 and by a negative value other than OTP_REQUESTING.
  return t('request_for_otp');
}

export function OtpButtonText({ expiryInSeconds, isDisabled }: { expiryInSeconds?: number; isDisabled: boolean }) {
  const t = useTranslate();
  return (
    <Text style={[styles.text, { color: isDisabled ? '#000000' : '#FFFFFF' }]} numberOfLines={2}>
      {resolveOtpButtonTitle(expiryInSeconds, t)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
