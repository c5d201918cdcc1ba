/*
 * Pins how `parseJsonText` turns integers beyond 2^53 into bigints, how the number readers and the
 * log mask then treat them, and how `memberText` returns a member's source text. A bigint must
 * pass through `maskSecrets` before `JSON.stringify`, which throws on one.
 */
import { asExactInt, asInt, asObject, readExactInt } from '@/utils/json_reader';
import { memberText, parseJsonText } from '@/utils/json_text';
import { maskSecrets } from '@/utils/log_mask';

describe('parseJsonText', () => {
  // Sixteen digits in a row only start the marking pass: 1234567890123456 is below 2^53 and stays
  // a number, and a fraction or exponent keeps a literal out of the bigint path.
  it.each([
    ['a session id beyond 2^53', '{"sessionId":9007199254740993123}', { sessionId: 9007199254740993123n }],
    ['a negative one', '[-90071992547409931]', [-90071992547409931n]],
    ['digits inside a text', '{"payload":"9007199254740993123"}', { payload: '9007199254740993123' }],
    ['a text with an escaped quote before the number', '{"a":"x\\"1","b":12345678901234567890}', { a: 'x"1', b: 12345678901234567890n }],
    ['a real number with many digits', '{"amount":12345678901234567.5,"e":1e12345678901234567}', { amount: 12345678901234567.5, e: Infinity }],
    ['a safe integer of sixteen digits', '{"n":1234567890123456}', { n: 1234567890123456 }],
  ])('reads %s', (_, text, expected) => {
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('refuses what JSON.parse refuses', () => {
    // The leading zero fails `isIntegerLiteral`, so the literal is not wrapped as a string, which
    // JSON.parse would have accepted.
    expect(() => parseJsonText('{"n":01234567890123456789}')).toThrow(SyntaxError);
    expect(() => parseJsonText('{"n":')).toThrow(SyntaxError);
  });

  it('keeps every digit for the exact reader, the nearest number for the others, and logs it', () => {
    const answer = asObject(parseJsonText('{"sessionId":9007199254740993123,"small":77}'));
    expect(readExactInt(answer, 'sessionId')).toBe('9007199254740993123');
    expect(readExactInt(answer, 'small')).toBe('77');
    // Doubles of this size lie 1,024 apart, so the expected literal and the bigint round to the
    // same number.
    expect(asInt(answer.sessionId)).toBe(9007199254740993000);
    expect(() => asExactInt('77')).toThrow();
    // A log writes such a number in full, unless its key is masked (a session id is).
    expect(JSON.stringify(maskSecrets({ ticketId: answer.sessionId, small: answer.small }))).toBe('{"ticketId":"9007199254740993123","small":77}');
    expect(JSON.stringify(maskSecrets(answer))).toBe('{"sessionId":"******","small":77}');
  });
});

describe('memberText', () => {
  // Strings are skipped whole, so the "}" inside the list closes nothing, and depth counting steps
  // over the nested `errorCode` of 1.
  it.each([
    ['a code as written', '{"errorCode":1e-400,"data":null}', '1e-400'],
    ['one after spaces and nested values', ' { "data" : {"errorCode":1,"list":[{"a":"}"}]} ,\n "errorCode" : 0.0 } ', '0.0'],
    ['the last of a repeated key, as JSON.parse keeps', '{"errorCode":1.5,"errorCode":0}', '0'],
    ['a key spelled with escapes', '{"error\\u0043ode":-0}', '-0'],
    ['a text value with escaped quotes and backslashes', '{"a":"x\\\\","errorCode":"say \\"0\\""}', '"say \\"0\\""'],
    ['a list value', '{"errorCode":[0]}', '[0]'],
    ['none for a key only nested or inside a text', '{"data":{"errorCode":0},"note":"\\"errorCode\\":0"}', undefined],
    ['none for a list', '[{"errorCode":0}]', undefined],
  ])('finds %s', (_, text, expected) => {
    expect(memberText(text, 'errorCode')).toBe(expected);
  });
});
