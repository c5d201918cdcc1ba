/*
 * Supplies fixed support channels and keeps the received contact requests in memory, one list per
 * back office state. The channels are built anew on each call, whereas the request list is shared
 * between callers until it is reset.
 */
import type { BackofficeState } from '../state';

// The site's support channels and the contact requests received, per back office.

export function sampleContacts(): Record<string, unknown> {
  return {
    contacts: [
      { href: 'https://wa.me/6281234567890', type: 'whatsapp', number: '+62 812-3456-7890' },
      { href: 'https://t.me/demo_support', type: 'telegram', number: '@demo_support' },
      { href: 'mailto:support@demo-gaming.example', type: 'email', number: 'support@demo-gaming.example' },
      { href: 'tel:+6221500123', type: 'phone', number: '+62 21 500 123' },
      { href: 'https://line.me/R/ti/p/@demogaming', type: 'line', number: '@demogaming' },
    ],
    socialMedia: [{ href: 'https://facebook.com/demogaming', imagePath: 'facebook.png' }],
    qrCodeImagePaths: ['wechat-qr.png'],
  };
}

export interface ContactMessage {
  username: string;
  email: string;
  message: string;
  at: string;
}

const received = new WeakMap<BackofficeState, ContactMessage[]>();

/**
 * Returns the stored list itself, so a push by the caller is the way to save a message. After a
 * reset, a list fetched earlier is no longer the stored one.
 */
export function contactMessagesOf(state: BackofficeState): ContactMessage[] {
  let list = received.get(state);
  if (list === undefined) {
    list = [];
    received.set(state, list);
  }
  return list;
}

export function resetContactMessages(state: BackofficeState): void {
  received.delete(state);
}
