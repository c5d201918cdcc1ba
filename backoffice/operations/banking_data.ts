/*
 * Holds the banking samples: fixed company accounts and bank lists shared by all back offices, and
 * a book per back office with player profiles, booked deposits and withdrawals, and a ticket
 * counter. The book is created on first use, and a profile is built from the samples when a player
 * is first asked for, then kept. Later reads therefore see earlier changes until resetBanking
 * drops the whole book. Tickets and bookings are separate calls: issuing a number books nothing.
 */
import { backofficeTime } from '../contract';
import type { BackofficeState } from '../state';

// What each player banks with, per back office. The demo player has bank and e-money accounts;
// "pending01" has a deposit waiting for its payment, "pending02" a withdrawal being processed;
// "fresh01" has no accounts of its own yet.

export interface PlayerAccountSample {
  bankName: string;
  accountHolder: string;
  accountNumber: string;
  isOnline: boolean;
  /**
   * Separate from isOnline: the demo player's second bank account is online but has this set to
   * false.
   */
  allowToWithdraw: boolean;
}

/**
 * An account money is paid into. In the samples the two account numbers differ exactly where
 * needRevealButton is true, so a new masked sample should set both.
 */
export interface CompanyAccountSample {
  bankName: string;
  accountHolder: string;
  /** As the criteria show it: masked when the reveal button is offered. */
  accountNumber: string;
  /** What the reveal answers. */
  fullAccountNumber: string;
  /**
   * The samples use both null and 0, so code reading this has to cope with either.
   */
  adminFee: number | null;
  bankId: string;
  needRevealButton: boolean;
  /**
   * Bare Base64 of a PNG, without a data: prefix, or null when there is no picture.
   */
  qrCode: string | null;
  supportedBanks: string[];
  /**
   * Set only for the accounts of payment type 2 in the samples; null elsewhere.
   */
  autoApprove: boolean | null;
  predefinedDepositAmounts: number[] | null;
  /**
   * Set only for the accounts of payment type 3 in the samples; null elsewhere.
   */
  conversionRate: number | null;
  isOnline: boolean;
  /** Amount limits of a deposit, in the amount's own unit. */
  minAmount: number;
  /**
   * Limits can be fractions: the smallest sample range runs from 0.0001 to 1.
   */
  maxAmount: number;
}

export interface PendingSample {
  status: string;
  ticketNumber: string;
  /**
   * Text from backofficeTime in the configured time zone, not a Date.
   */
  date: string;
  amount: number;
  /**
   * The samples use 3 for the waiting deposit and 4 for the withdrawal.
   */
  transferType: number;
  /**
   * Null when there is nothing left to pay, as for the withdrawal sample.
   */
  paymentLink: string | null;
}

export interface BankingProfile {
  /** The name a new account is filled in with. */
  holderName: string;
  /** Own accounts by payment type (0 bank, 1 e-money). */
  accounts: Record<number, PlayerAccountSample[]>;
  /**
   * One slot, not a list: a profile holds at most one pending transaction, and null means none.
   */
  pendingTransaction: PendingSample | null;
  withdrawalOtpTypes: number[];
  readyForOtp: boolean;
}

/** A deposit as the back office booked it, for the histories. */
export interface BookedDeposit {
  paymentType: number;
  ticketNumber: string;
  status: string;
  /** The moment it was booked, back-office wall-clock text. */
  createdAt: string;
  request: Record<string, unknown>;
}

// A small QR-like picture (a 21 by 21 black-and-white PNG), Base64.
export const SAMPLE_QR_CODE =
  'iVBORw0KGgoAAAANSUhEUgAAABUAAAAVAQAAAACBbJg7AAAAXUlEQVR4nGNgCGBnqGX9zuBSKs7g0grEF8UZaiZ+Z2Dcw87g8T2foZLFn+Exiz3DewF2BoMEf4b1Mv8ZFtyRZ2DM12eoNdzP4DLvOINL534GV879DDXz6xkY9h4HAOhxGctPFySLAAAAAElFTkSuQmCC';

