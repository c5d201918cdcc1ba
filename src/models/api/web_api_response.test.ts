/*
 * Pins down how back-office answers are unwrapped and which malformed ones are refused. The
 * envelope tests cover two ways of reading: `fromJson` reads a present payload whatever the error
 * code, while `fromJsonForCodes` looks at the code first and leaves the payload unread unless that
 * code is listed. The remaining tests cover the maintenance window's times and the small helpers
 * that treat null and undefined as no value.
 */
import { MaintenanceTime } from '@/models/api/maintenance_time';
import { SelectionItem } from '@/models/api/selection_item';
import {
  GenericWebApiResponse,
  ListWebApiResponse,
  PrimitiveWebApiResponse,
  WebApiResponse,
} from '@/models/api/web_api_response';
import { fromNullableList, fromNullableType, jsonDecodeNullable } from '@/utils/from_mapper';
import { asInt, asReal, asText } from '@/utils/json_reader';

describe('envelopes', () => {
  it('give no data for an answer with only an error code, for every payload envelope', () => {
    // There is no `data` key at all, so the payload readers are not called and cannot fail on a
    // missing value.
    const answer = { errorCode: 3 };
    expect(GenericWebApiResponse.fromJson(answer, SelectionItem.fromJson).data).toBeUndefined();
    expect(ListWebApiResponse.fromJson(answer, SelectionItem.fromJson).data).toBeUndefined();
    expect(PrimitiveWebApiResponse.fromJson(answer, asText).data).toBeUndefined();
    expect(WebApiResponse.fromJson(answer).errorCode).toBe(3);
  });

  it('read an absent code as a failure and only 0 as success', () => {
    // `errorCode` itself stays undefined here; the 1 comes from the `code` getter.
    expect(WebApiResponse.fromJson({}).code).toBe(1);
    expect(WebApiResponse.fromJson({}).isSuccess).toBe(false);
    expect(WebApiResponse.fromJson({ errorCode: 0 }).isSuccess).toBe(true);
  });

  it('keep an empty list as an empty list and read items in order', () => {
    expect(ListWebApiResponse.fromJson({ errorCode: 0, data: [] }, asInt).data).toEqual([]);
    // The 0 in the list guards against dropping falsy items while mapping.
    expect(ListWebApiResponse.fromJson({ errorCode: 0, data: [3, 0] }, asInt).data).toEqual([3, 0]);
  });

  // The reads are wrapped in functions so that they throw inside `expect`, not while the table is
  // being built.
  it.each([
    ['a list item of the wrong shape', () => ListWebApiResponse.fromJson({ errorCode: 0, data: [1, 'two'] }, asInt)],
    ['an id sent as a number', () => GenericWebApiResponse.fromJson({ errorCode: 0, data: { id: 7 } }, SelectionItem.fromJson)],
    ['a text error code', () => WebApiResponse.fromJson({ errorCode: '0' })],
    ['a fractional error code', () => WebApiResponse.fromJson({ errorCode: 1.5 })],
    ['an object where a list is expected', () => ListWebApiResponse.fromJson({ errorCode: 0, data: {} }, asInt)],
    ['a text where a number is expected', () => PrimitiveWebApiResponse.fromJson({ errorCode: 0, data: '1.5' }, asReal)],
    ['an answer that is a list', () => WebApiResponse.fromJson([])],
  ])('fail the read for %s', (_, read) => {
    expect(read).toThrow();
  });

  // With codes [0], the 901 answer yields its code and no data, so its `startTime` never reaches
  // the `SelectionItem` reader. With [0, 500], the 500 answer is read like a success and gives the
  // item 'm'.
  it.each([
    [{ errorCode: 0, data: { name: 'n', id: '1' } }, [0], new SelectionItem('n', '1')],
    [{ errorCode: 901, data: { startTime: 'x' } }, [0], undefined],
    [{ errorCode: undefined, data: { name: 'n' } }, [0], undefined],
    [{ errorCode: 500, data: { name: 'm', id: '2' } }, [0, 500], new SelectionItem('m', '2')],
  ])('read the payload only for the codes that carry one: %o', (answer, codes, expected) => {
    const envelope = GenericWebApiResponse.fromJsonForCodes(answer, SelectionItem.fromJson, codes);
    expect(envelope.errorCode).toBe(answer.errorCode);
    expect(envelope.data).toEqual(expected);
    // A text is no valid list and would throw in `fromJson`; code 3 is outside the default [0], so
    // it is passed over.
    expect(ListWebApiResponse.fromJsonForCodes({ errorCode: 3, data: 'refused' }, asInt).data).toBeUndefined();
  });

  it('still read the payload of a refused answer', () => {
    // Plain `fromJson` does not consult the code, so 100 with a payload still gives the item.
    const envelope = GenericWebApiResponse.fromJson({ errorCode: 100, data: { name: 'n', id: '1' } }, SelectionItem.fromJson);
    expect(envelope.data).toEqual(new SelectionItem('n', '1'));
  });
});

describe('maintenance window', () => {
  it('keeps the fields of a zone-less time as they are', () => {
    const window = MaintenanceTime.fromJson({ startTime: '2026-12-21T10:00:00', endTime: '2026-12-21T12:00:00' });
    // The UTC getters return the hours exactly as written, 10 and 12, so the result does not
    // depend on the time zone of the machine running the test.
    expect([window.startTime.getUTCHours(), window.endTime.getUTCHours(), window.endTime.getUTCDate()]).toEqual([10, 12, 21]);
  });

  // The rows cover a missing end, an unreadable start and both missing: a window needs its two
  // times.
  it.each([{ startTime: '2026-12-21T10:00:00' }, { startTime: 'soon', endTime: '2026-12-21T12:00:00' }, {}])(
    'fails on %o',
    (json) => {
      expect(() => MaintenanceTime.fromJson(json)).toThrow();
    },
  );
});

describe('JSON helpers', () => {
  it('fromNullableList gives an empty list for none only when asked', () => {
    expect(fromNullableList(undefined, asInt)).toBeUndefined();
    expect(fromNullableList(null, asInt, { returnEmptyListIfNull: true })).toEqual([]);
  });

  it('fromNullableType converts present values only', () => {
    expect(fromNullableType(null, asInt)).toBeUndefined();
    expect(fromNullableType(4, asInt)).toBe(4);
  });

  it('jsonDecodeNullable reads "null" as none', () => {
    expect(jsonDecodeNullable(undefined)).toBeUndefined();
    // The text "null" decodes to null, while an absent text gives undefined, so callers must allow
    // for both.
    expect(jsonDecodeNullable('null')).toBeNull();
    expect(jsonDecodeNullable('[1]')).toEqual([1]);
  });
});
