/*
 * Exercises `ControllerRegistry` on its own instances rather than the exported `registry`. The
 * small classes below serve as keys, and `CriteriaController` records its hook calls, so a test
 * can check both which instance sits under a class and tag and how often it was opened or closed.
 * The groups go from registering and looking up, through removal and counting, to takeover by a
 * newer owner and the final reset.
 */
import { ObservableController } from '@/controllers/observable_controller';
import { ControllerRegistry } from '@/controllers/registry';

class CriteriaController extends ObservableController {
  /**
   * Created per instance, so the hook calls of two controllers of the same class can be told
   * apart.
   */
  readonly inits = jest.fn();
  readonly closes = jest.fn();

  constructor(readonly label = '') {
    super();
  }

  override onInit(): void {
    this.inits();
  }

  override onClose(): void {
    this.closes();
  }
}
/**
 * Adds nothing of its own: it exists to have a different constructor, which is what the registry
 * keys on.
 */
class SpecialCriteriaController extends CriteriaController {}
class WalletController extends ObservableController {}
/**
 * Has neither `onInit` nor `onClose`, so it shows that the registry calls the hooks only where
 * they exist.
 */
class PlainService {}

let registry: ControllerRegistry;

// A new registry for each test means that counts start at 0 and keys such as '4' are free.
beforeEach(() => {
  registry = new ControllerRegistry();
});

describe('put and find', () => {
  it('keeps untagged and tagged entries of one class apart', () => {
    const untagged = registry.put(new CriteriaController('untagged'));
    const deposit = registry.put(new CriteriaController('deposit'), '/deposit/0');
    const withdrawal = registry.put(new CriteriaController('withdrawal'), '/withdrawal/0');
    const wallet = registry.put(new WalletController());

    expect(registry.find(CriteriaController)).toBe(untagged);
    expect(registry.find(CriteriaController, '/deposit/0')).toBe(deposit);
    expect(registry.find(CriteriaController, '/withdrawal/0')).toBe(withdrawal);
    expect(registry.find(WalletController)).toBe(wallet);
    // The class has tagged entries, but not this tag; the next line checks the reverse, a tag in
    // use under another class only.
    expect(registry.isRegistered(CriteriaController, '/deposit/1')).toBe(false);
    expect(registry.isRegistered(WalletController, '/deposit/0')).toBe(false);
  });

  it('keeps the first registration under a taken key and drops the new one untouched', () => {
    const first = registry.put(new CriteriaController('first'), '4');
    const second = new CriteriaController('second');

    expect(registry.put(second, '4')).toBe(first);
    expect(registry.find(CriteriaController, '4')).toBe(first);
    expect(first.inits).toHaveBeenCalledTimes(1);
    // The rejected instance must not be initialised: an `onInit` that starts a timer would leave
    // it running with no entry through which to close it.
    expect(second.inits).not.toHaveBeenCalled();
  });

  it('runs onInit as the controller is registered, so it can already be found there', () => {
    let foundDuringInit: unknown;
    class SelfLookingController extends ObservableController {
      override onInit(): void {
        // Works only because `put` stores the entry before it runs `onInit`; with the two swapped
        // this would be undefined.
        foundDuringInit = registry.tryFind(SelfLookingController);
      }
    }
    const controller = registry.put(new SelfLookingController());

    expect(foundDuringInit).toBe(controller);
  });

  it('holds objects without lifecycle hooks too', () => {
    const service = registry.put(new PlainService());
    expect(registry.find(PlainService)).toBe(service);
    expect(registry.delete(PlainService)).toBe(true);
  });

  it.each([
    ['no tag', undefined],
    ['a tag', '/deposit/3'],
  ])('tells a missing controller apart with %s: find throws, tryFind gives undefined', (_, tag) => {
    expect(() => registry.find(CriteriaController, tag)).toThrow(/CriteriaController/);
    expect(registry.tryFind(CriteriaController, tag)).toBeUndefined();
    expect(registry.isRegistered(CriteriaController, tag)).toBe(false);
  });
});

describe('exact class lookup', () => {
  // Keys are compared by constructor identity, so inheritance plays no part in lookup or removal.
  it('does not find a subclass under its parent, nor delete it with the parent', () => {
    const special = registry.put(new SpecialCriteriaController());

    expect(registry.isRegistered(CriteriaController)).toBe(false);
    expect(registry.find(SpecialCriteriaController)).toBe(special);

    registry.put(new CriteriaController());
    registry.delete(CriteriaController);
    expect(registry.find(SpecialCriteriaController)).toBe(special);
  });
});

