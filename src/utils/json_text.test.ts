import { asExactInt, asInt, asObject, readExactInt } from '@/utils/json_reader';
import { parseJsonText } from '@/utils/json_text';
import { maskSecrets } from '@/utils/log_mask';

describe('parseJsonText', () => {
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
    expect(() => parseJsonText('{"n":01234567890123456789}')).toThrow(SyntaxError);
    expect(() => parseJsonText('{"n":')).toThrow(SyntaxError);
  });

  it('keeps every digit for the exact reader, the nearest number for the others, and logs it', () => {
    const answer = asObject(parseJsonText('{"sessionId":9007199254740993123,"small":77}'));
    expect(readExactInt(answer, 'sessionId')).toBe('9007199254740993123');
    expect(readExactInt(answer, 'small')).toBe('77');
    expect(asInt(answer.sessionId)).toBe(9007199254740993000);
    expect(() => asExactInt('77')).toThrow();
    // A log writes such a number in full, unless its key is masked (a session id is).
    expect(JSON.stringify(maskSecrets({ ticketId: answer.sessionId, small: answer.small }))).toBe('{"ticketId":"9007199254740993123","small":77}');
    expect(JSON.stringify(maskSecrets(answer))).toBe('{"sessionId":"******","small":77}');
  });
});
