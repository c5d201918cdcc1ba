import { PlatformWebFrame } from '@/widgets/web_view/platform_web_frame';
import { WebViewScreen } from '@/widgets/web_view/web_view_screen';

/** The bet-details address in the app's web view; its caption never carries the address (it holds the token). */
export function StatementWebView({ url }: { url: string }) {
  return <WebViewScreen testID="statement-web-view" address={url} caption="bet details" missingKey="web_view_no_address" Frame={PlatformWebFrame} />;
}
