/*
 * Drives the countdown holders through the shared `registry` the way request buttons do: find or
 * create, hold, and release on unmount. Jest's fake clock stands in for real seconds, so one
 * advance of 1000 ms is one tick of the interval started in `onInit`.
 */
import { findCountdown, holdCountdown, OtpExpiryController, releaseCountdown } from '@/controllers/otp_expiry_controller';
import { RegistrationOtpExpiryController } from '@/controllers/registration_otp_expiry_controller';
import { registry } from '@/controllers/registry';

// Fake timers must be in place before a holder is registered, since `onInit` starts its interval
// at once; the reset keeps holders from carrying over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
});
afterEach(() => jest.useRealTimers());

/** What a button does while on screen. */
function mountButton<T extends OtpExpiryController | RegistrationOtpExpiryController>(type: new () => T, tag?: string) {
  // The find already registers a new holder and starts its interval; the hold then gets the same
  // one back and only adds to its count of users.
  const holder = holdCountdown(type, findCountdown(type, tag), tag);
  return { holder, unmount: () => releaseCountdown(type, holder, tag) };
}

describe('a countdown holder', () => {
  it.each([
    ['a running countdown drops by one a second', 3, [2, 1, 0, 0]],
    ['a request on its way stays', -99, [-99, -99, -99, -99]],
    ['a countdown that ran out stays', 0, [0, 0, 0, 0]],
  ])('%s', (_, start, seconds) => {
    const { holder } = mountButton(OtpExpiryController, '2');
    // The promise can be ignored: the value is stored synchronously, before the first advance of
    // the clock.
    void holder.setExpiryInSeconds(start);
    const seen = seconds.map(() => {
      jest.advanceTimersByTime(1000);
      return holder.expiryInSeconds;
    });
    expect(seen).toEqual(seconds);
  });

  it('stays undefined until a request is made', () => {
    const { holder } = mountButton(RegistrationOtpExpiryController);
    jest.advanceTimersByTime(5000);
    expect(holder.expiryInSeconds).toBeUndefined();
  });
});

describe('buttons of one action code', () => {
  it('share one holder, which keeps counting once every second while one button stays', () => {
    const first = mountButton(OtpExpiryController, '3');
    const second = mountButton(OtpExpiryController, '3');
    expect(second.holder).toBe(first.holder);
    void first.holder.setExpiryInSeconds(30);
    jest.advanceTimersByTime(1000);
    expect(first.holder.expiryInSeconds).toBe(29);
    first.unmount();
    // Two holds minus one release leaves one user, so the entry must still be there.
    expect(registry.tryFind(OtpExpiryController, '3')).toBe(second.holder);
    jest.advanceTimersByTime(2000);
    // 30 less 1 less 2 gives 27; an interval per button would have dropped it twice as fast.
    expect(second.holder.expiryInSeconds).toBe(27);
  });

  it('leave with the last one: the holder is removed and stops ticking', () => {
    const button = mountButton(OtpExpiryController, '4');
    void button.holder.setExpiryInSeconds(30);
    button.unmount();
    expect(registry.isRegistered(OtpExpiryController, '4')).toBe(false);
    jest.advanceTimersByTime(3000);
    // The value freezes at 30 because `onClose` cleared the interval; the timer count of 0 shows
    // nothing else is left ticking.
    expect(button.holder.expiryInSeconds).toBe(30);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keep apart from other action codes', () => {
    const withdrawal = mountButton(OtpExpiryController, '2');
    const verification = mountButton(OtpExpiryController, '5');
    void withdrawal.holder.setExpiryInSeconds(10);
    jest.advanceTimersByTime(1000);
    expect(withdrawal.holder.expiryInSeconds).toBe(9);
    expect(verification.holder.expiryInSeconds).toBeUndefined();
  });
});
