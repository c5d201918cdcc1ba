import type { VerificationStatus } from '@/models/api/profile/verification_status';

// What the profile screen opens a verification screen with: a contact, its record and a
// callback. A callback cannot travel in a route's parameters (nor in a web address), so the
// arguments stay here and the route carries their identifier, as the child web view does.

export interface EmailVerificationArgs {
  readonly email: string;
  readonly isVerified?: boolean;
  readonly onSuccess?: () => void;
}

export interface TelegramVerificationArgs {
  readonly telegram: string;
  /** The address of the site's Telegram bot. */
  readonly telegramBotUrl?: string;
  readonly isVerified?: boolean;
  readonly onSuccess?: () => void;
}

export interface WhatsAppVerificationArgs {
  readonly whatsApp: string;
  readonly verificationStatus?: VerificationStatus;
  readonly onSuccess?: () => void;
}

export interface WhatsAppRemovalArgs {
  readonly verificationStatus: VerificationStatus;
  readonly onSuccess?: () => void;
}

type _Kind = 'email' | 'telegram' | 'whatsApp' | 'whatsAppRemoval';
interface _KindArgs {
  email: EmailVerificationArgs;
  telegram: TelegramVerificationArgs;
  whatsApp: WhatsAppVerificationArgs;
  whatsAppRemoval: WhatsAppRemovalArgs;
}

const _opened = new Map<number, { kind: _Kind; args: unknown }>();
let _lastId = 0;

/** Keeps the arguments of a screen about to open; gives their identifier. */
export function keepVerificationArgs<K extends _Kind>(kind: K, args: _KindArgs[K]): number {
  _lastId += 1;
  _opened.set(_lastId, { kind, args });
  return _lastId;
}

/** Drops the arguments of a screen that has closed; they are not looked up again. */
export function releaseVerificationArgs(id: number | undefined): void {
  if (id !== undefined) _opened.delete(id);
}

/** The arguments kept under the identifier for a screen of that kind; nothing otherwise. */
export function findVerificationArgs<K extends _Kind>(kind: K, id: number | undefined): _KindArgs[K] | undefined {
  const entry = id === undefined ? undefined : _opened.get(id);
  return entry?.kind === kind ? (entry.args as _KindArgs[K]) : undefined;
}
