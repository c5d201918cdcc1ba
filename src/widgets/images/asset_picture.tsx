import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveAssetImage } from '@/constants/asset_images';

/**
 * A shipped picture named by its asset path, `width` × `height`, tinted with `tintColor` when given
 * (every drawn pixel takes that colour). A path that ships nothing leaves an empty box of the same
 * size, so a menu keeps its layout.
 */
export function AssetPicture({
  path,
  width,
  height = width,
  tintColor,
  style,
  testID,
}: {
  path: string;
  width: number;
  height?: number;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const source = resolveAssetImage(path);
  const size = { width, height };
  if (source === undefined) return <View style={[size, style]} testID={testID} />;
  return (
    <View style={[size, style]} pointerEvents="none">
      <Image
        testID={testID}
        source={source}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        tintColor={tintColor ?? null}
        accessible={false}
      />
    </View>
  );
}
