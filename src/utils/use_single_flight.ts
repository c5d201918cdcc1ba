import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/utils/loggers';

export interface SingleFlight {
  /** True while a run's promise is pending; for the disabled look only, the guard does not wait for it. */
  readonly busy: boolean;
  /**
   * Runs `action` unless an earlier run is still in flight, in which case the call is dropped.
   * A run that returns a promise is in flight until it settles, and `run` gives a promise of its
   * landing (never rejected); a dropped call or a run that ended on return gives nothing.
   */
  readonly run: (action: () => unknown) => Promise<void> | undefined;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * One action at a time, for presses that send a request. The flag is set inside the press itself,
 * so a second press in the same JavaScript turn (a quick double tap on a busy thread delivers two
 * before any re-render) is dropped whatever the screen renders meanwhile.
 */
export function useSingleFlight(): SingleFlight {
  const flying = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((action: () => unknown): Promise<void> | undefined => {
    if (flying.current) return undefined;
    flying.current = true;
    let result: unknown;
    try {
      result = action();
    } finally {
      if (!isThenable(result)) flying.current = false;
    }
    if (!isThenable(result)) return undefined;
    setBusy(true);
    const land = () => {
      flying.current = false;
      if (mounted.current) setBusy(false);
    };
    return Promise.resolve(result).then(land, (error: unknown) => {
      land();
      logError(`useSingleFlight => the action failed, ex:${String(error)}`);
    });
  }, []);

  return { busy, run };
}
