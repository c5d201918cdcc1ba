/*
 * Keeps one wallet per player within each back office state, creating it from sample values on
 * first use. Callers get the stored object itself, not a copy, so a withdrawal that lowers
 * `balance` and a change made through changeWallet both show in the next read.
 */
import type { BackofficeState } from '../state';

// Each player's wallet, per back office; tests change it through /__control/wallet.

export interface VendorBalanceSample {
  gameCode: number;
  name: string;
  balance: number;
  errorCode: number;
}

export interface WalletSample {
  balance: number;
  lockedBalance: number;
  isBalanceStuck: boolean;
  hasLockedBalance: boolean;
  lastTicketNumber: string | null;
  lastTransactionMessage: string | null;
  vendorBalanceCategories: { category: number; name: string; vendorBalances: VendorBalanceSample[] }[];
  hasAnyGiveaway: boolean;
  hasNewNotification: boolean;
}

/**
 * Builds new nested arrays on each call, so changing one player's vendor balances cannot alter
 * another's.
 */
function sampleWallet(): WalletSample {
  return {
    balance: 1250000.5,
    lockedBalance: 0,
    isBalanceStuck: false,
    hasLockedBalance: false,
    lastTicketNumber: null,
    lastTransactionMessage: null,
    vendorBalanceCategories: [
      {
        category: 2,
        name: 'Casino',
        vendorBalances: [
          { gameCode: 1, name: 'Live Casino One', balance: 150000.25, errorCode: 0 },
          { gameCode: 2, name: 'Royal Tables', balance: 0, errorCode: 0 },
        ],
      },
      {
        category: 3,
        name: 'Slots',
        vendorBalances: [{ gameCode: 10, name: 'Spin Palace', balance: 75000.75, errorCode: 0 }],
      },
    ],
    hasAnyGiveaway: false,
    hasNewNotification: true,
  };
}

/**
 * Weak keys let a state's wallets be collected together with the state.
 */
const wallets = new WeakMap<BackofficeState, Map<string, WalletSample>>();

export function walletOf(state: BackofficeState, username: string): WalletSample {
  let byPlayer = wallets.get(state);
  if (!byPlayer) {
    byPlayer = new Map();
    wallets.set(state, byPlayer);
  }
  let wallet = byPlayer.get(username);
  if (!wallet) {
    wallet = sampleWallet();
    byPlayer.set(username, wallet);
  }
  return wallet;
}

/**
 * The next walletOf call starts from the sample again; a wallet object fetched earlier is then no
 * longer the stored one.
 */
export function resetWallets(state: BackofficeState): void {
  wallets.delete(state);
}

/** Merges the given fields into a player's wallet (a deposit, a new message, a prize spin). */
export function changeWallet(state: BackofficeState, username: string, changes: Partial<WalletSample>): WalletSample {
  const wallet = walletOf(state, username);
  // All names are checked before anything is assigned, so one unknown field leaves the wallet
  // unchanged.
  for (const key of Object.keys(changes) as (keyof WalletSample)[]) {
    if (!(key in wallet)) throw new Error(`wallet: unknown field ${key}`);
  }
  // The merge is shallow: a given vendorBalanceCategories replaces the whole list.
  Object.assign(wallet, changes);
  return wallet;
}
