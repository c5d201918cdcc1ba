import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';

/** A bottom-bar caption: small capitals in a fixed 60-wide box, cut with an ellipsis. */
export function MenuTitle({ title }: { title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { color: theme.text.caption.color }]} numberOfLines={1} ellipsizeMode="tail">
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: 10, textAlign: 'center' },
});
