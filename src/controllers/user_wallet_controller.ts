import { ObservableController } from '@/controllers/observable_controller';
import type { UserWalletResponse } from '@/models/api/wallet/user_wallet_response';

/** The last wallet answer, none until the first refresh and again after log-out. */
export class UserWalletController extends ObservableController {
  private wallet: UserWalletResponse | undefined;

  get userWallet(): UserWalletResponse | undefined {
    return this.wallet;
  }

  setUserWallet(wallet: UserWalletResponse | undefined): void {
    this.wallet = wallet;
    this.update();
  }
}
