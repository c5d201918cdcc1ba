/*
 * Puts queued notices on screen. The host subscribes to two lists held by the notifications module
 * and draws each open dialog, but only the first pending snackbar. That snackbar runs its own
 * timers and removes itself from the list after fading out, which makes the host draw the next
 * one. Texts are resolved while rendering, so an open notice follows a language switch.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { resolveMessage } from '@/api/api_server';
import { useTranslate } from '@/localization/translations';
import { useAppTheme } from '@/themes/themes';
import {
  currentDialogs,
  currentSnackbars,
  openDialogs,
  pendingSnackbars,
  removeSnackbar,
  type PendingSnackbar,
} from '@/utils/notifications';
import { useObservableValue } from '@/utils/use_observable';
import { DialogModalSlot } from '@/widgets/notifications/dialog_modal_slot';

export const SNACKBAR_ANIMATION_MS = 1000;
export const SNACKBAR_SHOWN_MS = 3000;

/**
 * The native animation driver does not exist on the web. Elsewhere it can be used because only
 * opacity and a transform are animated, both of which it supports.
 */
const useNativeDriver = Platform.OS !== 'web';

function Snackbar({ snackbar, text }: { snackbar: PendingSnackbar; text: string }) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // The initialiser form creates the animated value once, so later renders keep the running
  // animation.
  const [shown] = useState(() => new Animated.Value(0));
  // Set once and never cleared: a tap during the fade-out must not restart the animation or put
  // off the removal.
  const hiding = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const hide = () => {
    if (hiding.current) return;
    hiding.current = true;
    // A tap 500 ms in cancels the automatic hide due at 4000 ms; the removal then comes at 1500
    // ms.
    timers.current.forEach(clearTimeout);
    Animated.timing(shown, { toValue: 0, duration: SNACKBAR_ANIMATION_MS, useNativeDriver }).start();
    timers.current = [setTimeout(() => removeSnackbar(snackbar.id), SNACKBAR_ANIMATION_MS)];
  };

  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: SNACKBAR_ANIMATION_MS, useNativeDriver }).start();
    // Hiding starts at 1000 + 3000 = 4000 ms and the snackbar leaves the list at 5000 ms.
    timers.current = [setTimeout(hide, SNACKBAR_ANIMATION_MS + SNACKBAR_SHOWN_MS)];
    // Reads the ref at unmount, so it clears whichever timer is pending by then, the hide or the
    // removal.
    return () => timers.current.forEach(clearTimeout);
    // One schedule per snackbar: the component is keyed by its id.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Slides up by 40 while fading in, and back down while fading out.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.snackbarArea, { paddingBottom: 16 + (insets?.bottom ?? 0), opacity: shown, transform: [{ translateY }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
        testID="snackbar"
        onPress={hide}
        style={[styles.snackbar, { backgroundColor: theme.snackbar.background }]}
      >
        <Text style={[styles.snackbarText, { color: theme.snackbar.text }]}>{text}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Draws the notices raised through `displaySnackbar`, `displayDialog` and `showPopupDialog`:
 * every open dialog, the latest on top, and the snackbars one after another at the bottom.
 */
export function NotificationHost() {
  const t = useTranslate();
  const dialogs = useObservableValue(openDialogs, currentDialogs());
  const snackbars = useObservableValue(pendingSnackbars, currentSnackbars());
  // Undefined when nothing is pending, and then no snackbar is drawn.
  const snackbar = snackbars[0];
  return (
    <>
      {snackbar !== undefined ? (
        <Snackbar key={snackbar.id} snackbar={snackbar} text={resolveMessage(snackbar.request) ?? t('please_try_again_later')} />
      ) : null}
      {dialogs.map((dialog) => (
        <DialogModalSlot key={dialog.id} dialog={dialog} t={t} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  snackbarArea: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  snackbar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  snackbarText: { fontSize: 14 },
});
