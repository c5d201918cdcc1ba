import { useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { redirectToChildWebviewPage } from '@/routes/redirections';
import { randomUuidV4 } from '@/utils/captcha';
import { buildGameLaunchPage, createLaunchBridge } from '@/widgets/web_view/game_launch_page';
import type { WebFrameController, WebFrameProps } from '@/widgets/web_view/web_frame';
import {
  allowNavigation,
  isWebAddress,
  refuseAddress,
  useLatest,
  useRefusedAddressNotice,
} from '@/widgets/web_view/web_view_rules';
import { registerWindow } from '@/widgets/web_view/web_windows';

export interface DispatchWebViewProps {
  /** The launch address; only http(s) is launched. */
  actionUrl: string;
  payload: string;
  /** An integer, or its decimal text when it may lie beyond 2^53. */
  sessionId: number | string;
  /** Posted as "true" or "false"; absent posts an empty value. */
  oneWalletTransfer?: boolean;
  onWebViewCreated?: (controller: WebFrameController) => void;
  onEnterFullscreen?: (controller: WebFrameController) => void;
  onExitFullscreen?: (controller: WebFrameController) => void;
  testID?: string;
}

function _openWindow(url: string): void {
  if (!isWebAddress(url)) {
    refuseAddress(url);
    return;
  }
  void redirectToChildWebviewPage(registerWindow(url.trim()));
}

/**
 * A vendor's game or stream: the inline launch page asks the app for the launch data once and
 * posts them to the launch address; windows the game opens become screens on top.
 */
export function DispatchWebViewBody({
  Frame,
  testID = 'dispatch-web-view',
  ...props
}: DispatchWebViewProps & { Frame: ComponentType<WebFrameProps> }) {
  const latest = useLatest(props);
  const [controller, setController] = useState<WebFrameController>();
  // One page and one bridge per web view: the nonce proves that a request comes from the page the
  // app built, and the bridge answers it once with the values the view has at that moment.
  const [launch] = useState(() => {
    const nonce = randomUuidV4();
    const appOrigin = Platform.OS === 'web' ? window.location.origin : undefined;
    const bridge = createLaunchBridge(nonce, () => {
      const { actionUrl, payload, sessionId, oneWalletTransfer } = latest.current;
      // As decimal text: the page posts it as it stands, every digit kept.
      return { actionUrl: actionUrl.trim(), payload, sessionId: String(sessionId), oneWalletTransfer: oneWalletTransfer ?? null };
    });
    return { source: { html: buildGameLaunchPage({ nonce, appOrigin }) }, bridge };
  });
  const launchable = isWebAddress(props.actionUrl);
  useRefusedAddressNotice(launchable ? undefined : props.actionUrl);

  const onCreated = (created: WebFrameController) => {
    setController(created);
    props.onWebViewCreated?.(created);
  };
  const onFullscreenChange = (active: boolean) => {
    if (controller === undefined) return;
    if (active) props.onEnterFullscreen?.(controller);
    else props.onExitFullscreen?.(controller);
  };

  return (
    <View testID={testID} style={styles.fill}>
      {launchable ? (
        <Frame
          testID={`${testID}-web-view`}
          source={launch.source}
          onShouldLoad={allowNavigation}
          onOpenWindow={_openWindow}
          onBridgeMessage={launch.bridge.receive}
          onCreated={onCreated}
          onFullscreenChange={onFullscreenChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
