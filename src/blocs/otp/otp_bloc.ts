/*
 * Connects the submission of a contact verification code and of a removal code to their handlers.
 * Both events go through one table but have separate loading and failure states, so a screen can
 * tell which of the two actions is running or has failed.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { OtpRemovalSubmitted, OtpVerificationSubmitted, type OtpEvent } from '@/blocs/otp/otp_event';
import { handleOtpRemovalSubmitted, handleOtpVerificationSubmitted } from '@/blocs/otp/otp_handler';
import {
  OtpRemovalFailure,
  OtpRemovalInProgress,
  OtpVerificationFailure,
  OtpVerificationInProgress,
  type OtpState,
} from '@/blocs/otp/otp_state';

function _createEventHandler(): BlocEventHandler<OtpEvent, OtpState> {
  const table = new BlocEventHandler<OtpEvent, OtpState>();
  table.registerState(OtpVerificationSubmitted, {
    loadingState: new OtpVerificationInProgress(),
    defaultState: new OtpVerificationFailure(),
  });
  table.registerState(OtpRemovalSubmitted, { loadingState: new OtpRemovalInProgress(), defaultState: new OtpRemovalFailure() });
  table.registerHandler(OtpVerificationSubmitted, handleOtpVerificationSubmitted);
  table.registerHandler(OtpRemovalSubmitted, handleOtpRemovalSubmitted);
  return table;
}

/** The bloc of a contact verification or removal screen; it starts with no state. */
export class OtpBloc extends BlocEventStateBase<OtpEvent, OtpState> {
  /**
   * Built per bloc, so two screens open at once do not share a table or its state objects.
   */
  private readonly table = _createEventHandler();

  protected override eventHandler(event: OtpEvent): AsyncIterable<OtpState | undefined> {
    return this.table.handle(event);
  }
}
