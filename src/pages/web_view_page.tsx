import { PlatformWebFrame } from '@/widgets/web_view/platform_web_frame';
import { useWebViewBackRule } from '@/widgets/web_view/web_view_rules';
import { WebViewScreen } from '@/widgets/web_view/web_view_screen';

export interface WebViewPageProps {
  /** The address to open. */
  url?: string;
}

/** Payment links, live chat, banners and other back-office addresses, inside the app. */
export function WebViewPage({ url }: WebViewPageProps) {
  useWebViewBackRule();
  return (
    <WebViewScreen
      testID="web-view-page"
      address={url}
      caption={url === undefined ? 'no url' : `url ${url}`}
      missingKey="web_view_no_address"
      Frame={PlatformWebFrame}
    />
  );
}
