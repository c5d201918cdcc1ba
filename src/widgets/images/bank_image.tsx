import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveBankImageUrl } from '@/utils/cdn';
import { LoadingProgress } from '@/widgets/loading_progress';

interface _State {
  readonly bankName: string;
  readonly useDefault: boolean;
  readonly status: 'loading' | 'loaded' | 'failed';
  readonly aspectRatio: number;
}

function _initial(bankName: string): _State {
  return { bankName, useDefault: false, status: 'loading', aspectRatio: 1 };
}

/** A bank's logo at a fixed height; a logo that fails gives way to the site's "default" bank picture. */
export function BankImage({ bankName, height, testID = 'bank-image' }: { bankName: string; height: number; testID?: string }) {
  const [stored, setState] = useState<_State>(() => _initial(bankName));
  // A list that reuses the part for another bank starts that bank afresh.
  const state = stored.bankName === bankName ? stored : _initial(bankName);
  const url = resolveBankImageUrl(state.useDefault ? 'default' : bankName);

  const onLoad = ({ source }: ImageLoadEventData) => {
    const aspectRatio = source.width > 0 && source.height > 0 ? source.width / source.height : 1;
    setState({ ...state, status: 'loaded', aspectRatio });
  };
  // The default picture is tried once; when it fails too, the space stays empty.
  const onError = () => setState(state.useDefault ? { ...state, status: 'failed' } : { ...state, useDefault: true, status: 'loading' });

  const width = state.status === 'loaded' ? height * state.aspectRatio : height;
  return (
    <View testID={testID} style={[styles.box, { height, width }]}>
      {state.status === 'failed' ? null : (
        <Image
          key={url}
          testID={`${testID}-picture`}
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="disk"
          onLoad={onLoad}
          onError={onError}
          accessible
          accessibilityRole="image"
          accessibilityLabel={bankName}
        />
      )}
      {state.status === 'loading' ? <LoadingProgress size={height} testID={`${testID}-progress`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden' },
});
