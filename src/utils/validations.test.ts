/*
 * Pins down the text rules of the forms in layers: the bare expressions, the exact-amount check,
 * `validate` with its rule object, and the validators that turn a refusal into an error text. Most
 * checks are tables of inputs on either side of a limit, so changing a limit means changing the
 * rows beside it. The later tests cover what a table shows poorly: the order of checks, repeated
 * calls with one expression, and when the error action runs.
 */
import {
  createDateTimeValidator,
  createDecimalsRegExp,
  createEmailRegExp,
  createFullNameRegExp,
  createNumbersRegExp,
  createPasswordRegExp,
  createReferralCodeRegExp,
  createUsernameRegExp,
  createValidator,
  isExactAmount,
  validate,
  type ValidationRules,
} from '@/utils/validations';

describe('patterns', () => {
  // Rows hold the maker, not an expression, so a test builds its own. The password limits sit at
  // 20 characters accepted and 21 refused, 7 being too short. Texts with a line break are refused
  // because `$` without the `m` flag matches at the very end alone, and `.` does not match a line
  // break.
  const cases: [string, () => RegExp, string[], string[]][] = [
    ['user name', createUsernameRegExp, ['abc', 'demo01', 'A1b2C3d4E5f6'], ['ab', 'A1b2C3d4E5f6g', 'demo 01', 'démo01', 'demo_01', 'demo01\n']],
    [
      'password',
      createPasswordRegExp,
      ['Abcdefg1', 'Abcdefghijklmnopqrs1', 'Pass word 1!'],
      ['abcdefg1', 'Abcdefg', 'Abcdef1', 'ABCDEFG1', 'Abcdefgh', 'Abcdefghijklmnopqrst1', 'Abcdefg1\nabc'],
    ],
    ['referral code', createReferralCodeRegExp, ['ab123', 'A'.repeat(20)], ['ab12', 'A'.repeat(21), 'ab-123']],
    ['full name', createFullNameRegExp, ['', 'John Smith 3', '   '], ['John-Smith', "O'Neil", 'Zoë']],
    [
      'e-mail',
      createEmailRegExp,
      ['john.smith-jr@mail.example.co', 'a_b@x.io', 'a@b.info'],
      ['john@example.c', 'john@example.museum', 'john@example', 'john smith@example.com', '@example.com', 'john@.com'],
    ],
    ['decimal', createDecimalsRegExp, ['', '0', '12', '12.', '12.50', '.5'], ['.', '1.2.3', '-1', '1,5', '1e5', ' 1']],
    ['digits', createNumbersRegExp, ['0', '5', '0812345678901'], ['', '12345abcde', 'abcde12345', '+62812', '12 34', '١٢٣']],
  ];

  describe.each(cases)('%s', (_, make, accepted, refused) => {
    // `%p` prints the text quoted, which keeps the empty and all-space rows readable in the test
    // names.
    it.each(accepted)('accepts %p', (text) => {
      expect(make().test(text)).toBe(true);
    });
    it.each(refused)('refuses %p', (text) => {
      expect(make().test(text)).toBe(false);
    });
  });
});

