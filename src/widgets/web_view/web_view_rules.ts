import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { back, isFromDepositRoute } from '@/routes/navigation_service';
import { redirectToHomePage } from '@/routes/redirections';
import { isWebLink } from '@/utils/links';
import { logWarning } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

// The rules every web view of the app follows, whatever draws it.

// The inline launch page and the empty documents pages make for their frames.
const _inlineAddresses = new Set(['about:blank', 'about:srcdoc']);

/** An address a web view may open: http or https, and one `isSafeLink` accepts. */
export function isWebAddress(url: string | null | undefined): url is string {
  return isWebLink(url);
}

/** Says the address is refused; the address itself is logged, never shown. */
export function refuseAddress(url: string): void {
  logWarning(`WebView => refused address, url: ${JSON.stringify(url)}`);
  displaySnackbar({ messageKey: 'web_view_address_refused' });
}

/**
 * Whether a page may move to `url`: web addresses and the inline documents load, anything else
 * (intent:, javascript:, file:, content:, market:, ...) is refused with a notice.
 */
export function allowNavigation(url: string): boolean {
  if (isWebAddress(url) || _inlineAddresses.has(url)) return true;
  refuseAddress(url);
  return false;
}

/** The notice for an address refused before anything loads; once per address. */
export function useRefusedAddressNotice(url: string | undefined): void {
  useEffect(() => {
    if (url !== undefined) refuseAddress(url);
  }, [url]);
}

/**
 * The loaded flag of a web-view screen: false until a report of 100, and false again when a
 * later navigation reports less.
 */
export function useLoadProgress(): { isLoaded: boolean; onProgress: (percent: number) => void } {
  const [isLoaded, setLoaded] = useState(false);
  const onProgress = useCallback((percent: number) => setLoaded(percent === 100), []);
  return { isLoaded, onProgress };
}

/**
 * Back on the web-view page: from a deposit screen it goes home and clears the history (the
 * payment is over, the deposit form must not come back), from anywhere else one step back. The
 * system's own pop is refused so that only one of the two happens.
 */
export function useWebViewBackRule(): void {
  const navigation = useContext(NavigationContext);
  // A payment page that took the deposit screen's place may be the only screen: there is nothing
  // to pop and the system would leave the app, so the back key goes home from here itself.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation?.isFocused() === false || !isFromDepositRoute()) return false;
      void redirectToHomePage();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    let handling = false;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      // Our own step back, and replace-all or resets, go through untouched.
      if (handling || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      handling = true;
      try {
        if (isFromDepositRoute()) redirectToHomePage();
        else back();
      } finally {
        handling = false;
      }
    });
  }, [navigation]);
}

/** A ref that always holds the latest value, for callbacks that must not be made anew. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
