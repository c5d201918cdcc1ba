/*
 * Centres the site logo in a box 125 wide and at most 35 high, clipping whatever sticks out of it.
 */
import { StyleSheet, View } from 'react-native';

import { SiteLogo } from '@/widgets/site_logo';

export function PageLogo({ testID = 'page-logo' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <SiteLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: 125, maxHeight: 35, marginVertical: 15, justifyContent: 'center', overflow: 'hidden' },
});
