/*
 * Stacks a 250 × 250 picture, one translated line and a 25-high spacer, centred across the
 * parent's full width. The picture is marked as not accessible, so a screen reader meets only the
 * text. The text takes its colour from the current theme.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { LocalImages } from '@/constants/local_images';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';

/** The empty result of a list or search. */
export function NoRecords({ testID = 'no-records' }: { testID?: string }) {
  const translate = useTranslate();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.view}>
      <Image source={LocalImages.noRecords} style={styles.picture} contentFit="contain" accessible={false} />
      <Text style={[styles.text, { color: theme.colorScheme.onBackground }]}>{translate('no_records_found')}</Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'stretch', alignItems: 'center' },
  picture: { width: 250, height: 250 },
  text: { fontSize: 12, textAlign: 'center' },
  gap: { height: 25 },
});
