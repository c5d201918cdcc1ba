/*
 * Pins the reading of the profile and account summary answers and the writing of the profile
 * requests. Builder functions give valid JSON, and a failing case spreads one change over it, so a
 * throw can be traced to that change. Profile answers are read through the web API envelope, while
 * the summary is read directly.
 */
import { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';
import { AllowApkLoginRequest } from '@/models/api/profile/allow_apk_login_request';
import { MobileAppPasswordRequest } from '@/models/api/profile/mobile_app_password_request';
import { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import { MyProfileRequest } from '@/models/api/profile/my_profile_request';
import { PasswordRequest } from '@/models/api/profile/password_request';
import { GenericWebApiResponse } from '@/models/api/web_api_response';
import { wallClock } from '@/test_support/times';

type Json = Record<string, unknown>;

/**
 * Builds a complete status record. The extra keys are spread last, so they win; passing undefined
 * for canBeRemoved stands for a missing key.
 */
const status = (extra: Json = {}): Json => ({
  status: false,
  availableRemovalOtpTypes: [2],
  canBeRemoved: false,
  lastEditedDate: '2026-01-01T10:00:00',
  changeLimitationInDays: 30,
  nextAvailableChangeDate: '2026-01-31T10:00:00',
  daysUntilNextAvailableChange: 0,
  ...extra,
});

/**
 * Gives a new object on each call, so no test can change another's input. The channels are
 * incomplete on purpose: whatsApp is null and telegram is left out of verificationStatus.
 */
function profile(): Json {
  return {
    email: 'demo01@mail.example',
    fullName: 'Demo Player',
    contactNo: '081234567890',
    genderId: 'G-M',
    birthday: '1990-05-01T00:00:00',
    countryRecId: 'C-ID',
    allowApkLogin: false,
    hasMobileAppPassword: true,
    availableGenders: [{ name: 'Male', id: 'G-M' }],
    availableCountries: [{ name: 'Indonesia', id: 'C-ID' }],
    verificationStatus: { email: status(), whatsApp: null },
    passwordOtpTypes: [2, 4],
    readyForOtp: true,
    telegramBotUrl: 'https://t.me/bot',
  };
}

/**
 * Reads through the envelope, as errorCode 0 with the given data, so these tests also cover how a
 * nested error or null data comes out.
 */
const read = (data: unknown) => GenericWebApiResponse.fromJson({ errorCode: 0, data }, MyCurrentProfileResponse.fromJson).data;

describe('MyCurrentProfileResponse', () => {
  it('reads a full profile, with absent channels as absent', () => {
    const answer = read(profile())!;
    expect(answer).toMatchObject({ fullName: 'Demo Player', passwordOtpTypes: [2, 4], readyForOtp: true, hasMobileAppPassword: true });
    // Months count from zero, so 4 is May; the time is left out because the birthday is sent as
    // midnight.
    expect(answer.birthday).toEqual(wallClock(1990, 4, 1));
    expect(answer.verificationStatus.email?.status).toBe(false);
    // Month 0 is January, matching the 2026-01-31T10:00:00 of the status builder.
    expect(answer.verificationStatus.email?.nextAvailableChangeDate).toEqual(wallClock(2026, 0, 31, 10, 0, 0));
    // telegram is missing and whatsApp is null in the input; both must come out as undefined.
    expect([answer.verificationStatus.telegram, answer.verificationStatus.whatsApp]).toEqual([undefined, undefined]);
    expect(answer.whatsApp).toBeUndefined();
  });

  it('gives no profile for a success without data', () => {
    // A success with null data is not an error: the envelope gives undefined, so callers must
    // check for it before using the profile.
    expect(read(null)).toBeUndefined();
  });

  // The cases cover three depths: a required key of the profile, an item inside a list, and a
  // field inside a channel's status. Optional fields are here too, since being optional allows
  // absence but not another kind of value.
  it.each([
    ['availableGenders missing', { availableGenders: undefined }],
    ['availableCountries null', { availableCountries: null }],
    ['verificationStatus missing', { verificationStatus: undefined }],
    ['passwordOtpTypes missing', { passwordOtpTypes: undefined }],
    ['a channel code that is a text', { passwordOtpTypes: ['2'] }],
    ['a gender that is no object', { availableGenders: ['Male'] }],
    ['an e-mail status without canBeRemoved', { verificationStatus: { email: status({ canBeRemoved: undefined }) } }],
    ['an e-mail status with an unreadable date', { verificationStatus: { email: status({ lastEditedDate: 'soon' }) } }],
    ['a flag given as a text', { readyForOtp: 'true' }],
    ['a number where a text belongs', { contactNo: 81234567890 }],
  ])('makes the whole answer unreadable with %s', (_, change) => {
    expect(() => read({ ...profile(), ...change })).toThrow();
  });
});

describe('AccountSummaryResponse', () => {
  // The withdrawal has no amount while both transactions have a dateTime, which is the least a
  // transaction needs.
  const summary = (): Json => ({
    username: 'demo01',
    fullname: 'Demo Player',
    groupName: 'Regular',
    lastLoginDate: '2026-03-01T08:00:00',
    bankAccounts: [{ bankName: 'BCA', accountHolder: 'Demo Player', accountNumber: '123' }],
    lastTransaction: { deposit: { amount: 50000, dateTime: '2026-02-27T08:00:00' }, withdrawal: { dateTime: '2026-02-01T08:00:00' } },
  });

  it('keeps what the summary shows and an absent list as absent', () => {
    const read1 = AccountSummaryResponse.fromJson(summary());
    expect(read1).toMatchObject({ username: 'demo01', fullname: 'Demo Player' });
    expect(read1.lastTransaction.withdrawal.amount).toBeUndefined();
    // null and [] must stay different: the first gives undefined, the second an empty list.
    expect(AccountSummaryResponse.fromJson({ ...summary(), bankAccounts: null }).bankAccounts).toBeUndefined();
    expect(AccountSummaryResponse.fromJson({ ...summary(), bankAccounts: [] }).bankAccounts).toEqual([]);
  });

  // Two of these fields are not kept in the result, so without these cases their checks could be
  // removed unnoticed.
  it.each([
    ['without lastTransaction', { lastTransaction: undefined }],
    ['with an unreadable lastLoginDate, although it is not kept', { lastLoginDate: 'yesterday' }],
    ['with a groupName of another kind, although it is not kept', { groupName: 3 }],
  ])('is unreadable %s', (_, change) => {
    expect(() => AccountSummaryResponse.fromJson({ ...summary(), ...change })).toThrow();
  });
});

describe('request records', () => {
  it('writes all thirteen profile keys in order, empty texts as given and missing ones as null', () => {
    // The arguments go by position: the first is email and the seventh postcode, both given as
    // empty text, while the sixth, address, is undefined. In the output the empty texts stay ""
    // and address becomes null.
    const request = new MyProfileRequest('', 'Demo', '0812', 'G-M', '-', undefined, '', 'DKI', undefined, undefined, undefined, '', 'C-ID');
    expect(JSON.stringify(request.toJson())).toBe(
      '{"email":"","fullName":"Demo","contactNo":"0812","gender":"G-M","birthday":"-","address":null,"postcode":"",' +
        '"state":"DKI","whatsApp":null,"line":null,"weChat":null,"telegram":"","countryRecId":"C-ID"}',
    );
  });

  it('writes the login and application passwords alike, and never shows them as text', () => {
    // The const assertion makes this a tuple of four, which TypeScript needs before it lets the
    // values be spread into a constructor with four parameters.
    const values = ['Old12345', 'New12345', 'New12345', undefined] as const;
    const login = new PasswordRequest(...values);
    const app = new MobileAppPasswordRequest(...values);
    expect(JSON.stringify(login.toJson())).toBe('{"oldPassword":"Old12345","newPassword":"New12345","confirmPassword":"New12345","otp":null}');
    expect(JSON.stringify(app.toJson())).toBe(JSON.stringify(login.toJson()));
    // A template literal calls toString, which gives the name of the object's own class; the
    // subclass inherits the method but prints its own name, and no password appears.
    expect(`${login} ${app}`).toBe('PasswordRequest MobileAppPasswordRequest');
  });

  it('writes the app-login switch', () => {
    expect(new AllowApkLoginRequest(true).toJson()).toEqual({ allowApkLogin: true });
  });
});
