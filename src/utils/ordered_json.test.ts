/*
 * Compares the order-keeping parser with `JSON.parse` for values and refusals, and with
 * `parseJsonText` for large integers, then checks the one intended difference: the key order that
 * `orderedKeys` reports.
 */
import { JsonReadError } from '@/utils/json_reader';
import { parseJsonText } from '@/utils/json_text';
import { orderedKeys, parseJsonKeepingKeyOrder } from '@/utils/ordered_json';

describe('parseJsonKeepingKeyOrder', () => {
  it.each([
    '{"errorCode":0,"data":[{"gameType":1,"name":"Slots","games":{"16":"Habanero","7":"Pragmatic"}}]}',
    '[1, -2.5e3, 0.125, true, false, null, "a\\"b\\\\c\\u00e9\\n", [], {}]',
    '  {"nested": {"deep": [{"x": [1, {"y": null}]}]}}  ',
    '"text"',
    '{"a":1,"a":2}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingKeyOrder(text)).toEqual(JSON.parse(text));
  });

  it('keeps an integer beyond the safe range with every digit, as the answer parser does', () => {
    const text = '{"sessionId":123456789012345678901,"small":12}';
    expect(parseJsonKeepingKeyOrder(text)).toEqual(parseJsonText(text));
    // The 21 digits exceed the safe integer range, so the value becomes a BigInt; as a Number its
    // last digits would be lost.
    expect((parseJsonKeepingKeyOrder(text) as { sessionId: unknown }).sessionId).toBe(123456789012345678901n);
  });

  it('keeps integer-like keys in the order written, where JSON.parse sorts them', () => {
    const text = '{"16":"Habanero","7":"Pragmatic Play","name":"x","9":"PG Slots"}';
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['7', '9', '16', 'name']);
    expect(orderedKeys(parseJsonKeepingKeyOrder(text) as Record<string, unknown>)).toEqual(['16', '7', 'name', '9']);
  });

  it('gives Object.keys order for an object it did not parse, and hides its order from JSON', () => {
    // This object carries no recorded order, so the engine's own order applies: integer-like keys
    // first, then the others.
    expect(orderedKeys({ b: 1, 2: 0 })).toEqual(['2', 'b']);
    const parsed = parseJsonKeepingKeyOrder('{"2":1,"1":2}');
    // The recorded order sits under a non-enumerable symbol, so the output has neither an extra
    // field nor the written order.
    expect(JSON.stringify(parsed)).toBe('{"1":2,"2":1}');
  });

  it.each(['', '{', '{"a" 1}', '{a:1}', '[1,]', '[1 2]', "'x'", 'tru', '01', '"\u0001"', '{"a":1} x', 'NaN'])(
    'refuses %p',
    (text) => {
      expect(() => parseJsonKeepingKeyOrder(text)).toThrow(JsonReadError);
    },
  );
});