/**
 * Keyed by payment type. These objects are shared by every back office in the process and are not
 * touched by resetBanking, so they must not be changed at run time. The online flags are
 * independent of those in criteriaBanks: one bank is offline here and online there.
 */
export const companyAccounts: Readonly<Record<number, readonly CompanyAccountSample[]>> = {
  0: [
    {
      bankName: 'BCA', accountHolder: 'PT Demo Gaming Nusantara', accountNumber: '******7890', fullAccountNumber: '8830517890',
      adminFee: null, bankId: 'bca-01', needRevealButton: true, qrCode: null, supportedBanks: [], autoApprove: null,
      predefinedDepositAmounts: null, conversionRate: null, isOnline: true, minAmount: 10, maxAmount: 50_000,
    },
    {
      bankName: 'BNI', accountHolder: 'PT Demo Gaming Nusantara', accountNumber: '0241168845', fullAccountNumber: '0241168845',
      adminFee: 1.5, bankId: 'bni-01', needRevealButton: false, qrCode: null, supportedBanks: ['BNI'], autoApprove: null,
      predefinedDepositAmounts: null, conversionRate: null, isOnline: true, minAmount: 10, maxAmount: 50_000,
    },
    {
      bankName: 'MANDIRI', accountHolder: 'PT Demo Gaming Nusantara', accountNumber: '1370014455667', fullAccountNumber: '1370014455667',
      adminFee: 0, bankId: 'mandiri-01', needRevealButton: false, qrCode: null, supportedBanks: ['MANDIRI', 'BRI'], autoApprove: null,
      predefinedDepositAmounts: null, conversionRate: null, isOnline: false, minAmount: 10, maxAmount: 50_000,
    },
  ],
  1: [
    {
      bankName: 'DANA', accountHolder: 'Demo Gaming', accountNumber: '0812****4455', fullAccountNumber: '081277334455',
      adminFee: 1, bankId: 'dana-01', needRevealButton: true, qrCode: SAMPLE_QR_CODE, supportedBanks: [], autoApprove: null,
      predefinedDepositAmounts: [50, 100, 200, 500], conversionRate: null, isOnline: true, minAmount: 20, maxAmount: 10_000,
    },
    {
      bankName: 'OVO', accountHolder: 'Demo Gaming', accountNumber: '081399120088', fullAccountNumber: '081399120088',
      adminFee: null, bankId: 'ovo-01', needRevealButton: false, qrCode: null, supportedBanks: ['OVO'], autoApprove: null,
      predefinedDepositAmounts: null, conversionRate: null, isOnline: true, minAmount: 20, maxAmount: 10_000,
    },
  ],
  2: [
    {
      bankName: 'TELKOMSEL', accountHolder: 'Demo Gaming', accountNumber: '081100220033', fullAccountNumber: '081100220033',
      adminFee: 20, bankId: 'tsel-01', needRevealButton: false, qrCode: null, supportedBanks: [], autoApprove: true,
      predefinedDepositAmounts: null, conversionRate: null, isOnline: true, minAmount: 10, maxAmount: 1_000,
    },
    {
      bankName: 'XL', accountHolder: 'Demo Gaming', accountNumber: '081700880099', fullAccountNumber: '081700880099',
      adminFee: 25, bankId: 'xl-01', needRevealButton: false, qrCode: null, supportedBanks: [], autoApprove: false,
      predefinedDepositAmounts: null, conversionRate: null, isOnline: true, minAmount: 10, maxAmount: 1_000,
    },
  ],
  3: [
    {
      bankName: 'USDT', accountHolder: 'Demo Gaming (TRC20)', accountNumber: 'TQ7f3Kx9Lm2Vb8Rc4Ny6Wd1Pz5Hs0Ju', fullAccountNumber: 'TQ7f3Kx9Lm2Vb8Rc4Ny6Wd1Pz5Hs0Ju',
      adminFee: null, bankId: 'usdt-trc20', needRevealButton: false, qrCode: SAMPLE_QR_CODE, supportedBanks: ['USDT'], autoApprove: null,
      predefinedDepositAmounts: null, conversionRate: 15_000, isOnline: true, minAmount: 1, maxAmount: 5_000,
    },
    {
      bankName: 'BTC', accountHolder: 'Demo Gaming', accountNumber: 'bc1qdemo7x0k2m9w5v3r8t6y4u1i0p', fullAccountNumber: 'bc1qdemo7x0k2m9w5v3r8t6y4u1i0p',
      adminFee: null, bankId: 'btc-01', needRevealButton: false, qrCode: null, supportedBanks: ['BTC'], autoApprove: null,
      predefinedDepositAmounts: null, conversionRate: 1_550_000_000, isOnline: true, minAmount: 0.0001, maxAmount: 1,
    },
  ],
};

