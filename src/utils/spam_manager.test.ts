/*
 * Drives the submit limiter along a hand-set clock and checks what it answers and which block end
 * it leaves in the preferences. The limiter keeps its counts in module state, so a test gets a new
 * run by loading the module again, while the stored block end stays in the one `Preferences`
 * object imported here. Time moves through `at`, counted in seconds from `start`, and `submitAt`
 * plays a list of such times in order. The stored block end is set back to 0 before each test, as
 * it would otherwise carry over.
 */
import type { SpamManager as SpamManagerType } from '@/utils/spam_manager';
import { Preferences } from '@/utils/preferences';

const start = new Date(2026, 2, 1, 12, 0, 0, 0).getTime();
/**
 * Must equal the limiter's own block length, which it does not export; the expected block ends are
 * built from it.
 */
const blockLength = 300_000;

function at(seconds: number): void {
  // Seconds count from `start`, not from the previous call: `at(5)` then `at(105)` moves the clock
  // on by 100 s.
  jest.setSystemTime(start + seconds * 1000);
}

/** A new run of the application: a fresh limiter over the same stored preferences. */
function freshSpamManager(): typeof SpamManagerType {
  let loaded: typeof SpamManagerType | undefined;
  // The private registry gives the module a new `_instance`, so counts start over. `doMock` hands
  // it the outer `Preferences`; a second copy would be neither the one initialised in `beforeAll`
  // nor the one the tests read.
  jest.isolateModules(() => {
    jest.doMock('@/utils/preferences', () => ({ Preferences }));
    loaded = jest.requireActual<typeof import('@/utils/spam_manager')>('@/utils/spam_manager').SpamManager;
  });
  return loaded!;
}

/** Submits at each second given; the answers of `validate`. */
function submitAt(spamManager: typeof SpamManagerType, seconds: number[]): boolean[] {
  return seconds.map((second) => {
    at(second);
    return spamManager.validate();
  });
}

beforeAll(async () => {
  await Preferences.init();
});

beforeEach(async () => {
  // Comes before any limiter exists, since a limiter takes its first `lastSubmitTime` from the
  // clock. The functions left real let asynchronous work resting on them finish while the faked
  // clock stands still.
  jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  await Preferences.writeBlockedUntilInEpoch(0);
});

afterEach(() => jest.useRealTimers());

describe('validate', () => {
  // Cool-down row: the block ends at 305. The refused submit at 300 still moves `lastSubmitTime`,
  // so 306 and 315 come too soon (310 and 316 must be passed); 326 is past 325 and clears.
  it.each([
    {
      name: 'five quick submits pass, the sixth is refused',
      seconds: [0, 1, 2, 3, 4, 5],
      allowed: [true, true, true, true, true, false],
      blockedUntil: start + 5000 + blockLength,
    },
    {
      name: 'inside the block every submit is refused, and no new block starts',
      seconds: [0, 1, 2, 3, 4, 5, 105, 200],
      allowed: [true, true, true, true, true, false, false, false],
      blockedUntil: start + 5000 + blockLength,
    },
    {
      name: 'after the block, a submit more than 10 s after the last clears the counts',
      seconds: [0, 1, 2, 3, 4, 5, 105, 310, 311, 312, 313],
      allowed: [true, true, true, true, true, false, false, true, true, true, true],
      blockedUntil: 0,
    },
    {
      name: 'after the block, quick submits stay refused (cool-down) until a 10 s pause',
      seconds: [0, 1, 2, 3, 4, 5, 300, 306, 315, 326],
      allowed: [true, true, true, true, true, false, false, false, false, true],
      blockedUntil: 0,
    },
    {
      name: 'the counts add up without a time window',
      seconds: [0, 60, 600, 3600, 7200, 9000],
      allowed: [true, true, true, true, true, false],
      blockedUntil: start + 9000 * 1000 + blockLength,
    },
  ])('$name', ({ seconds, allowed, blockedUntil }) => {
    const spamManager = freshSpamManager();
    expect(submitAt(spamManager, seconds)).toEqual(allowed);
    expect(Preferences.getBlockedUntilInEpoch()).toBe(blockedUntil);
  });

  it('keeps a cooled-down block without renewing it', () => {
    const spamManager = freshSpamManager();
    submitAt(spamManager, [0, 1, 2, 3, 4, 5, 300]);
    expect(submitAt(spamManager, [306])).toEqual([false]);
    expect(Preferences.getBlockedUntilInEpoch()).toBe(start + 5000 + blockLength);
  });

  it('after the cleared block the next sixth submit starts a new block', () => {
    const spamManager = freshSpamManager();
    submitAt(spamManager, [0, 1, 2, 3, 4, 5]);
    // At 400 the block end of 305 and the quiet time are both past, so the count restarts at 1 and
    // reaches 6 at 405.
    expect(submitAt(spamManager, [400, 401, 402, 403, 404, 405])).toEqual([true, true, true, true, true, false]);
    expect(Preferences.getBlockedUntilInEpoch()).toBe(start + 405_000 + blockLength);
  });
});

