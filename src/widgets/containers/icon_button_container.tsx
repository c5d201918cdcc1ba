import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/themes/themes';

/** A round translucent holder that keeps an icon button readable over pictures and video. */
export function IconButtonContainer({ button, testID = 'icon-button-container' }: { button: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.circle}>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    margin: 15,
    borderRadius: 20,
    backgroundColor: argb(0x66ffffff),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
