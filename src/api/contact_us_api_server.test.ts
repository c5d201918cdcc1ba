/*
 * Checks the two contact operations against a running test back office, with a player logged in to
 * show that the session token is still not sent. Each test starts from a reset back office and a
 * stored address that points at it. Some tests use the back office's own answers and others script
 * one with nextAnswer, and the recorded requests show what was really posted.
 */
import type { RunningBackoffice } from '@backoffice/app';

import { getContactList, submitContactUs } from '@/api/contact_us_api_server';
import { ContactUsSubmitRequest } from '@/models/api/contact_us/contact_us_submit_request';
import { JsonReadError } from '@/utils/json_reader';
import { LocalStorage } from '@/utils/local_storage';
import { Preferences } from '@/utils/preferences';
import { SessionProvider } from '@/utils/session_provider';
import { nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Jest lifts this call above the imports, so the modules under test already get the replacement.
// Address discovery then does nothing, and the client stays on the address written in beforeEach.
jest.mock('@/utils/api_url_discovery', () => ({ updateActiveApiUrlToLocalStorage: jest.fn(async () => {}) }));

let backoffice: RunningBackoffice;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
  await Preferences.init();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  jest.restoreAllMocks();
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await LocalStorage.writeApiUrl(backoffice.url);
  // A logged-in player: both operations still post an empty token.
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue('session-token');
});

describe('ContactUs/ContactList', () => {
  it('reads the contacts in order, with an empty token, dropping social media and QR codes', async () => {
    const answer = await getContactList();
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.contacts?.map((contact) => contact.type)).toEqual(['whatsapp', 'telegram', 'email', 'phone', 'line']);
    const [request] = (await seenRequests(backoffice)).filter((seen) => seen.operation === 'ContactUs/ContactList');
    expect([request.headers.token, request.body]).toEqual(['', null]);
  });

  // A missing key and an empty list are different results, undefined and an empty array, and must
  // not be merged into one.
  it.each([
    ['no contacts key', {}, undefined],
    ['an empty list', { contacts: [] }, []],
  ])('keeps %s as it came', async (_, data, contacts) => {
    await nextAnswer(backoffice, { operation: 'ContactUs/ContactList', errorCode: 0, data });
    expect((await getContactList())?.data?.contacts).toEqual(contacts);
  });

  // QR code paths are read leniently so that a bad entry cannot cost the player the contacts.
  // Nulls, records and nested lists are dropped, while true and numbers become text: 7 beside
  // 'a.png' gives '7' and 'a.png'. A value that is not a list gives undefined.
  it.each([
    ['a null', [null, 'wechat-qr.png'], ['wechat-qr.png']],
    ['a true', [true], ['true']],
    ['a record and a list', [{}, ['x'], 'line-qr.png'], ['line-qr.png']],
    ['a number', [7, 'a.png'], ['7', 'a.png']],
    ['a text instead of a list', 'wechat-qr.png', undefined],
  ])('keeps the contact list beside QR code paths with %s', async (_, qrCodeImagePaths, texts) => {
    await nextAnswer(backoffice, { operation: 'ContactUs/ContactList', errorCode: 0, data: { contacts: [{ type: 'whatsapp', number: '0812' }], qrCodeImagePaths } });
    const data = (await getContactList())?.data;
    expect(data?.contacts?.map((contact) => contact.type)).toEqual(['whatsapp']);
    expect(data?.qrCodeImagePaths).toEqual(texts);
  });

  // Contacts and social media are read strictly, in contrast to the QR code paths: one value of
  // the wrong kind fails the whole answer with a JsonReadError.
  it.each([
    ['a contact that is not an object', { contacts: ['whatsapp'] }],
    ['a number where a text belongs', { contacts: [{ type: 5 }] }],
    ['social media that is not a list', { socialMedia: 'x' }],
  ])('cannot read %s', async (_, data) => {
    await nextAnswer(backoffice, { operation: 'ContactUs/ContactList', errorCode: 0, data });
    await expect(getContactList()).rejects.toThrow(JsonReadError);
  });
});

describe('ContactUs/Submit', () => {
  it('sends all three keys in order with an empty token and gives the back office text', async () => {
    const answer = await submitContactUs(new ContactUsSubmitRequest('guest01', 'guest@mail.com', 'Hello'));
    expect(answer).toMatchObject({ errorCode: 0, data: 'Thank you, guest01. Our team will answer at guest@mail.com shortly.' });
    const [request] = (await seenRequests(backoffice)).filter((seen) => seen.operation === 'ContactUs/Submit');
    expect(request.headers.token).toBe('');
    // Comparing the text and not the object pins the order of the keys as well as their values.
    expect(JSON.stringify(request.body)).toBe('{"username":"guest01","email":"guest@mail.com","message":"Hello"}');
    // Reads back what the back office stored. An array given to toMatchObject must match in
    // length, so this also shows that the message was stored exactly once, while further fields of
    // the record are allowed.
    const messages = (await (await fetch(`${backoffice.url}/__control/contact-messages`)).json()) as unknown[];
    expect(messages).toMatchObject([{ username: 'guest01', message: 'Hello' }]);
  });

  it('writes absent values as null and keeps only the code of a refusal', async () => {
    // No answer is scripted, so the 400 is the back office's own refusal of a submission without
    // an email.
    const answer = await submitContactUs(new ContactUsSubmitRequest('guest01', undefined, 'Hello'));
    expect([answer?.errorCode, answer?.data]).toEqual([400, undefined]);
    const [request] = (await seenRequests(backoffice)).filter((seen) => seen.operation === 'ContactUs/Submit');
    // The email key has to arrive as null; leaving the key out would fail this comparison.
    expect(request.body).toEqual({ username: 'guest01', email: null, message: 'Hello' });
  });
});
