export const PaymentType = {
  bank: 0,
  emoney: 1,
  pulsa: 2,
  crypto: 3,
} as const;

export type PaymentTypeCode = (typeof PaymentType)[keyof typeof PaymentType];

/** Only bank and e-money accounts can be added by the player. */
export function supportForAccountCreation(paymentType: number): boolean {
  return paymentType === PaymentType.bank || paymentType === PaymentType.emoney;
}
