import { useEffect, useMemo, useRef } from 'react';

import { logWarning } from '@/utils/loggers';
import type { WebFrameController, WebFrameProps } from '@/widgets/web_view/web_frame';
import { useLatest } from '@/widgets/web_view/web_view_rules';

// The web build's web view: an <iframe>. A frame tells neither its progress nor its navigations,
// so a load reports 0 when it starts and 100 when the frame's load event fires, and only the
// first address is checked (the sandbox below keeps a page from moving the app itself). Windows
// that a page opens become browser windows: a frame of another origin cannot be asked for them.

// No top navigation: a page in the frame cannot replace the app.
const _sandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A page in an <iframe> of the app. */
export function PlatformWebFrame({ testID, source, onProgress, onBridgeMessage, onCreated, onFullscreenChange }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest({ onProgress, onBridgeMessage, onCreated, onFullscreenChange });
  const controller = useMemo<WebFrameController>(
    () => ({
      evaluateJavascript: async () => {
        logWarning('PlatformWebFrame.evaluateJavascript (web) => a page of another origin runs no script of the app');
      },
      exitFullscreen: async () => {
        if (document.fullscreenElement !== null) await document.exitFullscreen();
      },
    }),
    [],
  );
  const address = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller, latest]);

  useEffect(() => {
    latest.current.onProgress?.(0);
  }, [address, html, latest]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (page === null || page === undefined || event.source !== page || typeof event.data !== 'string') return;
      // The inline page shares the app's origin; a vendor's page that replaced it does not.
      const reply = latest.current.onBridgeMessage?.(event.data, event.origin === window.location.origin);
      if (reply !== undefined) page.postMessage(reply, window.location.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [latest]);

  useEffect(() => {
    let active = false;
    const listener = () => {
      const now = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (now === active) return;
      active = now;
      latest.current.onFullscreenChange?.(now);
    };
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
  }, [latest]);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID}
      src={address}
      srcDoc={html}
      sandbox={_sandbox}
      allow="fullscreen; autoplay"
      allowFullScreen
      onLoad={() => latest.current.onProgress?.(100)}
      style={{ border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' }}
    />
  );
}
