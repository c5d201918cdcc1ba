import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableController } from '@/controllers/observable_controller';

const _noWatch = () => () => {};

/**
 * Rebuilds the calling component on every `update()` of `controller` and returns it. Undefined is
 * accepted for a controller that is not registered (yet), e.g. `useController(registry.tryFind(...))`.
 */
export function useController<T extends ObservableController | undefined>(controller: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => (controller === undefined ? _noWatch() : controller.watch(onChange)),
    [controller],
  );
  const getVersion = useCallback(() => controller?.version ?? -1, [controller]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return controller;
}
