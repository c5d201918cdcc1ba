import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LocalImages } from '@/constants/local_images';
import { LoadingProgress } from '@/widgets/loading_progress';

type _Status = 'loading' | 'loaded' | 'failed';

/**
 * A picture of the image server in a box the caller sizes: a spinner while it loads, an error
 * icon when it cannot be loaded, else the picture scaled to fit (kept on disk for later loads).
 */
export function NetworkPicture({
  uri,
  style,
  contentFit = 'contain',
  label,
  testID = 'network-picture',
}: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'contain' | 'cover';
  /** For screen readers; none leaves the picture out of their reading. */
  label?: string;
  testID?: string;
}) {
  // Kept per address, so a list that reuses the part for another picture starts afresh.
  const [state, setState] = useState<{ uri: string | undefined; status: _Status }>({ uri, status: 'loading' });
  const status = uri === undefined || uri === '' ? 'failed' : state.uri === uri ? state.status : 'loading';
  return (
    <View style={[styles.box, style]} testID={testID}>
      {status === 'failed' ? (
        <View style={styles.centre}>
          <Image testID={`${testID}-error-icon`} source={LocalImages.error} style={styles.icon} accessible={false} />
        </View>
      ) : (
        <Image
          testID={`${testID}-image`}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          recyclingKey={uri}
          onLoad={() => setState({ uri, status: 'loaded' })}
          onError={() => setState({ uri, status: 'failed' })}
          accessible={label !== undefined}
          accessibilityRole={label === undefined ? undefined : 'image'}
          accessibilityLabel={label}
        />
      )}
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingProgress size={28} testID={`${testID}-progress`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
