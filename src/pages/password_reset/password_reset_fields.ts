/** The password reset form's fields, in the form's order. */
export enum PasswordResetFields {
  username = 'username',
  otp = 'otp',
}
