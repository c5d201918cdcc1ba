import { asInt, readList, required, type JsonObject } from '@/utils/json_reader';

/** Whether an entry's `recId` says that the player has joined it: a non-empty text. */
export function isJoined(recId: string | undefined): boolean {
  return recId !== undefined && recId !== '';
}

/** The game types an entry applies to; the key is required. */
export function readGameTypes(object: JsonObject): number[] {
  return required(readList(object, 'gameTypes', asInt), 'gameTypes');
}

/** What the four list replies share: the time the list was built and how long it is served. */
export interface ClaimsListReply {
  readonly timestamp: Date;
  readonly expirationInSeconds?: number;
}
