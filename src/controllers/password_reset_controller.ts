import { ObservableController } from '@/controllers/observable_controller';

/** The channels a reset code can be sent on; none until a load succeeds. */
export class PasswordResetController extends ObservableController {
  private value: readonly number[] | undefined;

  get otpTypes(): readonly number[] | undefined {
    return this.value;
  }

  /** Stored before this returns; the watchers rebuild. */
  async setOtpTypes(otpTypes: readonly number[] | undefined): Promise<void> {
    this.value = otpTypes;
    this.update();
  }
}
