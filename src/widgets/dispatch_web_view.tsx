import { DispatchWebViewBody, type DispatchWebViewProps } from '@/widgets/web_view/dispatch_web_view_body';
import { PlatformWebFrame } from '@/widgets/web_view/platform_web_frame';

export type { DispatchWebViewProps } from '@/widgets/web_view/dispatch_web_view_body';
export type { WebFrameController } from '@/widgets/web_view/web_frame';

/** A vendor's game or live stream, launched through the inline launch page; fills its space. */
export function DispatchWebView(props: DispatchWebViewProps) {
  return <DispatchWebViewBody {...props} Frame={PlatformWebFrame} />;
}
