/** The code field of the verification and removal screens. */
export enum OtpFields {
  otp = 'otp',
}
