// A giveaway whose wheel cannot be drawn (no prizes, or a single one) sends the player home
// once. Without this memory every wallet refresh that still reports the giveaway would bring
// the player back to the same unusable wheel. The memory lasts until the next login, or until
// a wallet answer reports no giveaway (a later giveaway is a new one); it is not stored, so a
// fresh start of the app tries the wheel once more.

let _dismissed = false;

export function dismissGiveaway(): void {
  _dismissed = true;
}

export function isGiveawayDismissed(): boolean {
  return _dismissed;
}

export function clearGiveawayDismissal(): void {
  _dismissed = false;
}
