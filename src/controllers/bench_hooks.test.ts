/*
 * Checks that the benchmark counter appears on `globalThis` only when the configuration turns it
 * on, and that it follows the registry.
 */
import { exposeBenchHooks } from '@/controllers/bench_hooks';
import { ObservableController } from '@/controllers/observable_controller';
import { registry } from '@/controllers/registry';
import { developmentConfig } from '@/test_support/config';
import { ConfigSettings } from '@/utils/config_settings';

class CountedController extends ObservableController {}

afterEach(() => {
  // The global and the registry outlive a test, so a leftover hook would break the cases expecting
  // undefined.
  delete globalThis.__benchHooks;
  registry.reset();
});

describe('exposeBenchHooks', () => {
  it.each([
    ['the documented configuration', developmentConfig()],
    ['BENCH_HOOKS other than true', { ...developmentConfig(), BENCH_HOOKS: 'yes' }],
  ])('exposes nothing with %s', async (_, config) => {
    await ConfigSettings.load(config);
    exposeBenchHooks();
    expect(globalThis.__benchHooks).toBeUndefined();
    expect(ConfigSettings.benchHooks).toBe(false);
  });

  it('counts the registry live in a benchmark build', async () => {
    // The capitalised 'True' also switches the hooks on, whereas 'yes' does not.
    await ConfigSettings.load({ ...developmentConfig(), BENCH_HOOKS: 'True' });
    exposeBenchHooks();
    // Taken once, before any controller exists: the later counts change because the hook asks the
    // registry on each call.
    const hooks = globalThis.__benchHooks;
    expect(hooks?.controllerCount()).toBe(0);
    registry.put(new CountedController(), 'a');
    expect(hooks?.controllerCount()).toBe(1);
    registry.delete(CountedController, 'a');
    expect(hooks?.controllerCount()).toBe(0);
  });
});
