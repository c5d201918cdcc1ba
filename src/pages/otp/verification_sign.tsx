/*
 * Shows a green icon above the uppercase word for a verified contact, and renders nothing
 * otherwise.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/localization/translations';
import { argb } from '@/themes/themes';
import { PageIcon } from '@/widgets/icons/page_icons';

const GREEN = argb(0xff4caf50);

/** The badge of a verified contact; nothing while it is not verified. */
export function VerificationSign({ isVerified, testID = 'verification-sign' }: { isVerified: boolean; testID?: string }) {
  // Called before the early return so that the hook order stays the same when isVerified changes.
  const t = useTranslate();
  if (!isVerified) return null;
  // accessible joins icon and text into one element, read by its label in normal case.
  return (
    <View style={styles.column} testID={testID} accessible accessibilityLabel={t('verified')}>
      <PageIcon glyph="verified" size={80} color={GREEN} />
      <View style={styles.gap} />
      <Text style={styles.text}>{t('verified').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  gap: { height: 5 },
  text: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
});
