// Jest's stand-in for react-native-webview, whose native module does not exist under Jest. It
// draws a host element carrying every prop the app gave, so a test can fire the web view's
// events (`props.onLoadProgress(...)`) and read what it was given (`props.source`), plus a
// `handle` prop with the ref's methods as mocks (`props.handle.injectJavaScript`).
import { createElement, forwardRef, useImperativeHandle, useMemo } from 'react';

export interface FakeWebViewHandle {
  injectJavaScript: jest.Mock<void, [string]>;
  postMessage: jest.Mock<void, [string]>;
  reload: jest.Mock<void, []>;
  goBack: jest.Mock<void, []>;
  goForward: jest.Mock<void, []>;
  stopLoading: jest.Mock<void, []>;
  requestFocus: jest.Mock<void, []>;
  clearCache: jest.Mock<void, [boolean]>;
  clearHistory: jest.Mock<void, []>;
  clearFormData: jest.Mock<void, []>;
}

export const WebView = forwardRef<FakeWebViewHandle, Record<string, unknown>>(function FakeWebView(props, ref) {
  const handle = useMemo<FakeWebViewHandle>(
    () => ({
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      requestFocus: jest.fn(),
      clearCache: jest.fn(),
      clearHistory: jest.fn(),
      clearFormData: jest.fn(),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);
  return createElement('RNCWebView', { ...props, handle });
});

export default WebView;
