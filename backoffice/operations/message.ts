/*
 * Lets a player list, read, start, answer and delete message threads. Each operation checks its
 * request first, then takes the mailbox of the session's player, so an id is only looked up among
 * that player's own threads and announcements. Changes are made directly on the mailbox object,
 * and a refusal is thrown before any of them.
 */
import { backofficeTime, ErrorCode, Refusal, requestObject, textField, type JsonObject } from '../contract';
import { registerOperation } from '../registry';
import { listEntry, mailboxOf, openThread } from './message_data';

// The "Message" group: the player's inbox threads and the site's announcements. Needs a session.
// The actions answer only a code; a refused one carries the reason as data.message.

const messageNotFound = 1;

/**
 * Blank text counts as missing, but the value is returned untrimmed, so spaces around it are kept.
 */
function requiredText(request: JsonObject, key: string): string {
  const value = textField(request, key);
  if (value === null || value.trim() === '') throw new Refusal(ErrorCode.malformedRequest, `Field ${key} is required`);
  return value;
}

const MAX_MESSAGE_LENGTH = 4000;

/**
 * The length is that of the untrimmed text in UTF-16 units: 4000 passes, 4001 is refused.
 */
function messageText(request: JsonObject): string {
  const message = requiredText(request, 'message');
  if (message.length > MAX_MESSAGE_LENGTH) throw new Refusal(ErrorCode.malformedRequest, 'Message is too long');
  return message;
}

registerOperation('Message/AllMessages', ({ body, session, state }) => {
  // Called only for its check of the body; this operation reads no fields.
  requestObject(body);
  const mailbox = mailboxOf(state, session!.username);
  return {
    errorCode: ErrorCode.success,
    data: { inboxes: mailbox.inboxes.map(listEntry), announcements: mailbox.announcements.map(listEntry) },
  };
});

registerOperation('Message/MessageDetails', ({ body, session, state }) => {
  const messageId = requiredText(requestObject(body), 'messageId');
  const mailbox = mailboxOf(state, session!.username);
  const thread = [...mailbox.inboxes, ...mailbox.announcements].find((entry) => entry.recId === messageId);
  if (!thread) throw new Refusal(messageNotFound, 'Message not found');
  // Reading a thread marks it seen for the next list.
  thread.isPlayerSeen = true;
  return { errorCode: ErrorCode.success, data: thread.entries };
});

registerOperation('Message/NewMessage', ({ body, session, state }) => {
  const request = requestObject(body);
  const subject = requiredText(request, 'subject');
  // messageText runs before openThread is entered, so a refused message leaves no thread behind.
  openThread(state, session!.username, subject, messageText(request));
  return { errorCode: ErrorCode.success, data: null };
});

registerOperation('Message/MessageReply', ({ body, session, state }) => {
  const request = requestObject(body);
  const recId = requiredText(request, 'recId');
  const message = messageText(request);
  const mailbox = mailboxOf(state, session!.username);
  // Announcements take no replies.
  const thread = mailbox.inboxes.find((entry) => entry.recId === recId);
  if (!thread) throw new Refusal(messageNotFound, 'Message not found');
  thread.entries.push({ creator: session!.username, date: backofficeTime(new Date(), state.config.apiTimezone), message, title: null });
  return { errorCode: ErrorCode.success, data: null };
});

registerOperation('Message/MessageDeletion', ({ body, session, state }) => {
  const recIds = requestObject(body).recIds;
  // The length test is needed because every() is true for an empty list.
  if (!Array.isArray(recIds) || recIds.length === 0 || !recIds.every((id) => typeof id === 'string')) {
    throw new Refusal(ErrorCode.malformedRequest, 'Field recIds must be a list of texts');
  }
  const mailbox = mailboxOf(state, session!.username);
  const remaining = mailbox.inboxes.filter((entry) => !recIds.includes(entry.recId));
  // Refused only when nothing matched. With threads a and b, the ids [a, x] delete a and succeed,
  // while [x] or an announcement's id is refused.
  if (remaining.length === mailbox.inboxes.length) throw new Refusal(messageNotFound, 'Message not found');
  mailbox.inboxes = remaining;
  return { errorCode: ErrorCode.success, data: null };
});
