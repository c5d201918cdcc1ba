/*
 * Follows the message operations through a running back office that keeps threads between calls,
 * so a change made by one call is confirmed by listing again. Each test begins with a reset server
 * and a new session for the demo player, whose token is pinned on SessionProvider. Request bodies
 * are checked from the server's record, odd answers are prepared with nextAnswer, and one test
 * posts directly to check the server's own strictness.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { appHeaders, post } from '@backoffice/test_helpers';

import { deleteMessage, getAllMessages, getMessageDetails, replyMessage, submitNewMessage } from '@/api/message_api_server';
import { MessageDeletionRequest } from '@/models/api/message/message_deletion_request';
import { MessageDetailsRequest } from '@/models/api/message/message_details_request';
import { MessageReplyRequest } from '@/models/api/message/message_reply_request';
import { NewMessageRequest } from '@/models/api/message/new_message_request';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

// Keeps address discovery from running, so the address stored in beforeEach stays the one in use.
jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

let backoffice: RunningBackoffice;
let token: string;

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => backoffice.close());

beforeEach(async () => {
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url });
  await LocalStorage.writeApiUrl(backoffice.url);
  token = backoffice.state.sessions.create('demo01').token;
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * For tests that need a working list: if the answer or its data is absent, the property access
 * throws and the test stops here.
 */
async function inbox() {
  return (await getAllMessages())!.data!.inboxes!;
}

/**
 * Takes the latest match, because a test may call the same operation several times. If none was
 * recorded, the result is undefined despite its type, and the reading of a property fails.
 */
async function lastSeen(operation: string) {
  return (await seenRequests(backoffice)).filter((request) => request.operation === operation).at(-1)!;
}

describe('message operations against the back office', () => {
  it('lists the inbox and announcements with a null body and the session token', async () => {
    const answer = await getAllMessages();

    const seen = await lastSeen('Message/AllMessages');
    expect(seen.path).toBe('/api/v1/Message/AllMessages/DEVMERCHANT');
    expect(seen.headers).toMatchObject({ token });
    expect(seen.body).toBeNull();
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.inboxes?.length).toBeGreaterThan(0);
    // Order matters: the unseen announcement is expected first, then the seen one.
    expect(answer?.data?.announcements?.map((item) => item.isPlayerSeen)).toEqual([false, true]);
  });

  it('opens a thread with the entries of the player and the operator', async () => {
    const [first] = await inbox();
    const answer = await getMessageDetails(new MessageDetailsRequest(first.recId!));

    // The id that the list calls recId is sent as messageId.
    expect(JSON.stringify((await lastSeen('Message/MessageDetails')).body)).toBe(`{"messageId":"${first.recId}"}`);
    expect(answer?.data?.map((entry) => entry.creator)).toEqual(['demo01', 'CS Team']);
    expect(answer?.data?.[0].date).toBeInstanceOf(Date);
    // The back office marks a read thread seen in the next list.
    expect((await inbox())[0].isPlayerSeen).toBe(true);
  });

  it('starts, answers and deletes a thread, each change showing in the next list', async () => {
    const sent = await submitNewMessage(new NewMessageRequest('Others', 'Where is my bonus?'));
    expect(sent?.errorCode).toBe(0);
    // A new thread is expected at the head of the list, so the first entry is the one just sent.
    const [thread] = await inbox();
    expect(thread.message).toBe('Where is my bonus?');

    expect((await replyMessage(new MessageReplyRequest(thread.recId, 'It is the weekly one.')))?.errorCode).toBe(0);
    const entries = (await getMessageDetails(new MessageDetailsRequest(thread.recId!)))!.data!;
    expect(entries.map((entry) => entry.message)).toEqual(['Where is my bonus?', 'It is the weekly one.']);

    expect((await deleteMessage(new MessageDeletionRequest([thread.recId!])))?.errorCode).toBe(0);
    // Deletion takes a list of ids, even for a single thread.
    expect(JSON.stringify((await lastSeen('Message/MessageDeletion')).body)).toBe(`{"recIds":["${thread.recId}"]}`);
    expect((await inbox()).map((item) => item.recId)).not.toContain(thread.recId);
  });

  it.each([
    ['a text', 'Sent'],
    ['an object', { id: 1 }],
    ['a list', [1, 2]],
    ['nothing', null],
  ])('reads an action answer whose data is %s for its code alone', async (_, data) => {
    await nextAnswer(backoffice, { operation: 'Message/MessageReply', errorCode: 0, data });
    // toEqual compares values and not classes, so a WebApiResponse matches this plain object; data
    // carried along from the answer would make it fail.
    expect(await replyMessage(new MessageReplyRequest('M1', 'Hi'))).toEqual({ errorCode: 0 });
  });

  it('keeps only the code of a refused list, whose data is the reason', async () => {
    await nextAnswer(backoffice, { operation: 'Message/AllMessages', errorCode: 3, data: { message: 'Invalid session' } });
    const answer = await getAllMessages();
    expect([answer?.errorCode, answer?.data]).toEqual([3, undefined]);
  });

  it('refuses a blank reply, a thread it does not know and an expired session', async () => {
    const [thread] = await inbox();
    // replyMessage does not check the text itself; the three blanks are sent and code 1 is the
    // server's verdict.
    expect((await replyMessage(new MessageReplyRequest(thread.recId, '   ')))?.errorCode).toBe(1);
    expect((await getMessageDetails(new MessageDetailsRequest('MSG-NONE')))?.errorCode).toBe(1);
    // Ends the session on the server only. The pinned getter goes on giving the old token, as a
    // client would that has not yet learned of the expiry. The thread is fetched earlier because
    // listing would be refused from here on.
    backoffice.state.sessions.end(token);
    expect((await deleteMessage(new MessageDeletionRequest([thread.recId!])))?.errorCode).toBe(3);
  });

  it('is as strict as a real back office on the wire', async () => {
    const [thread] = await inbox();
    // The merchant is a parameter so that the requests below, posted without the client, can each
    // break one thing.
    const url = (merchant: string) => `${backoffice.url}/api/v1/Message/MessageDeletion/${merchant}`;
    const withToken = { ...appHeaders, token };
    // The id as bare text instead of a list gives 1; the next request lacks the token and gives 3;
    // the last names another merchant and gives 2.
    expect((await post(url('DEVMERCHANT'), { recIds: thread.recId }, withToken)).json).toMatchObject({ errorCode: 1 });
    expect((await post(url('DEVMERCHANT'), { recIds: [thread.recId] }, appHeaders)).json).toMatchObject({ errorCode: 3 });
    expect((await post(url('OTHER'), { recIds: [thread.recId] }, withToken)).json).toMatchObject({ errorCode: 2 });
    // None of the three refusals may have deleted the thread.
    expect((await inbox()).map((item) => item.recId)).toContain(thread.recId);
  });

  it('gives nothing when the answer never comes', async () => {
    await nextAnswer(backoffice, { operation: 'Message/NewMessage', drop: true });
    expect(await submitNewMessage(new NewMessageRequest('Others', 'Hi'))).toBeUndefined();
  });
});
