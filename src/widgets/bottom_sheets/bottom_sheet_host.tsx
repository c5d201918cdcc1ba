import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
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
import { logWarning } from '@/utils/loggers';

interface _SheetRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly heightFactor: number;
  readonly testID: string;
  readonly settle: (value: unknown) => void;
}

let _nextId = 1;
let _requests: readonly _SheetRequest[] = [];
let _hostCount = 0;
const _listeners = new Set<() => void>();

function _publish(requests: readonly _SheetRequest[]): void {
  _requests = requests;
  for (const listener of [..._listeners]) listener();
}

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

function _close(id: number, value: unknown): void {
  const request = _requests.find((entry) => entry.id === id);
  if (request === undefined) return;
  _publish(_requests.filter((entry) => entry !== request));
  request.settle(value);
}

export interface BottomSheetOptions {
  /** The share of the screen height that the sheet takes; may be more than half. */
  heightFactor?: number;
  testID?: string;
}

/**
 * Opens a modal bottom sheet around `content`, from anywhere (no screen needed), and completes
 * when it closes: with the value given to `close`, or undefined when the player dismissed it.
 * Needs a mounted `BottomSheetHost`; without one it completes at once with undefined.
 */
export function showBottomSheet<T>(content: ReactNode, { heightFactor = 0.8, testID = 'bottom-sheet' }: BottomSheetOptions = {}): Promise<T | undefined> {
  if (_hostCount === 0) {
    logWarning('showBottomSheet => no BottomSheetHost is mounted; the sheet is not shown');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const request: _SheetRequest = {
      id: _nextId++,
      content,
      heightFactor: Math.min(Math.max(heightFactor, 0.1), 1),
      testID,
      settle: (value) => resolve(value as T | undefined),
    };
    _publish([..._requests, request]);
  });
}

/** Dismisses every open sheet (each completes with undefined). */
export function dismissAllBottomSheets(): void {
  for (const request of [..._requests]) _close(request.id, undefined);
}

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

function SheetView({ request }: { request: _SheetRequest }) {
  const t = useTranslate();
  const { height: windowHeight } = useWindowDimensions();
  const height = Math.round(windowHeight * request.heightFactor);
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: _openDurationMs, useNativeDriver: _useNativeDriver }).start();
  }, [offset]);

  const context = useMemo<_SheetContext>(() => {
    const dismiss = () => _close(request.id, undefined);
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
    return { close: (value?: unknown) => _close(request.id, value), dragHandlers: responder.panHandlers };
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
  const requests = useSyncExternalStore(_subscribe, () => _requests, () => _requests);
  useEffect(() => {
    _hostCount += 1;
    return () => {
      _hostCount -= 1;
      // Sheets of a host that goes away cannot be closed by the player any more.
      if (_hostCount === 0) dismissAllBottomSheets();
    };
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
