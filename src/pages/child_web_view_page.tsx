import { PlatformWebFrame } from '@/widgets/web_view/platform_web_frame';
import { findWindowAddress } from '@/widgets/web_view/web_windows';
import { WebViewScreen } from '@/widgets/web_view/web_view_screen';

export interface ChildWebViewPageProps {
  /** The id of the window that the opening page created. */
  windowId?: number;
}

/** A window that a page in a web view opened; back closes it like any pushed screen. */
export function ChildWebViewPage({ windowId }: ChildWebViewPageProps) {
  return (
    <WebViewScreen
      testID="child-web-view-page"
      address={findWindowAddress(windowId)}
      caption={windowId === undefined ? 'no window' : `window ${windowId}`}
      missingKey={windowId === undefined ? 'web_view_no_address' : 'web_view_window_closed'}
      Frame={PlatformWebFrame}
    />
  );
}
