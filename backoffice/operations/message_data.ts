/*
 * Keeps one mailbox of message threads per player and per back office state. The first mailboxOf
 * call for a player builds sample threads dated back from that moment and stores them; later calls
 * hand out the same mutable object. A thread put in by openThread therefore stays until
 * resetMailboxes drops the whole map of that state. listEntry cuts a thread down to one row for a
 * list.
 */
import { randomBytes } from 'node:crypto';

import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// Each player's inbox threads and the site's announcements, per back office. A player's store is
// made on first use from the samples below, dated relative to that moment.

export interface ThreadEntrySample {
  creator: string;
  /** Back-office wall-clock time. */
  date: string;
  message: string;
  /**
   * Set on the first entry of a thread and null on the replies.
   */
  title: string | null;
}

export interface ThreadSample {
  recId: string;
  createdDate: string;
  isPlayerSeen: boolean;
  entries: ThreadEntrySample[];
}

export interface MailboxSample {
  inboxes: ThreadSample[];
  announcements: ThreadSample[];
}

export const SUPPORT_NAME = 'CS Team';

const HOUR = 3_600_000;

function newId(): string {
  // Six random bytes become 12 hex digits, so an id has the form MSG-0A1B2C3D4E5F.
  return `MSG-${randomBytes(6).toString('hex').toUpperCase()}`;
}

function sampleMailbox(username: string, now: number, apiTimezone: number): MailboxSample {
  const at = (hoursAgo: number) => backofficeTime(new Date(now - hoursAgo * HOUR), apiTimezone);
  // Each tuple is creator, hours ago, text. Give them oldest first: the first one carries the
  // title, and listEntry takes the last one as the latest.
  const thread = (hoursAgo: number, seen: boolean, entries: [string, number, string][], title: string): ThreadSample => ({
    recId: newId(),
    createdDate: at(hoursAgo),
    isPlayerSeen: seen,
    entries: entries.map(([creator, ago, message], index) => ({
      creator,
      date: at(ago),
      message,
      title: index === 0 ? title : null,
    })),
  });
  return {
    inboxes: [
      thread(
        5,
        false,
        [
          [username, 5, 'My deposit of 500,000 by bank transfer has not arrived yet. Reference BT-20931.'],
          [SUPPORT_NAME, 3, 'Thank you for waiting. Your deposit has been credited to your balance.'],
        ],
        'Transaction',
      ),
      thread(
        72,
        true,
        [
          [username, 72, 'The live casino table froze during a round. Was my bet refunded?'],
          [SUPPORT_NAME, 70, 'We checked the round with the vendor: the bet was refunded to your balance.'],
          [username, 69, 'Thank you, I see it now.'],
        ],
        'Game play',
      ),
    ],
    announcements: [
      thread(
        2,
        false,
        [[SUPPORT_NAME, 2, 'Scheduled maintenance of Spin Palace tonight from 02:00 to 04:00. Other games stay open.']],
        'Maintenance',
      ),
      thread(
        48,
        true,
        [[SUPPORT_NAME, 48, 'The weekly cashback is now paid every Monday. Claim it from the promotions page.']],
        'Promotion',
      ),
    ],
  };
}

/**
 * Weak keys let the mailboxes be collected together with their state object.
 */
const mailboxes = new WeakMap<BackofficeState, Map<string, MailboxSample>>();

export function mailboxOf(state: BackofficeState, username: string, now = Date.now()): MailboxSample {
  let byPlayer = mailboxes.get(state);
  if (!byPlayer) {
    byPlayer = new Map();
    mailboxes.set(state, byPlayer);
  }
  // The `now` argument counts only when the mailbox is made here; for a stored one it has no
  // effect.
  let mailbox = byPlayer.get(username);
  if (!mailbox) {
    mailbox = sampleMailbox(username, now, state.config.apiTimezone);
    byPlayer.set(username, mailbox);
  }
  return mailbox;
}

export function resetMailboxes(state: BackofficeState): void {
  mailboxes.delete(state);
}

/** A new inbox thread opened by the player, newest first. */
export function openThread(state: BackofficeState, username: string, subject: string, message: string): ThreadSample {
  // One date serves both the thread and its first entry, so the two agree.
  const date = backofficeTime(new Date(), state.config.apiTimezone);
  const thread: ThreadSample = {
    recId: newId(),
    createdDate: date,
    isPlayerSeen: true,
    entries: [{ creator: username, date, message, title: subject }],
  };
  // For a player without a mailbox this call first makes the samples, and the new thread then
  // lands ahead of them.
  mailboxOf(state, username).inboxes.unshift(thread);
  return thread;
}

/** The list entry of a thread: its latest text. */
export function listEntry(thread: ThreadSample) {
  // A thread without entries gives a null message instead of failing.
  return {
    recId: thread.recId,
    createdDate: thread.createdDate,
    message: thread.entries[thread.entries.length - 1]?.message ?? null,
    isPlayerSeen: thread.isPlayerSeen,
  };
}
