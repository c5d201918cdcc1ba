import { registry } from '@/controllers/registry';
import { ConfigSettings } from '@/utils/config_settings';

/** What a benchmark build exposes to the page (`globalThis.__benchHooks`). */
export interface BenchHooks {
  /** Entries held by the controllers registry. */
  controllerCount(): number;
}

declare global {
  var __benchHooks: BenchHooks | undefined;
}

/**
 * Exposes the counters the benchmark reads, only in a build made with BENCH_HOOKS=true; an
 * ordinary build exposes nothing.
 */
export function exposeBenchHooks(): void {
  if (!ConfigSettings.benchHooks) return;
  globalThis.__benchHooks = { controllerCount: () => registry.count() };
}