describe('captcha', () => {
  it('is required from the third submit and stays required after a block has cleared', () => {
    const spamManager = freshSpamManager();
    const required = [0, 1, 2, 3].map((second) => {
      at(second);
      spamManager.validate();
      return spamManager.isCaptchaRequired();
    });
    expect(required).toEqual([false, false, true, true]);

    submitAt(spamManager, [4, 5]);
    // Clearing a block sets `_count` to 0 but leaves `_totalCount`, so the captcha outlasts it.
    expect(submitAt(spamManager, [320])).toEqual([true]);
    expect(spamManager.isCaptchaRequired()).toBe(true);
  });
});

describe('reset', () => {
  it('clears the block, both counts and the captcha', () => {
    const spamManager = freshSpamManager();
    submitAt(spamManager, [0, 1, 2, 3, 4, 5]);

    at(6);
    spamManager.reset();

    // `reset` does not wait for its write, so this needs the getter to give the new value at once.
    expect(Preferences.getBlockedUntilInEpoch()).toBe(0);
    expect(spamManager.isCaptchaRequired()).toBe(false);
    expect(submitAt(spamManager, [7, 8, 9, 10, 11, 12])).toEqual([true, true, true, true, true, false]);
  });
});

describe('restart', () => {
  it('inside a block refuses every submit until the block ends, with no captcha yet', () => {
    submitAt(freshSpamManager(), [0, 1, 2, 3, 4, 5]);

    at(60);
    const restarted = freshSpamManager();
    expect(restarted.isCaptchaRequired()).toBe(false);
    expect(submitAt(restarted, [61, 200])).toEqual([false, false]);
    expect(submitAt(restarted, [311])).toEqual([true]);
  });

  it('just before the block ends starts one short of the limit, so a quick submit after it is refused', () => {
    submitAt(freshSpamManager(), [0, 1, 2, 3, 4, 5]);

    at(300);
    const restarted = freshSpamManager();
    // The first use creates the limiter's state, here while the block still runs.
    expect(restarted.isCaptchaRequired()).toBe(false);
    // Past the block end of 305, yet within 10 s of the state's creation at 300, so the count goes
    // from 5 to 6. State first created at 306 would start at 0 and accept.
    expect(submitAt(restarted, [306])).toEqual([false]);
    expect(submitAt(restarted, [317])).toEqual([true]);
  });

  it('outside a block starts counting afresh', () => {
    const first = freshSpamManager();
    submitAt(first, [0, 1, 2]);
    expect(first.isCaptchaRequired()).toBe(true);

    at(30);
    const restarted = freshSpamManager();
    expect(restarted.isCaptchaRequired()).toBe(false);
    // Had the three earlier submits carried over, the one at 33 would be the sixth and refused.
    expect(submitAt(restarted, [31, 32, 33, 34, 35])).toEqual([true, true, true, true, true]);
    expect(restarted.isCaptchaRequired()).toBe(true);
  });
});
