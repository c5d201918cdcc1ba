import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

import { logError } from '@/utils/loggers';

type _ValueStore<T> = {
  subscribe: (onChange: () => void) => () => void;
  getSnapshot: () => T;
};

function _createValueStore<T>(observable: Observable<T>, initial: T): _ValueStore<T> {
  let latest = initial;
  return {
    subscribe(onChange) {
      const subscription = observable.subscribe({
        next(value) {
          latest = value;
          onChange();
        },
        error(error: unknown) {
          logError(`useObservableValue => stream failed, ex:${String(error)}`);
        },
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: () => latest,
  };
}

/**
 * The latest value of a stream, `initial` until the stream delivers one. A stream that replays its
 * last value (a bloc's state) is caught up on mount; a plain subject only gives what comes after.
 * `initial` is read once per stream.
 */
export function useObservableValue<T>(observable: Observable<T>, initial: T): T {
  // `initial` is deliberately not a dependency: a new render must not reset the value.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => _createValueStore(observable, initial), [observable]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
