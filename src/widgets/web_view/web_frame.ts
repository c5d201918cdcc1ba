import type { StyleProp, ViewStyle } from 'react-native';

// What the platform's view of a web page offers the screens built on it. The Android build draws
// it with react-native-webview, the web build with an <iframe>; the screens are the same on both.

/** What a screen part's owner may do with its web view once it exists. */
export interface WebFrameController {
  /** Runs a script in the page now showing; where the platform cannot, it does nothing. */
  evaluateJavascript(source: string): Promise<void>;
  /** Leaves full screen if the page is in it. */
  exitFullscreen(): Promise<void>;
}

/** An address to open, or the inline launch page. */
export type WebFrameSource = { readonly uri: string } | { readonly html: string };

export interface WebFrameProps {
  testID: string;
  source: WebFrameSource;
  style?: StyleProp<ViewStyle>;
  /** Every progress report of a load, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** Asked before the page moves to another address; false leaves it where it is. */
  onShouldLoad: (url: string) => boolean;
  /** A page asks for a new window on this address; without it windows open in the same view. */
  onOpenWindow?: (url: string) => void;
  /**
   * A message of a page to the app; `fromLaunchPage` tells whether it came from the inline page
   * itself (not a vendor's page that replaced it). The text returned goes back to that page.
   */
  onBridgeMessage?: (data: string, fromLaunchPage: boolean) => string | undefined;
  onCreated?: (controller: WebFrameController) => void;
  onFullscreenChange?: (active: boolean) => void;
}
