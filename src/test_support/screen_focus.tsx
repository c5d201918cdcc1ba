/*
 * Supplies a hand-made navigation object through React Navigation's context, so a test can send
 * focus and blur to a wrapped component without a navigator. Covering and uncovering update one
 * focus flag and call the listeners registered for that event.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that a test covers and uncovers, as a page pushed over it and popped. */
export function fakeScreen() {
  let focused = true;
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  const emit = (type: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that asks isFocused gets the new state.
    focused = type === 'focus';
    act(() => listeners.get(type)?.forEach((listener) => listener()));
  };
  return {
    wrap: (children: ReactNode) => <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>,
    cover: () => emit('blur'),
    uncover: () => emit('focus'),
  };
}
