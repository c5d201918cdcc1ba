import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import {
  FULLSCREEN_WATCH_SCRIPT,
  LAUNCH_PAGE_BASE_URL,
  launchAnswerScript,
  readFullscreenSignal,
} from '@/widgets/web_view/game_launch_page';
import type { WebFrameController, WebFrameProps } from '@/widgets/web_view/web_frame';
import { useLatest } from '@/widgets/web_view/web_view_rules';

// react-native-webview hands every address that misses `originWhitelist` to the system's URL
// launcher, so an intent: link would open another app without asking us. Every address is let
// through to onShouldStartLoadWithRequest instead, where the app's own rule refuses it.
const _allOrigins = ['*'];

// Android's bridge names the sender by its full address on older web views and by its origin on
// newer ones; the inline page is about:blank, whose origin is opaque ("null").
function _isLaunchPageSource(url: string | undefined): boolean {
  return url === LAUNCH_PAGE_BASE_URL || url === 'null';
}

/** A page in react-native-webview, with file and content access off. */
export function PlatformWebFrame({
  testID,
  source,
  style,
  onProgress,
  onShouldLoad,
  onOpenWindow,
  onBridgeMessage,
  onCreated,
  onFullscreenChange,
}: WebFrameProps) {
  const webView = useRef<WebView>(null);
  const latest = useLatest({ onBridgeMessage, onFullscreenChange, onCreated });
  const controller = useMemo<WebFrameController>(
    () => ({
      evaluateJavascript: async (script) => {
        webView.current?.injectJavaScript(`${script}; true;`);
      },
      exitFullscreen: async () => {
        webView.current?.injectJavaScript('if (document.fullscreenElement) document.exitFullscreen(); true;');
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller, latest]);

  const webSource = useMemo(
    () => ('uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: LAUNCH_PAGE_BASE_URL }),
    [source],
  );
  const messaging = onBridgeMessage !== undefined || onFullscreenChange !== undefined;

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const fullscreen = readFullscreenSignal(data);
    if (fullscreen !== undefined) {
      latest.current.onFullscreenChange?.(fullscreen);
      return;
    }
    const reply = latest.current.onBridgeMessage?.(data, _isLaunchPageSource(url));
    if (reply !== undefined) webView.current?.injectJavaScript(launchAnswerScript(reply));
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={[styles.fill, style]}
      source={webSource}
      originWhitelist={_allOrigins}
      onShouldStartLoadWithRequest={(request) => onShouldLoad(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={onOpenWindow !== undefined}
      setSupportMultipleWindows={onOpenWindow !== undefined}
      onOpenWindow={onOpenWindow === undefined ? undefined : (event) => onOpenWindow(event.nativeEvent.targetUrl)}
      onLoadProgress={(event) => onProgress?.(Math.round(event.nativeEvent.progress * 100))}
      onMessage={messaging ? onMessage : undefined}
      injectedJavaScript={onFullscreenChange === undefined ? undefined : FULLSCREEN_WATCH_SCRIPT}
      allowsFullscreenVideo={onFullscreenChange !== undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
