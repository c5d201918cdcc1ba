/*
 * Checks that `watch` delivers updates only while subscribed, and that updating moves `version`.
 */
import { ObservableController } from '@/controllers/observable_controller';

class WalletController extends ObservableController {}

describe('ObservableController', () => {
  it('tells its watchers of every update until they stop watching', () => {
    const controller = new WalletController();
    const listener = jest.fn();
    const stop = controller.watch(listener);
    const before = controller.version;

    controller.update();
    controller.update();
    stop();
    controller.update();

    // Three updates but two calls: the third update comes after `stop()` has ended the
    // subscription.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.version).not.toBe(before);
  });
});
