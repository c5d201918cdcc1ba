import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { logWarning } from '@/utils/loggers';
import { LoadingFailed } from '@/widgets/form/loading_failed';

export interface PagePreloader {
  (): Promise<unknown>;
}

const everyPreload: PagePreloader[] = [];

/** Fetches every lazy page now, so none shows a blank screen first; a failure is left for later. */
export function preloadEveryPage(): void {
  for (const preload of everyPreload) preload().catch(() => {});
}

/**
 * The page `name` of a module fetched when the page is first shown (or preloaded): until then a
 * blank screen; a failed fetch shows the reload view and is tried again on reload.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & { preload: PagePreloader } {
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
  function LazyPage(props: object) {
    const [shown, setShown] = useState<ComponentType<object> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      // Asked even when the file arrived after this render (the preload): the render showed
      // the blank screen and waits for this state to change.
      if (shown !== undefined || failed) return;
      let active = true;
      preload().then(
        (page) => {
          if (active) setShown(() => page);
        },
        (error: unknown) => {
          logWarning(`lazyPage => ${String(name)} not loaded, error: ${String(error)}`);
          if (active) setFailed(true);
        },
      );
      return () => {
        active = false;
      };
    }, [shown, failed]);
    if (shown !== undefined) return createElement(shown, props);
    if (failed) return createElement(LoadingFailed, { onReload: () => setFailed(false), testID: 'page-load-failed' });
    return createElement(View, { style: { flex: 1 }, testID: 'page-loading' });
  }
  LazyPage.displayName = `LazyPage(${String(name)})`;
  LazyPage.preload = preload;
  everyPreload.push(preload);
  return LazyPage as unknown as M[K] & { preload: PagePreloader };
}
