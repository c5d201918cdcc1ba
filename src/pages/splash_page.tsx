import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionStarted } from '@/blocs/session/session_event';
import { LocalVideos, resolveVideoAsset } from '@/constants/local_videos';
import { currentRouteName } from '@/routes/navigation_service';
import { RouteNames } from '@/routes/route_names';
import { logError } from '@/utils/loggers';
import { SessionProvider } from '@/utils/session_provider';
import { VideoBackgroundContainer } from '@/widgets/containers/video_background_container';
import { SiteLogo } from '@/widgets/site_logo';

export const SESSION_CHECK_DELAY_MS = 3750;
export const LOGO_DELAY_MS = 1000;

/**
 * The session check after the splash. Not tied to the screen: it runs even when the splash has
 * been replaced meanwhile, but not while the update screen shows (the back office refused this
 * version before the check was due). The start-up finds the back office while the splash shows;
 * a discovery still under way at 3.75 s holds the check until it ends.
 */
function _checkSession(): void {
  try {
    if (currentRouteName() === RouteNames.appUpdate) return;
    SessionProvider.emitEvent(new SessionStarted());
  } catch (error) {
    logError(`SplashPage => session check failed, ex: ${String(error)}`);
  }
}

function _startSession(): void {
  try {
    SessionProvider.afterConnect(_checkSession);
  } catch (error) {
    logError(`SplashPage => session check failed, ex: ${String(error)}`);
  }
}

/** The first screen: the splash video once, the site logo after a second, then the session check. */
export function SplashPage() {
  const [logoVisible, setLogoVisible] = useState(false);
  // Effects run after the first frame is drawn; the ref keeps a remount from checking twice.
  const sessionCheckStarted = useRef(false);
  // When the first frame began: on a slow phone the effects may run well after it, and the
  // 3.75 s count from the frame.
  const firstFrameAt = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      firstFrameAt.current ??= Date.now();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (sessionCheckStarted.current) return;
    sessionCheckStarted.current = true;
    const shownFor = firstFrameAt.current === undefined ? 0 : Date.now() - firstFrameAt.current;
    setTimeout(_startSession, Math.max(0, SESSION_CHECK_DELAY_MS - shownFor));
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setLogoVisible(true), LOGO_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID="splash-page" style={styles.page}>
      <VideoBackgroundContainer assetPath={resolveVideoAsset(LocalVideos.splash)}>
        <View style={styles.centre}>
          <View
            testID="splash-logo"
            style={logoVisible ? undefined : styles.hidden}
            accessibilityElementsHidden={!logoVisible}
            importantForAccessibility={logoVisible ? 'auto' : 'no-hide-descendants'}
          >
            <SiteLogo height={50} />
          </View>
        </View>
      </VideoBackgroundContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  hidden: { opacity: 0 },
});
