import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';

import { useTranslate } from '@/localization/translations';
import {
  closeSheet,
  countSheetHost,
  currentSheets,
  subscribeToSheets,
  type SheetRequest,
} from '@/widgets/bottom_sheets/bottom_sheet_requests';

export { dismissAllBottomSheets, showBottomSheet, type BottomSheetOptions } from '@/widgets/bottom_sheets/bottom_sheet_requests';

interface _SheetContext {
  close: (value?: unknown) => void;
  /** Put on the part the player drags the sheet down by. */
  dragHandlers: GestureResponderHandlers;
}

const SheetContext = createContext<_SheetContext | undefined>(undefined);

/** Inside a sheet's content: close it (with a value) and the handlers of its drag area. */
export function useBottomSheet(): _SheetContext {
  const sheet = useContext(SheetContext);
  if (sheet === undefined) throw new Error('useBottomSheet => not inside a bottom sheet');
  return sheet;
}

// Driven from JS: the drag sets the offset from JS anyway, and the web build has no native driver.
const _useNativeDriver = false;
const _openDurationMs = 250;

function SheetView({ request }: { request: SheetRequest }) {
  const t = useTranslate();
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.round(windowHeight * request.heightFactor);
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: _openDurationMs, useNativeDriver: _useNativeDriver }).start();
  }, [offset]);

  const context = useMemo<_SheetContext>(() => {
    const dismiss = () => closeSheet(request.id, undefined);
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        // Far enough or fast enough down closes; anything else springs back.
        if (gesture.dy > height * 0.25 || gesture.vy > 1) {
          Animated.timing(offset, { toValue: height, duration: 150, useNativeDriver: _useNativeDriver }).start(dismiss);
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: _useNativeDriver }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: _useNativeDriver }).start(),
    });
    return { close: (value?: unknown) => closeSheet(request.id, value), dragHandlers: responder.panHandlers };
  }, [height, offset, request.id]);

  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => context.close()}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={styles.backdrop}
        onPress={() => context.close()}
        testID={`${request.testID}-backdrop`}
      />
      <Animated.View style={[styles.sheet, { height, transform: [{ translateY: offset }] }]} testID={request.testID}>
        <SheetContext.Provider value={context}>{request.content}</SheetContext.Provider>
      </Animated.View>
    </Modal>
  );
}

/** Shows the sheets opened by `showBottomSheet`; mount one near the root of the app. */
export function BottomSheetHost() {
  const requests = useSyncExternalStore(subscribeToSheets, currentSheets, currentSheets);
  useEffect(() => {
    countSheetHost(1);
    // Sheets of a host that goes away cannot be closed by the player any more.
    return () => countSheetHost(-1);
  }, []);
  return (
    <>
      {requests.map((request) => (
        <SheetView key={request.id} request={request} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0000008a' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
