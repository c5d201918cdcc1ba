import { ObservableController } from '@/controllers/observable_controller';

/** The last wallet answer; kept as an opaque record until its reader is in place. */
export type UserWallet = object;

/** The last wallet answer, none until the first refresh and again after log-out. */
export class UserWalletController extends ObservableController {
  private wallet: UserWallet | undefined;

  get userWallet(): UserWallet | undefined {
    return this.wallet;
  }

  setUserWallet(wallet: UserWallet | undefined): void {
    this.wallet = wallet;
    this.update();
  }
}
