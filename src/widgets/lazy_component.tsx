import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { logWarning } from '@/utils/loggers';

export interface LazyComponentViews {
  /** Shown until the file arrives; nothing when not given. */
  loading?: () => ReactElement;
  /** Shown when the file did not arrive, with a retry; nothing when not given (the next mount retries). */
  failed?: (retry: () => void) => ReactElement;
}

/**
 * The component `name` of a module fetched when first shown (or preloaded). A failed fetch is
 * forgotten, so the next try fetches again.
 */
export function lazyComponent<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  views: LazyComponentViews = {},
): M[K] & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function LazyComponent(props: object) {
    const [shown, setShown] = useState<ComponentType<object> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      // Asked even when the file arrived after this render (a preload): the render showed the
      // loading view and waits for this state to change.
      if (shown !== undefined || failed) return;
      let active = true;
      preload().then(
        (component) => {
          if (active) setShown(() => component);
        },
        (error: unknown) => {
          logWarning(`lazyComponent => ${String(name)} not loaded, error: ${String(error)}`);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [shown, failed]);
    if (shown !== undefined) return createElement(shown, props);
    if (failed) return views.failed?.(() => setFailed(false)) ?? null;
    return views.loading?.() ?? null;
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  LazyComponent.preload = preload;
  return LazyComponent as unknown as M[K] & { preload: () => Promise<unknown> };
}
