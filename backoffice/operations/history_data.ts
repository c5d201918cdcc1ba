import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// Each player's money records, per back office: the deposits, withdrawals and adjustments that the
// "Reporting/..." histories answer. Wallet operations append what they accept here, so a deposit
// made in this run shows in the deposit history; a fresh start holds a few samples.
//
//   recordDeposit(state, username, { paymentType, requestedAmount, adminFee, depositAmount })
//   recordWithdrawal(state, username, { amount })
//   recordAdjustment(state, username, 'transaction' | 'promotion', { amount, remarks })
// each returns the stored record with its new ticket number and the back office's time of now.

/** Times are the back office's wall clock, "yyyy-MM-ddTHH:mm:ss" (API_TIMEZONE). */
export interface DepositRecord {
  ticketNumber: string;
  paymentType: number;
  requestedAmount: number;
  adminFee: number;
  depositAmount: number;
  date: string;
  status: string;
}

export interface WithdrawalRecord {
  ticketNumber: string;
  amount: number;
  date: string;
  status: string;
}

export interface AdjustmentRecord {
  ticketNumber: string;
  amount: number;
  date: string;
  status: string;
  remarks: string;
}

export interface PlayerHistory {
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
  transactionAdjustments: AdjustmentRecord[];
  promotionAdjustments: AdjustmentRecord[];
}

type Stamped = 'ticketNumber' | 'date' | 'status';

interface Store {
  players: Map<string, PlayerHistory>;
  tickets: number;
}

const _stores = new WeakMap<BackofficeState, Store>();

function storeOf(state: BackofficeState): Store {
  let store = _stores.get(state);
  if (store === undefined) {
    store = { players: new Map(), tickets: 0 };
    _stores.set(state, store);
  }
  return store;
}

function nowText(state: BackofficeState, minutesAgo = 0): string {
  return backofficeTime(new Date(Date.now() - minutesAgo * 60_000), state.config.apiTimezone);
}

function ticket(state: BackofficeState, prefix: string): string {
  const store = storeOf(state);
  store.tickets += 1;
  return `${prefix}${String(260000 + store.tickets).padStart(8, '0')}`;
}

const DAY_MINUTES = 24 * 60;

function samples(state: BackofficeState): PlayerHistory {
  return {
    deposits: [
      { ticketNumber: ticket(state, 'DP'), paymentType: 0, requestedAmount: 500000, adminFee: 2500.5, depositAmount: 497499.5, date: nowText(state, 4 * DAY_MINUTES), status: 'Approved' },
      { ticketNumber: ticket(state, 'DP'), paymentType: 1, requestedAmount: 150000.129, adminFee: 0, depositAmount: 150000.129, date: nowText(state, DAY_MINUTES), status: 'Rejected' },
      { ticketNumber: ticket(state, 'DP'), paymentType: 3, requestedAmount: 1000000, adminFee: 2.125, depositAmount: 999997.875, date: nowText(state, 35), status: 'Approved' },
    ],
    withdrawals: [
      { ticketNumber: ticket(state, 'WD'), amount: 250000, date: nowText(state, 3 * DAY_MINUTES), status: 'Approved' },
      { ticketNumber: ticket(state, 'WD'), amount: 12345.678, date: nowText(state, 50), status: 'Pending' },
    ],
    transactionAdjustments: [
      { ticketNumber: ticket(state, 'TA'), amount: 50, date: nowText(state, 2 * DAY_MINUTES), status: 'Approved', remarks: 'Correction of a duplicated bet' },
      { ticketNumber: ticket(state, 'TA'), amount: -12.345, date: nowText(state, 70), status: 'Approved', remarks: 'Rounding adjustment' },
    ],
    promotionAdjustments: [
      { ticketNumber: ticket(state, 'PA'), amount: 25000, date: nowText(state, 6 * DAY_MINUTES), status: 'Approved', remarks: 'Weekend reload bonus' },
      { ticketNumber: ticket(state, 'PA'), amount: 7500.25, date: nowText(state, 90), status: 'Approved', remarks: 'Cashback top-up' },
    ],
  };
}

/** The player's records, oldest first; a player seen for the first time starts with the samples. */
export function historyOf(state: BackofficeState, username: string): PlayerHistory {
  const store = storeOf(state);
  let history = store.players.get(username);
  if (history === undefined) {
    history = samples(state);
    store.players.set(username, history);
  }
  return history;
}

export function recordDeposit(
  state: BackofficeState,
  username: string,
  deposit: Omit<DepositRecord, Stamped> & Partial<Pick<DepositRecord, 'status' | 'ticketNumber'>>,
): DepositRecord {
  // A deposit made through "Wallet/...Deposit" keeps the ticket number its answer gave the player.
  const record: DepositRecord = {
    ...deposit,
    ticketNumber: deposit.ticketNumber ?? ticket(state, 'DP'),
    date: nowText(state),
    status: deposit.status ?? 'Pending',
  };
  historyOf(state, username).deposits.push(record);
  return record;
}

export function recordWithdrawal(
  state: BackofficeState,
  username: string,
  withdrawal: Omit<WithdrawalRecord, Stamped> & Partial<Pick<WithdrawalRecord, 'status' | 'ticketNumber'>>,
): WithdrawalRecord {
  // A withdrawal made through "Wallet/...Withdrawal" keeps the ticket number its answer gave the player.
  const record: WithdrawalRecord = {
    ...withdrawal,
    ticketNumber: withdrawal.ticketNumber ?? ticket(state, 'WD'),
    date: nowText(state),
    status: withdrawal.status ?? 'Pending',
  };
  historyOf(state, username).withdrawals.push(record);
  return record;
}

export function recordAdjustment(
  state: BackofficeState,
  username: string,
  kind: 'transaction' | 'promotion',
  adjustment: Omit<AdjustmentRecord, Stamped> & Partial<Pick<AdjustmentRecord, 'status'>>,
): AdjustmentRecord {
  const prefix = kind === 'transaction' ? 'TA' : 'PA';
  const record: AdjustmentRecord = { ...adjustment, ticketNumber: ticket(state, prefix), date: nowText(state), status: adjustment.status ?? 'Approved' };
  const history = historyOf(state, username);
  (kind === 'transaction' ? history.transactionAdjustments : history.promotionAdjustments).push(record);
  return record;
}

/** Forgets every player's records (the control surface's reset). */
export function resetHistories(state: BackofficeState): void {
  _stores.delete(state);
}