/** The bank list of the criteria, per payment type, as the site settings list them. */
export const criteriaBanks: Readonly<Record<number, readonly { bankName: string; paymentType: number; isOnline: boolean }[]>> = {
  0: [
    { bankName: 'BCA', paymentType: 0, isOnline: true },
    { bankName: 'BNI', paymentType: 0, isOnline: true },
    { bankName: 'BRI', paymentType: 0, isOnline: false },
    { bankName: 'MANDIRI', paymentType: 0, isOnline: true },
  ],
  1: [
    { bankName: 'DANA', paymentType: 1, isOnline: true },
    { bankName: 'OVO', paymentType: 1, isOnline: true },
  ],
  2: [{ bankName: 'TELKOMSEL', paymentType: 2, isOnline: true }, { bankName: 'XL', paymentType: 2, isOnline: true }],
  3: [{ bankName: 'USDT', paymentType: 3, isOnline: true }, { bankName: 'BTC', paymentType: 3, isOnline: true }],
};

/**
 * Builds new arrays and objects on each call, so adding an account for one player does not show up
 * for another.
 */
function demoAccounts(holder: string): Record<number, PlayerAccountSample[]> {
  return {
    0: [
      { bankName: 'BCA', accountHolder: holder, accountNumber: '1234567890', isOnline: true, allowToWithdraw: true },
      { bankName: 'BNI', accountHolder: holder, accountNumber: '9876543210', isOnline: true, allowToWithdraw: false },
    ],
    1: [{ bankName: 'DANA', accountHolder: holder, accountNumber: '081234567890', isOnline: true, allowToWithdraw: true }],
  };
}

/**
 * Builds a player's starting profile. Special names override parts of a common base, which is made
 * anew each time, so the shallow spreads share nothing between players.
 */
function sampleProfile(state: BackofficeState, username: string): BankingProfile {
  const base: BankingProfile = {
    holderName: 'Demo Player',
    accounts: demoAccounts('Demo Player'),
    pendingTransaction: null,
    withdrawalOtpTypes: [2, 4],
    readyForOtp: true,
  };
  // 86,400,000 ms is one day. The text is worked out when the profile is first built and then
  // stays fixed, as the profile is kept.
  const yesterday = backofficeTime(new Date(Date.now() - 86_400_000), state.config.apiTimezone);
  switch (username) {
    case 'fresh01':
      // Both payment types keep an empty list instead of being left out, so a lookup by type finds
      // a list here too.
      return { ...base, holderName: 'Fresh Player', accounts: { 0: [], 1: [] }, withdrawalOtpTypes: [], readyForOtp: false };
    case 'pending01':
      return {
        ...base,
        pendingTransaction: {
          status: 'Waiting for payment', ticketNumber: 'D240615000123', date: yesterday, amount: 150, transferType: 3,
          paymentLink: 'https://pay.example.com/checkout/D240615000123',
        },
      };
    case 'pending02':
      return {
        ...base,
        pendingTransaction: { status: 'Processing', ticketNumber: 'W240615000045', date: yesterday, amount: 500, transferType: 4, paymentLink: null },
      };
    // Any other name gets the demo accounts, not just the demo player; whether the player exists
    // is not checked here.
    default:
      return base;
  }
}