describe('amounts a number holds as typed', () => {
  // Accepted rows must equal the number's plain text once padding is gone: "00010" becomes "10",
  // ".5" becomes "0.5", "5." becomes "5". For "0.0000001" `String` would give "1e-7", so the match
  // needs `plainDecimal` to write it without an exponent. "1e5" fails on its form, though `Number`
  // reads it. "9007199254740991.5" rounds up to 9007199254740992 and so already trips the
  // whole-unit limit.
  it.each([
    ['1', true],
    ['00010', true],
    ['10.50', true],
    ['.5', true],
    ['5.', true],
    ['0.0000001', true],
    [String(Number.MAX_SAFE_INTEGER), true],
    // 17 significant digits that read back the same are kept as they are.
    ['0.30000000000000004', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['1e5', false],
    // Beyond Number.MAX_SAFE_INTEGER whole units, even where the number reads back the same.
    ['9007199254740992', false],
    ['100000000000000000000', false],
    ['123456789012345678901234567890', false],
    // More significant digits than the number keeps.
    ['9007199254740991.5', false],
    ['1234567890.123456789', false],
    ['0.12345678901234567', false],
  ])('%p: %p', (text, exact) => {
    expect(isExactAmount(text)).toBe(exact);
  });
});

describe('validate', () => {
  // An empty optional text is accepted before the other rules are looked at, which is why a
  // pattern wanting three characters does not refuse it. A `test` refuses by returning exactly
  // false; undefined lets the text pass.
  it.each([
    ['required and empty', '', { required: true }, false],
    ['required and absent', undefined, { required: true }, false],
    ['optional and empty, even with a pattern', '', { required: false, pattern: createUsernameRegExp() }, true],
    ['optional and absent, even with a minimum', undefined, { required: false, minLength: 3 }, true],
    ['shorter than the minimum', 'ab', { required: true, minLength: 3 }, false],
    ['at the minimum', 'abc', { required: true, minLength: 3 }, true],
    ['at the maximum', 'abcde', { required: true, maxLength: 5 }, true],
    ['longer than the maximum', 'abcdef', { required: true, maxLength: 5 }, false],
    // An emoji is two UTF-16 units, so it counts as two characters.
    ['an emoji counting two', 'a😀', { required: true, maxLength: 3 }, true],
    ['an emoji over the maximum', 'ab😀', { required: true, maxLength: 3 }, false],
    ['a test answering false', 'abc', { required: true, test: () => false }, false],
    ['a test answering nothing', 'abc', { required: true, test: () => undefined }, true],
  ] as [string, string | undefined, ValidationRules, boolean][])('%s: %p is valid: %p', (_, text, rules, valid) => {
    expect(validate(text, rules)).toBe(valid);
  });

  it('checks the pattern before the lengths and the test', () => {
    const test = jest.fn(() => true);
    // The text has 10 characters, within 10 to 13, and the mock would answer true, so the pattern
    // alone can refuse it. The uncalled mock shows that `test` comes later.
    expect(validate('12345abcde', { required: true, minLength: 10, maxLength: 13, test, pattern: createNumbersRegExp() })).toBe(false);
    expect(test).not.toHaveBeenCalled();
  });

  it('gives the same answer on every call with a shared global expression', () => {
    // Both calls must share this one object. With `RegExp.test` the `g` flag would leave
    // `lastIndex` at 3 after the first match, and the second call would start there and fail.
    const pattern = /^[0-9]+$/g;
    expect([validate('123', { required: true, pattern }), validate('123', { required: true, pattern })]).toEqual([true, true]);
  });
});

describe('validators', () => {
  it('gives the error text after running the error action, and nothing for a valid text', () => {
    const calls: string[] = [];
    const phone = createValidator('invalid phone', {
      required: true,
      minLength: 10,
      maxLength: 13,
      pattern: createNumbersRegExp(),
      onError: () => calls.push('recorded'),
    });
    expect(phone('081234567890')).toBeUndefined();
    expect(calls).toEqual([]);
    // Ten characters long, so the pattern refuses it; "081234" passes the pattern and falls below
    // the minimum of 10. Both give the same text, and the action runs once per refusal.
    expect(phone('12345abcde')).toBe('invalid phone');
    expect(phone('081234')).toBe('invalid phone');
    expect(calls).toEqual(['recorded', 'recorded']);
  });

  it('refuses only a missing date', () => {
    // One mock serves both calls, so the final count of 1 belongs to the missing date.
    const onError = jest.fn();
    const validator = createDateTimeValidator('pick a date', onError);
    expect(validator(new Date(2024, 0, 1))).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
    expect(validator(undefined)).toBe('pick a date');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
