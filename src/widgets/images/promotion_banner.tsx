/*
 * Shows a banner picture in a box of fixed proportions, with progress over it while it loads and
 * an error icon in its place when it fails. The picture's events store a status together with the
 * address it belongs to, and the render trusts that status only for the same address.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalImages } from '@/constants/local_images';
import { LoadingProgress } from '@/widgets/loading_progress';

type _Status = 'loading' | 'loaded' | 'failed';

export function PromotionBanner({ imageUrl, testID = 'promotion-banner' }: { imageUrl: string; testID?: string }) {
  // Kept per address, so a list that reuses the part for another banner starts loading afresh.
  const [state, setState] = useState<{ url: string; status: _Status }>({ url: imageUrl, status: 'loading' });
  // Comparing during the render shows a new address as loading at once, with no effect to reset
  // the state. A failure lasts until the address changes or the banner is mounted again.
  const status = state.url === imageUrl ? state.status : 'loading';
  return (
    <View testID={testID} style={styles.box}>
      {status === 'failed' ? (
        <View style={styles.centre}>
          <Image testID={`${testID}-error-icon`} source={LocalImages.error} style={styles.icon} accessible={false} />
        </View>
      ) : (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: imageUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState({ url: imageUrl, status: 'loaded' })}
          onError={() => setState({ url: imageUrl, status: 'failed' })}
          accessible={false}
        />
      )}
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingProgress testID={`${testID}-progress`} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The height follows from the width: a box 348 wide is about 100 high. The picture covers it, so
 * other proportions are cropped.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: 849 / 244 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