interface BankingBook {
  profiles: Map<string, BankingProfile>;
  deposits: Map<string, BookedDeposit[]>;
  /**
   * Withdrawals reuse the deposit record type, as they need the same fields.
   */
  withdrawals: Map<string, BookedDeposit[]>;
  /**
   * One counter for both prefixes, so a deposit and a withdrawal never share a number within one
   * book.
   */
  nextTicket: number;
}

/**
 * Keyed weakly by the state object: two back offices with separate states do not see each other's
 * bookings, and a book can be collected along with its state.
 */
const books = new WeakMap<BackofficeState, BankingBook>();

/**
 * Creates and stores the book on first use, so the other functions need no set-up call and a reset
 * only has to delete it.
 */
function bookOf(state: BackofficeState): BankingBook {
  let book = books.get(state);
  if (book === undefined) {
    book = { profiles: new Map(), deposits: new Map(), withdrawals: new Map(), nextTicket: 1 };
    books.set(state, book);
  }
  return book;
}

/**
 * Returns the stored profile itself, not a copy. A change made to it by a caller is seen by later
 * reads, until a reset.
 */
export function bankingProfileOf(state: BackofficeState, username: string): BankingProfile {
  const book = bookOf(state);
  let profile = book.profiles.get(username);
  if (profile === undefined) {
    profile = sampleProfile(state, username);
    book.profiles.set(username, profile);
  }
  return profile;
}

/**
 * Also restarts ticket numbers at 1. A profile fetched before the reset is cut loose, so fetch it
 * again afterwards.
 */
export function resetBanking(state: BackofficeState): void {
  books.delete(state);
}

/**
 * Builds prefix, date and number. A time text starting "2024-06-15" is cut to "24-06-15" and
 * becomes "240615", so the first deposit ticket is D240615000001. This relies on backofficeTime
 * putting the date first in that form.
 */
export function issueTicket(state: BackofficeState, prefix: 'D' | 'W'): string {
  const book = bookOf(state);
  // The number is used up even if nothing is booked with it: D and then W give 1 and 2. It does
  // not restart with a new day. Padding fills to six digits but does not cut longer numbers.
  const number = book.nextTicket++;
  return `${prefix}${backofficeTime(new Date(), state.config.apiTimezone).slice(2, 10).replace(/-/g, '')}${String(number).padStart(6, '0')}`;
}

export function bookDeposit(state: BackofficeState, username: string, deposit: BookedDeposit): void {
  const deposits = bookOf(state).deposits;
  // Stores a new array instead of pushing, so a list handed out earlier by depositsOf does not
  // grow while someone reads it. Adding at the end keeps the oldest first.
  deposits.set(username, [...(deposits.get(username) ?? []), deposit]);
}

export function bookWithdrawal(state: BackofficeState, username: string, withdrawal: BookedDeposit): void {
  const withdrawals = bookOf(state).withdrawals;
  // Same copying append as for deposits, in a map of its own, so the two histories stay apart.
  withdrawals.set(username, [...(withdrawals.get(username) ?? []), withdrawal]);
}

/** The deposits a player made, oldest first. */
export function depositsOf(state: BackofficeState, username: string): readonly BookedDeposit[] {
  // A player without bookings gets an empty list and no entry is stored for the name.
  return bookOf(state).deposits.get(username) ?? [];
}

/**
 * Oldest first, like the deposits, and empty for a player who has none.
 */
export function withdrawalsOf(state: BackofficeState, username: string): readonly BookedDeposit[] {
  return bookOf(state).withdrawals.get(username) ?? [];
}
