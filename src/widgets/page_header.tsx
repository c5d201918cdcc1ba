/*
 * Draws the title centred in a 40-high band and marks it as a header for assistive technology. The
 * capitals are made in the text itself, by case rules that do not depend on the app's language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/themes/themes';

/** The upper-case heading of the full-screen pages that sit over a background video. */
export function PageHeader({ title, testID = 'page-header' }: { title: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.band}>
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 40, marginVertical: 15, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { color: argb(0xffffffff), fontSize: 16, fontWeight: '700', letterSpacing: 1, textAlign: 'center' },
});
