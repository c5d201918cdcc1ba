/** The login form's fields, in the form's order. */
export enum LoginFields {
  username = 'username',
  password = 'password',
  captcha = 'captcha',
}
