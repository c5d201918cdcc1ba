import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';

/**
 * A bottom-bar caption: small capitals across its entry's fifth of the bar (72 points on a
 * 360-wide phone), shrunk a little rather than cut where a language's word is longer.
 */
export function MenuTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { color: theme.text.caption.color }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', paddingHorizontal: 2, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 10, textAlign: 'center' },
});
