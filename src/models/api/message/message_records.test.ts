/*
 * Pins how the message records cross the JSON border in both directions. The answer tests feed
 * plain objects to the fromJson methods, some directly and some through the web API envelope, and
 * check which gaps are tolerated and which make the reading throw. The request tests compare the
 * serialized text, so key names, key order and nulls are all fixed.
 */
import { AllMessagesResponse } from '@/models/api/message/all_messages_response';
import { MessageDeletionRequest } from '@/models/api/message/message_deletion_request';
import { MessageDetailsItem } from '@/models/api/message/message_details_item';
import { MessageDetailsRequest } from '@/models/api/message/message_details_request';
import { MessageReplyRequest } from '@/models/api/message/message_reply_request';
import { NewMessageRequest } from '@/models/api/message/new_message_request';
import { GenericWebApiResponse, ListWebApiResponse } from '@/models/api/web_api_response';
import { wallClock } from '@/test_support/times';

/**
 * A complete, valid entry; the failing cases spread it and override one field, so the failure can
 * come from that field alone.
 */
const entry = { recId: 'M1', createdDate: '2026-03-01T10:15:00', message: 'Deposit credited', isPlayerSeen: false };

describe('AllMessagesResponse', () => {
  it('reads both lists in order, dates as back-office wall-clock time', () => {
    const read = AllMessagesResponse.fromJson({ inboxes: [entry, { ...entry, recId: 'M2' }], announcements: [] });
    expect(read.inboxes?.map((item) => item.recId)).toEqual(['M1', 'M2']);
    expect(read.inboxes?.[0]).toMatchObject({ message: 'Deposit credited', isPlayerSeen: false });
    // The month argument counts from zero: 2 stands for the "03" of 2026-03-01.
    expect(read.inboxes?.[0].createdDate).toEqual(wallClock(2026, 2, 1, 10, 15, 0));
    expect(read.announcements).toEqual([]);
  });

  // Neither extra object holds a usable announcements list; the inbox list beside it must still be
  // read.
  it.each([
    ['missing', {}],
    ['null', { announcements: null }],
  ])('keeps a %s list absent, not empty', (_, extra) => {
    const read = AllMessagesResponse.fromJson({ inboxes: [entry], ...extra });
    expect(read.announcements).toBeUndefined();
    expect(read.inboxes).toHaveLength(1);
  });

  it('reads an entry whose optional keys are all absent', () => {
    // createdDate is the one key an entry cannot do without, so it is the smallest entry that
    // reads.
    const [item] = AllMessagesResponse.fromJson({ inboxes: [{ createdDate: '2026-03-01T10:15:00' }] }).inboxes!;
    expect([item.recId, item.message, item.isPlayerSeen]).toEqual([undefined, undefined, undefined]);
  });

  // These go through the envelope to show that an error from a nested reader comes out of the
  // outer call, even with errorCode 0, and is not turned into missing data.
  it.each([
    ['a missing createdDate', { inboxes: [{ recId: 'M1' }] }],
    ['a createdDate that is no date', { inboxes: [{ ...entry, createdDate: 'yesterday' }] }],
    ['a numeric createdDate', { inboxes: [{ ...entry, createdDate: 20260301 }] }],
    ['a seen flag given as text', { inboxes: [{ ...entry, isPlayerSeen: 'true' }] }],
    ['a list given as an object', { announcements: { recId: 'M1' } }],
  ])('makes the whole answer unreadable on %s', (_, data) => {
    expect(() => GenericWebApiResponse.fromJson({ errorCode: 0, data }, AllMessagesResponse.fromJson)).toThrow();
  });
});

describe('MessageDetailsItem', () => {
  it('keeps nothing of the title and reads the rest', () => {
    const item = MessageDetailsItem.fromJson({ creator: 'demo01', date: '2026-03-01T10:15:00', message: 'Hi', title: 'Transaction' });
    expect(item).toEqual(new MessageDetailsItem('demo01', wallClock(2026, 2, 1, 10, 15, 0), 'Hi'));
    // Searches the values rather than the keys, so a title kept under some other property name
    // would be found too.
    expect(Object.values(item)).not.toContain('Transaction');
  });

  it('fails the whole thread when one entry lacks its date, or has a title of another kind', () => {
    const good = { creator: 'CS Team', date: '2026-03-01T10:15:00' };
    // The good entry stands first in the list, so the throw proves that readable entries are not
    // returned without the bad one. The second bad entry has a valid date and fails on its title
    // alone.
    for (const bad of [{ creator: 'demo01' }, { ...good, title: 7 }]) {
      expect(() => ListWebApiResponse.fromJson({ errorCode: 0, data: [good, bad] }, MessageDetailsItem.fromJson)).toThrow();
    }
  });
});

describe('request records', () => {
  // The record with two undefined values must still write both keys as null; plain JSON.stringify
  // would leave undefined keys out.
  it.each([
    [new MessageDetailsRequest('M1'), '{"messageId":"M1"}'],
    [new NewMessageRequest('Others', 'Hello'), '{"subject":"Others","message":"Hello"}'],
    [new NewMessageRequest(undefined, undefined), '{"subject":null,"message":null}'],
    [new MessageReplyRequest('M1', 'Thanks'), '{"recId":"M1","message":"Thanks"}'],
    [new MessageDeletionRequest(['M1']), '{"recIds":["M1"]}'],
  ])('writes %p as %s', (record, json) => {
    expect(JSON.stringify(record.toJson())).toBe(json);
  });
});
