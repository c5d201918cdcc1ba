import { ErrorCode } from '../contract';
import { registerOperation } from '../registry';
import { walletOf } from './wallet_data';

// The "Wallet" group: the player's balances. Needs a session.

registerOperation('Wallet/UserWallet', ({ session, state }) => ({
  errorCode: ErrorCode.success,
  data: walletOf(state, session!.username),
}));
