/** The registration form's fields, in the form's order. */
export enum RegisterFields {
  username = 'username',
  password = 'password',
  confirmPassword = 'confirmPassword',
  fullName = 'fullName',
  birthday = 'birthday',
  address = 'address',
  email = 'email',
  phone = 'phone',
  whatsapp = 'whatsapp',
  wechat = 'wechat',
  line = 'line',
  telegram = 'telegram',
  identity = 'identity',
  country = 'country',
  bankId = 'bankId',
  bankAccountName = 'bankAccountName',
  bankAccountNumber = 'bankAccountNumber',
  eMoneyId = 'eMoneyId',
  eMoneyAccountName = 'eMoneyAccountName',
  eMoneyAccountNumber = 'eMoneyAccountNumber',
  sourceInformation = 'sourceInformation',
  otp = 'otp',
}

/** The one field of the registration code request. */
export enum RegisterOtpFields {
  otpContact = 'otpContact',
}
