/** What a requested one-time code will authorise: the `actionName` of a code request. */
export const OtpActions = {
  bankWithdrawal: 2,
  /** A new bank or e-money account. */
  paymentAccount: 3,
  /** A password or application-password change. */
  passwordChange: 4,
  contactVerification: 5,
  eMoneyWithdrawal: 6,
  whatsAppRemoval: 8,
} as const;

/** The channels a code is sent on. */
export const OtpChannels = {
  email: 2,
  telegram: 3,
  whatsApp: 4,
  line: 5,
  weChat: 6,
} as const;

/** The countdown value while a request is on its way. */
export const OTP_REQUESTING = -99;
/** The least countdown after any answer, in seconds. */
export const OTP_MINIMUM_COUNTDOWN = 30;
