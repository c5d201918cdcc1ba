import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes/themes';
import { paddingStyle, type Spacing } from '@/widgets/containers/spacing';

/** A centred spinner; without `size` it takes all the room it is given. */
export function LoadingProgress({
  color,
  padding = 5,
  size,
  testID = 'loading-progress',
}: {
  color?: string;
  padding?: Spacing;
  size?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  // A numeric spinner size is honoured on Android and the web, the two builds of this app.
  const spinner = size === undefined ? 'large' : Math.max(size - 2 * (typeof padding === 'number' ? padding : 0), 1);
  return (
    <View
      testID={testID}
      style={[styles.box, size === undefined ? styles.fill : { width: size, height: size }, paddingStyle(padding)]}
    >
      <ActivityIndicator color={color ?? theme.progressIndicator} size={spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
