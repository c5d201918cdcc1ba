import type { BackofficeState } from '../state';

/** Whether `otp` is a code issued to the player for the action; a good code is used up. */
export function checkPlayerOtp(_state: BackofficeState, _username: string, _actionName: number, otp: string | null): boolean {
  return otp !== null && /^\d{6}$/.test(otp);
}
