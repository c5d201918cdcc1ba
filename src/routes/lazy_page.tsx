import { createElement } from 'react';
import { View } from 'react-native';

import { LoadingFailed } from '@/widgets/form/loading_failed';
import { lazyComponent } from '@/widgets/lazy_component';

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
  const page = lazyComponent(load, name, {
    loading: () => createElement(View, { style: { flex: 1 }, testID: 'page-loading' }),
    failed: (retry) => createElement(LoadingFailed, { onReload: retry, testID: 'page-load-failed' }),
  });
  everyPreload.push(page.preload);
  return page;
}
