import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const _always = () => true;

/**
 * Whether the page's screen is the one in view: false while another is pushed over it, so its
 * endless motions (on the web they run in JavaScript, a frame at a time) leave the main thread
 * to the page on top. Outside a navigator always true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = navigation === undefined ? _always : () => navigation.isFocused();
  return useSyncExternalStore(subscribe, focused, focused);
}
