import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/themes/themes';

export const VIDEO_FADE_IN_MS = 400;
// Shown by then even when the player never reports its first frame (a missed browser event).
export const VIDEO_SHOW_FALLBACK_MS = 1500;

/**
 * A video from the app's assets playing behind `children`. React Native opens an asset only through
 * a literal `require`, so `assetPath` is the required module (an address also works).
 */
export function VideoBackgroundContainer({
  assetPath,
  isLooping = false,
  children,
  testID = 'video-background',
}: {
  assetPath: VideoSource;
  isLooping?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The player is made for the asset once, released on unmount; a video that fails leaves the
  // dark backdrop behind the child.
  const player = useVideoPlayer(assetPath, (created) => {
    created.loop = isLooping;
    // Browsers start a video by themselves only when it is muted.
    if (Platform.OS === 'web') created.muted = true;
    created.play();
  });
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef(false);
  const fadeIn = useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    Animated.timing(opacity, { toValue: 1, duration: VIDEO_FADE_IN_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [opacity]);
  useEffect(() => {
    const timer = setTimeout(fadeIn, VIDEO_SHOW_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [fadeIn]);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const videoSize = {
    width: Math.max(width - insets.left - insets.right, 0),
    height: Math.max(height - insets.top - insets.bottom, 0),
  };
  return (
    <View testID={testID} style={[styles.stack, { backgroundColor: theme.colors.videoBackdrop }]}>
      <Animated.View testID={`${testID}-video`} style={[styles.videoLayer, { opacity }]} pointerEvents="none">
        <VideoView
          player={player}
          style={videoSize}
          contentFit="cover"
          nativeControls={false}
          allowsPictureInPicture={false}
          accessible={false}
          onFirstFrameRender={fadeIn}
        />
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  videoLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