describe('delete', () => {
  it('removes only the given tag and runs onClose once', () => {
    const untagged = registry.put(new CriteriaController());
    const tagged = registry.put(new CriteriaController(), '0');

    expect(registry.delete(CriteriaController, '0')).toBe(true);
    expect(tagged.closes).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(CriteriaController, '0')).toBe(false);
    expect(registry.find(CriteriaController)).toBe(untagged);
    expect(untagged.closes).not.toHaveBeenCalled();

    // The second delete finds no entry and returns before the hook, which keeps `onClose` at one
    // call.
    expect(registry.delete(CriteriaController, '0')).toBe(false);
    expect(tagged.closes).toHaveBeenCalledTimes(1);
  });

  it('frees the key for a new registration, which is initialised in its turn', () => {
    registry.put(new CriteriaController('old'), '5');
    registry.delete(CriteriaController, '5');
    const fresh = registry.put(new CriteriaController('new'), '5');

    expect(registry.find(CriteriaController, '5')).toBe(fresh);
    expect(fresh.inits).toHaveBeenCalledTimes(1);
  });
});

describe('count', () => {
  it('counts every tag, and comes back down as entries are removed or taken over', () => {
    expect(registry.count()).toBe(0);
    registry.put(new CriteriaController());
    registry.put(new CriteriaController(), '1');
    registry.put(new CriteriaController(), '2');
    // Tag '2' is already taken, so this one is dropped and five puts give a count of 4.
    registry.put(new CriteriaController(), '2');
    registry.put(new WalletController());
    expect(registry.count()).toBe(4);

    // A takeover swaps the instance under an existing key, so the count does not move.
    registry.replace(new CriteriaController(), '1');
    expect(registry.count()).toBe(4);
    registry.delete(CriteriaController, '1');
    registry.delete(CriteriaController, '2');
    registry.delete(WalletController);
    // From 4, three deletions leave 1: the untagged entry, which none of them named.
    expect(registry.count()).toBe(1);
  });
});

describe('replace and owner-checked removal', () => {
  it('lets a newer owner take the key over; the older owner then removes nothing', () => {
    const older = registry.put(new CriteriaController('older'), '3');
    const newer = registry.replace(new CriteriaController('newer'), '3');

    expect(registry.find(CriteriaController, '3')).toBe(newer);
    expect(older.closes).toHaveBeenCalledTimes(1);
    expect(newer.inits).toHaveBeenCalledTimes(1);

    // The older instance is no longer what the key holds, so its late clean-up must not close the
    // newer one.
    expect(registry.deleteOwned(older, '3')).toBe(false);
    expect(registry.find(CriteriaController, '3')).toBe(newer);
    expect(newer.closes).not.toHaveBeenCalled();

    expect(registry.deleteOwned(newer, '3')).toBe(true);
    expect(registry.isRegistered(CriteriaController, '3')).toBe(false);
    expect(newer.closes).toHaveBeenCalledTimes(1);
  });

  it('registers on a free key like put, and leaves the same instance untouched', () => {
    const controller = registry.replace(new CriteriaController(), '1');
    // Replacing an instance with itself returns early; otherwise it would be closed and
    // initialised again while still registered.
    expect(registry.replace(controller, '1')).toBe(controller);
    expect(controller.inits).toHaveBeenCalledTimes(1);
    expect(controller.closes).not.toHaveBeenCalled();
  });

  it('removes only under the given tag, and not a subclass registered under the parent key', () => {
    const tagged = registry.put(new CriteriaController(), '2');
    // Without a tag the lookup goes to the untagged key, which is empty here, although the
    // instance is registered under '2'.
    expect(registry.deleteOwned(tagged)).toBe(false);
    expect(registry.deleteOwned(tagged, '2')).toBe(true);

    const special = registry.put(new SpecialCriteriaController());
    expect(registry.deleteOwned(new CriteriaController())).toBe(false);
    expect(registry.find(SpecialCriteriaController)).toBe(special);
  });
});

describe('reset', () => {
  it('empties the registry and closes what it held, so no timer of a test outlives it', () => {
    const untagged = registry.put(new CriteriaController());
    const tagged = registry.put(new CriteriaController(), '/deposit/0');
    registry.put(new PlainService());
    const seenAtClose: number[] = [];
    // Records the count at the moment of closing, to fix the order inside `reset`.
    untagged.closes.mockImplementation(() => seenAtClose.push(registry.count()));

    registry.reset();
    expect(registry.count()).toBe(0);
    expect([untagged.closes, tagged.closes].map((closes) => closes.mock.calls.length)).toEqual([1, 1]);
    // 0 proves that the entries are cleared before any hook runs, so an `onClose` that looks in
    // the registry finds it already empty.
    expect(seenAtClose).toEqual([0]);
  });
});
