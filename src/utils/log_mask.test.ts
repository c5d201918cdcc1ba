/*
 * Checks that secrets and personal data are masked before they reach a log line or a crash report,
 * and that the facts needed for debugging stay readable. Tables of requests and answers supply
 * records with their real keys, which go through `maskSecrets` at several depths. Later groups
 * feed bare answers and free text to the other mask functions. A last large group crosses forms of
 * writing a secret with places where it can turn up, including reports posted through a stubbed
 * `fetch`. That group depends on settings, a global error handler and a clock set up in its hooks.
 */
import { LoginRequest } from '@/models/api/apk/login_request';
import { LoginResponse } from '@/models/api/apk/login_response';
import { PasswordResetOtpRequest } from '@/models/api/apk/password_reset_otp_request';
import { PasswordResetRequest } from '@/models/api/apk/password_reset_request';
import { PasswordResetResponse } from '@/models/api/apk/password_reset_response';
import { ContactUsSubmitRequest } from '@/models/api/contact_us/contact_us_submit_request';
import { DispatchResponse } from '@/models/api/dispatch/dispatch_response';
import { EmailVerificationRequest } from '@/models/api/otp/email_verification_request';
import { TelegramVerificationRequest } from '@/models/api/otp/telegram_verification_request';
import { WhatsAppVerificationRequest } from '@/models/api/otp/whats_app_verification_request';
import { WhatsAppRemovalRequest } from '@/models/api/otp/whatsapp_removal_request';
import { AccountSummaryResponse } from '@/models/api/profile/account_summary_response';
import { BankAccountRequest } from '@/models/api/profile/bank_account_request';
import { EMoneyAccountRequest } from '@/models/api/profile/emoney_account_request';
import { MobileAppPasswordRequest } from '@/models/api/profile/mobile_app_password_request';
import { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import { MyProfileRequest } from '@/models/api/profile/my_profile_request';
import { PasswordRequest } from '@/models/api/profile/password_request';
import { PaymentAccountCriteriaResponse } from '@/models/api/profile/payment_account_criteria_response';
import { RegisterSubmitRequest } from '@/models/api/register/register_submit_request';
import { RegisterSubmitResponse } from '@/models/api/register/register_submit_response';
import { RegistrationOtpRequest } from '@/models/api/register/registration_otp_request';
import { LiveTvResponse } from '@/models/api/streaming/live_tv_response';
import { BankDepositRequest } from '@/models/api/wallet/bank_deposit_request';
import { BankWithdrawalRequest } from '@/models/api/wallet/bank_withdrawal_request';
import { BankingCriteria } from '@/models/api/wallet/banking_criteria_response';
import { CryptoDepositRequest } from '@/models/api/wallet/crypto_deposit_request';
import { EmoneyDepositRequest } from '@/models/api/wallet/emoney_deposit_request';
import { EMoneyWithdrawalRequest } from '@/models/api/wallet/emoney_withdrawal_request';
import { PulsaDepositRequest } from '@/models/api/wallet/pulsa_deposit_request';
import { ConfigSettings } from '@/utils/config_settings';
import { initCrashReporting, reportMessage } from '@/utils/crash_reporting';
import { asObject, type JsonObject } from '@/utils/json_reader';
import { parseJsonText } from '@/utils/json_text';
import { describeAnswerTextForLog, describeForLog, describeRequestForLog, maskAnswer, maskSecrets, maskText } from '@/utils/log_mask';

// Each sensitive value below is distinct, so a leak names the field that leaked it. Account
// numbers end in four digits of their own: those four are all a log may keep of them.
const RECEIPT = `data:image/jpeg;base64,${'/9j/4AAQSkZJRg'.repeat(300)}`;
/**
 * Repeats a different fragment from `RECEIPT`, so one short piece in `hidden` finds any remainder
 * of the picture and tells which of the two leaked.
 */
const IDENTITY = `data:application/octet-stream;base64,${'iVBORw0KGgo'.repeat(200)}`;
/**
 * 5 January 2026, 13:04:09 in local time; months count from 0.
 */
const when = new Date(2026, 0, 5, 13, 4, 9);

/**
 * One sensitive record and what may remain of it. `hidden` and `accountNumbers` differ in
 * strictness: a value of the first must vanish, while one of the second must vanish as a whole but
 * leave its last four characters, so 3330004444 becomes ******4444.
 */
interface Row {
  model: string;
  /** The JSON the model sends, or the JSON its reader takes (built in the test: a deposit's date needs the configured zone). */
  json: () => JsonObject;
  /** Values to hide whole. */
  hidden: string[];
  /** Account numbers, of which the last four characters may stay. */
  accountNumbers?: string[];
  /** For answers: the model's reader, to prove the keys are the ones it reads. */
  read?: (json: JsonObject) => unknown;
}

/**
 * Built with the models' own `toJson`, so a renamed key in a model is tested here without editing
 * the table. Values such as the user name, bank codes and invoice numbers are left out of both
 * lists, which means these rows demand nothing about them.
 */
const requests: Row[] = [
  {
    model: 'LoginRequest',
    json: () => new LoginRequest('demo01', 'Pw-login-1', 'e2e-device', 'sk-login', '2026-01-05T13:04:09', 'cs-login').toJson(),
    hidden: ['Pw-login-1', 'sk-login', 'cs-login'],
  },
  {
    model: 'PasswordResetOtpRequest',
    json: () => new PasswordResetOtpRequest('demo01', 1, 'sk-reset-otp', 'ts', 'cs-reset-otp').toJson(),
    hidden: ['sk-reset-otp', 'cs-reset-otp'],
  },
  {
    model: 'PasswordResetRequest',
    json: () => new PasswordResetRequest('demo01', '918273', 'sk-reset', 'ts', 'cs-reset').toJson(),
    hidden: ['918273', 'sk-reset', 'cs-reset'],
  },
  {
    // Its `username` is the contact the code goes to.
    model: 'RegistrationOtpRequest (e-mail)',
    json: () => new RegistrationOtpRequest('reg.contact@mail.example', 2, 'sk-reg-otp', 'ts', 'cs-reg-otp').toJson(),
    hidden: ['reg.contact@mail.example', 'sk-reg-otp', 'cs-reg-otp'],
  },
  {
    model: 'RegistrationOtpRequest (phone)',
    // The number travels under `username`, a key that elsewhere holds an ordinary name, so its
    // value has to give it away. Expected is ********2222, eight stars for the first eight of
    // twelve digits.
    json: () => new RegistrationOtpRequest('081311112222', 1, 'sk', 'ts', 'cs').toJson(),
    hidden: [],
    accountNumbers: ['081311112222'],
  },
  {
    model: 'RegisterSubmitRequest',
    // The secret key, the time stamp and the checksum are set on the finished model before
    // `toJson` runs, so that they are part of the JSON under test.
    json: () => Object.assign(
      new RegisterSubmitRequest({
        username: 'newbie01',
        password: 'Pw-register-1',
        confirmPassword: 'Pw-register-2',
        fullName: 'Register Full Name',
        birthday: '1990-04-21',
        address: 'Jalan Register 1',
        email: 'register@mail.example',
        selectedBankId: 'bca',
        bankAccountName: 'Register Bank Holder',
        bankAccountNumber: '5550001111',
        selectedEMoneyId: 'dana',
        eMoneyAccountName: 'Register EMoney Holder',
        eMoneyPhoneNo: '081355556666',
        selectedCountryId: 'id',
        phone: '081377778888',
        referrerCode: 'REF42',
        line: 'register-line-id',
        weChat: 'register-wechat-id',
        whatsApp: '081399990000',
        telegram: '@register_telegram',
        identityDataUri: IDENTITY,
        selectedSource: 'Google',
        otp: '246813',
      }),
      { secretKey: 'sk-register', timestamp: 'ts', checksum: 'cs-register' },
    ).toJson(),
    hidden: [
      'Pw-register-1',
      'Pw-register-2',
      'Register Full Name',
      '1990-04-21',
      'Jalan Register 1',
      'register@mail.example',
      'Register Bank Holder',
      'Register EMoney Holder',
      '081355556666',
      '081377778888',
      'register-line-id',
      'register-wechat-id',
      '081399990000',
      '@register_telegram',
      'iVBORw0KGgo',
      '246813',
      'sk-register',
      'cs-register',
    ],
    accountNumbers: ['5550001111'],
  },
  {
    model: 'MyProfileRequest',
    // The gender code 'm' and the country code 'id' are not listed as hidden. Texts that short
    // would also turn up by chance inside other words, and a search for them would prove nothing.
    json: () => new MyProfileRequest(
      'profile@mail.example',
      'Profile Full Name',
      '081322223333',
      'm',
      '1985-11-02',
      'Jalan Profile 2',
      '40111',
      'Jawa Barat',
      '081344445555',
      'profile-line-id',
      'profile-wechat-id',
      '@profile_telegram',
      'id',
    ).toJson(),
    hidden: [
      'profile@mail.example',
      'Profile Full Name',
      '081322223333',
      '1985-11-02',
      'Jalan Profile 2',
      '40111',
      'Jawa Barat',
      '081344445555',
      'profile-line-id',
      'profile-wechat-id',
      '@profile_telegram',
    ],
  },
  {
    model: 'PasswordRequest',
    json: () => new PasswordRequest('Pw-old-1', 'Pw-new-1', 'Pw-new-2', '135790').toJson(),
    hidden: ['Pw-old-1', 'Pw-new-1', 'Pw-new-2', '135790'],
  },
  {
    model: 'MobileAppPasswordRequest',
    json: () => new MobileAppPasswordRequest('Pw-app-old', 'Pw-app-new', 'Pw-app-new2', '112233').toJson(),
    hidden: ['Pw-app-old', 'Pw-app-new', 'Pw-app-new2', '112233'],
  },
  {
    model: 'BankAccountRequest',
    json: () => new BankAccountRequest('Bank Account Holder', 'Bandung', '7770002222', 'bca', '445566').toJson(),
    hidden: ['Bank Account Holder', '445566'],
    accountNumbers: ['7770002222'],
  },
  {
    model: 'EMoneyAccountRequest',
    // Here the phone number is the account number, so its last four digits may stay. In the
    // registration request above, the e-money phone number is listed under `hidden` and must go
    // completely.
    json: () => new EMoneyAccountRequest('EMoney Account Holder', '081366667777', 'dana', '778899').toJson(),
    hidden: ['EMoney Account Holder', '778899'],
    accountNumbers: ['081366667777'],
  },
  { model: 'EmailVerificationRequest', json: () => new EmailVerificationRequest('314159').toJson(), hidden: ['314159'] },
  { model: 'TelegramVerificationRequest', json: () => new TelegramVerificationRequest('271828').toJson(), hidden: ['271828'] },
  { model: 'WhatsAppVerificationRequest', json: () => new WhatsAppVerificationRequest('161803').toJson(), hidden: ['161803'] },
  { model: 'WhatsAppRemovalRequest', json: () => new WhatsAppRemovalRequest('141421').toJson(), hidden: ['141421'] },
  {
    model: 'ContactUsSubmitRequest',
    // The typed message is not in the list, so this row says nothing about it; the e-mail address
    // beside it must go.
    json: () => new ContactUsSubmitRequest('demo01', 'contact@mail.example', 'Please call me').toJson(),
    hidden: ['contact@mail.example'],
  },
  {
    model: 'BankDepositRequest',
    // The row lists just the repeated fragment of the receipt. Since the picture consists of that
    // fragment over and over, a truncated copy in the log would be found as well.
    json: () => new BankDepositRequest(150, 'BCA', '3330004444', 'bca-01', when, 'normal', '081388889999', 'INV-42', RECEIPT).toJson(),
    hidden: ['081388889999', '/9j/4AAQSkZJRg'],
    accountNumbers: ['3330004444'],
  },
  {
    model: 'EmoneyDepositRequest',
    json: () => new EmoneyDepositRequest(100, 'DANA', '081300001234', 'dana-01', when, '081300005678', 'INV-43', RECEIPT).toJson(),
    hidden: ['081300005678', '/9j/4AAQSkZJRg'],
    accountNumbers: ['081300001234'],
  },
  {
    model: 'CryptoDepositRequest',
    // The sender address is listed under `hidden`, not as an account number, so not even its last
    // four characters are allowed for.
    json: () => new CryptoDepositRequest(10, 'USDT', 'TCryptoSenderAddress01', 'usdt-trc20', when, '081300009876', '0xabc', RECEIPT).toJson(),
    hidden: ['TCryptoSenderAddress01', '081300009876', '/9j/4AAQSkZJRg'],
  },
  {
    model: 'PulsaDepositRequest (phone)',
    json: () => new PulsaDepositRequest(50, 'tsel-01', when, '081300004321', 'INV-44', '081100220033', 'phone', undefined, '081300008765', RECEIPT).toJson(),
    hidden: ['081300004321', '081300008765', '/9j/4AAQSkZJRg'],
    accountNumbers: ['081100220033'],
  },
  {
    model: 'PulsaDepositRequest (card)',
    // With no phone number and no receipt, nothing here is hidden whole. The check that the values
    // are present before masking then falls back to the first account number.
    json: () => new PulsaDepositRequest(50, 'tsel-01', when, undefined, 'INV-45', '081100220033', 'other', '9988776655443322', undefined, undefined).toJson(),
    hidden: [],
    accountNumbers: ['081100220033', '9988776655443322'],
  },
  {
    model: 'BankWithdrawalRequest',
    json: () => new BankWithdrawalRequest(500, 'BCA', '1110002222', '552211').toJson(),
    hidden: ['552211'],
    accountNumbers: ['1110002222'],
  },
  {
    model: 'EMoneyWithdrawalRequest',
    json: () => new EMoneyWithdrawalRequest(200, 'DANA', '081312340000', '663322').toJson(),
    hidden: ['663322'],
    accountNumbers: ['081312340000'],
  },
  {
    model: 'request headers',
    // Written out by hand, as no model builds it. The search is for the token without the word
    // "Bearer", which may stay.
    json: () => ({ language: 'en', apkVersion: '1.0.0', token: 'tok-header-1', Authorization: 'Bearer bitly-token-1' }),
    hidden: ['tok-header-1', 'bitly-token-1'],
  },
];

/**
 * Filler for the account summary answer; none of its amounts or times is listed as sensitive.
 */
const lastTransaction = { deposit: { amount: 1, dateTime: '2026-01-05T10:00:00' }, withdrawal: { amount: 2, dateTime: '2026-01-05T11:00:00' } };
/**
 * Used three times in the profile answer, under `email`, `telegram` and `whatsApp`. Those keys
 * hold contact data elsewhere but a status record here.
 */
const verification = { canBeRemoved: false, lastEditedDate: '2026-01-01T00:00:00', changeLimitationInDays: 0, nextAvailableChangeDate: '2026-01-01T00:00:00', daysUntilNextAvailableChange: 0, status: true };

/**
 * Written as the server's JSON, since the app has readers but no writers for them. Each row
 * carries its reader, which lets a test prove that the hand-written keys are the ones the app
 * reads.
 */
const answers: Row[] = [
  {
    model: 'LoginResponse',
    json: () => ({ message: null, loginInfo: { token: 'tok-login-answer', requiredToChangePassword: false } }),
    hidden: ['tok-login-answer'],
    read: (json) => LoginResponse.fromJson(json),
  },
  {
    model: 'RegisterSubmitResponse',
    json: () => ({ message: null, loginInfo: { token: 'tok-register-answer' } }),
    hidden: ['tok-register-answer'],
    read: (json) => RegisterSubmitResponse.fromJson(json),
  },
  {
    model: 'PasswordResetResponse',
    json: () => ({ message: 'ok', loginInfo: { token: 'tok-reset-answer' } }),
    hidden: ['tok-reset-answer'],
    read: (json) => PasswordResetResponse.fromJson(json),
  },
  {
    model: 'MyCurrentProfileResponse',
    // The birthday is listed as 1979-08-13 without its time, because `text` writes a `Date` as its
    // day alone. The same short form is also contained in the raw "1979-08-13T00:00:00", so it
    // serves for the check after masking too.
    json: () => ({
      email: 'answer.profile@mail.example',
      fullName: 'Answer Full Name',
      contactNo: '081323232323',
      genderId: 'm',
      birthday: '1979-08-13T00:00:00',
      address: 'Jalan Answer 3',
      postcode: '50222',
      state: 'Jawa Tengah',
      whatsApp: '081324242424',
      line: 'answer-line-id',
      weChat: 'answer-wechat-id',
      telegram: '@answer_telegram',
      allowApkLogin: true,
      mobileAppUsername: 'demo01app',
      hasMobileAppPassword: true,
      countryRecId: 'id',
      availableGenders: [],
      availableCountries: [],
      verificationStatus: { email: verification, telegram: verification, whatsApp: verification },
      passwordOtpTypes: [1, 2],
    }),
    hidden: [
      'answer.profile@mail.example',
      'Answer Full Name',
      '081323232323',
      '1979-08-13',
      'Jalan Answer 3',
      '50222',
      'Jawa Tengah',
      '081324242424',
      'answer-line-id',
      'answer-wechat-id',
      '@answer_telegram',
    ],
    read: (json) => MyCurrentProfileResponse.fromJson(json),
  },
  {
    model: 'AccountSummaryResponse',
    json: () => ({
      username: 'demo01',
      fullname: 'Summary Full Name',
      email: 'summary@mail.example',
      lastLoginDate: '2026-01-05T09:00:00',
      bankAccounts: [{ bankName: 'BCA', accountHolder: 'Summary Holder', accountNumber: '2220003333' }],
      lastTransaction,
    }),
    hidden: ['Summary Full Name', 'summary@mail.example', 'Summary Holder'],
    accountNumbers: ['2220003333'],
    read: (json) => AccountSummaryResponse.fromJson(json),
  },
  {
    model: 'PaymentAccountCriteriaResponse',
    // The account name occurs twice, inside a player account and as a default beside the list,
    // with different values so that a leak points to one of them.
    json: () => ({
      banks: [],
      playerAccounts: [{ account: 'BCA', accountName: 'Criteria Holder', accountNo: '4440005555' }],
      accountName: 'Criteria Default Name',
      paymentAccountOtpTypes: [1],
    }),
    hidden: ['Criteria Holder', 'Criteria Default Name'],
    accountNumbers: ['4440005555'],
    read: (json) => PaymentAccountCriteriaResponse.fromJson(json),
  },
  {
    model: 'BankingCriteria',
    // Player and company accounts use the same keys in two lists, and both numbers and both
    // holders must be masked.
    json: () => ({
      playerBankAccounts: [{ bankName: 'BCA', accountHolder: 'Player Holder', accountNumber: '6660007777', isOnline: true }],
      companyBankAccounts: [{ bankName: 'BNI', accountHolder: 'Company Holder', accountNumber: '8880009999', bankId: 'bni-01', supportedBanks: [] }],
      supportedDepositPaymentTypes: [0],
      supportedWithdrawalPaymentTypes: [0],
    }),
    hidden: ['Player Holder', 'Company Holder'],
    accountNumbers: ['6660007777', '8880009999'],
    read: (json) => BankingCriteria.fromJson(json),
  },
  {
    model: 'DispatchResponse',
    // Starts from text because the session number exceeds 9007199254740991, the largest integer a
    // JavaScript number holds safely. Written as a number literal, 1152921504606846977 would be
    // rounded to a neighbour, and the search for its digits would fail or prove nothing.
    json: () => asObject(parseJsonText('{"maintenanceInfo":null,"dispatcher":{"actionUrl":"https://vendor.example/launch","payload":"vp-dispatch a+b=c","sessionId":1152921504606846977}}')),
    hidden: ['vp-dispatch', '1152921504606846977'],
    read: (json) => DispatchResponse.fromJson(json),
  },
  {
    model: 'LiveTvResponse',
    // Differs from the dispatch session number in its last digits, so a leaked number can be told
    // apart in a failure.
    json: () => asObject(parseJsonText('{"message":null,"actionUrl":"https://vendor.example/tv","payload":"vp-live-tv","sessionId":1152921504606846999}')),
    hidden: ['vp-live-tv', '1152921504606846999'],
    read: (json) => LiveTvResponse.fromJson(json),
  },
];

/**
 * Turns 5 into "05", as months and days below 10 need two digits.
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth` starts at 0, hence the added 1. Local getters are used so that midnight stays on its
 * own day in any zone.
 */
const localDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** JSON text of a value; a record's dates as their local day, as the back office wrote them. */
function text(value: unknown): string {
  // An ordinary function and not an arrow, because `JSON.stringify` passes the holding object as
  // `this`. By the time the replacer runs, `item` is already the date's UTC text: midnight of 13
  // August at UTC+7 would read 1979-08-12T17:00. The original `Date` is still there in
  // `this[key]`.
  return JSON.stringify(value, function (this: Record<string, unknown>, key: string, item: unknown) {
    const raw = this[key];
    if (raw instanceof Date) return localDate(raw);
    // `JSON.stringify` throws on a bigint, so it is written as its digits, in quotes. The tests
    // search for the digits, which makes the quotes harmless.
    return typeof item === 'bigint' ? item.toString() : item;
  });
}

// The tables are built while the file loads, before this hook runs. That works because each row
// holds a function and the models are created inside the tests.
beforeAll(() => ConfigSettings.load({ API_TIMEZONE: '7' }));

describe.each([
  ['request', requests],
  ['answer', answers],
])('each sensitive %s field, by its real key', (_, rows) => {
  const withReader = rows.filter((row) => row.read !== undefined);
  // Request rows have no reader, and Jest throws when `it.each` gets an empty table, so the block
  // is skipped for them.
  if (withReader.length > 0) {
    it.each(withReader.map((row) => [row.model, row] as const))('%s reads the keys of the table', (_model, row) => {
      const read = text(row.read!(row.json()));
      // If a key in the table were misspelt, its value would be missing from what the reader
      // returns. Without this check, the masking test could pass for a key the server does not
      // use.
      for (const value of [...row.hidden, ...(row.accountNumbers ?? [])]) expect(read).toContain(value);
    });
  }

  it.each(rows.map((row) => [row.model, row] as const))('%s is masked nested and in a list', (_model, row) => {
    // Before the mask the values are there; after it, none is, wherever the record sits.
    expect(text(row.json())).toContain((row.hidden[0] ?? row.accountNumbers![0]).slice(0, 6));
    // Built once and placed three ways: two objects deep, in a list beside another record, and in
    // a list within a list. A mask that stopped at some depth or skipped arrays would leave the
    // values in one of them.
    const json = row.json();
    for (const placed of [{ data: { record: json } }, { data: [{ id: 1 }, json] }, [[json]]]) {
      const masked = text(maskSecrets(placed));
      for (const value of [...row.hidden, ...(row.accountNumbers ?? [])]) expect(masked).not.toContain(value);
      // The stars stand for the remaining characters one by one, so the length of the number stays
      // visible. Ten digits give six stars and four digits.
      for (const number of row.accountNumbers ?? []) expect(masked).toContain(`${'*'.repeat(number.length - 4)}${number.slice(-4)}`);
    }
  });
});

describe('what the mask keeps', () => {
  // The traps are keys that resemble sensitive ones. `gameName` and `bankName` end like a person's
  // name, `hasMobileAppPassword` and `passwordOtpTypes` contain "password" but hold a flag and
  // codes, and `email` holds a status record instead of an address. Masking too much would make
  // the logs useless.
  it('leaves names of games and banks, user names, amounts, codes and flags as they are', () => {
    const answer = {
      errorCode: 0,
      data: {
        username: 'demo01',
        games: [{ gameName: 'Lucky Twins', name: 'Olympus', gameCode: 7 }],
        bankName: 'BCA',
        balance: 1520.5,
        hasMobileAppPassword: true,
        readyForOtp: false,
        passwordOtpTypes: [1, 2],
        verificationStatus: { email: { status: true, daysUntilNextAvailableChange: 3 } },
        isOnline: true,
        statements: [{ ticketNumber: 'D240615000123' }],
      },
    };
    expect(maskSecrets(answer)).toEqual(answer);
  });

  // Two kinds of mask show side by side. Contacts and codes become six stars whatever their
  // length, so "1" and "0812" look alike, while an account number keeps its length and last four
  // digits. A null stays null, which still tells a reader that the value was absent.
  it('masks keys in any case or spelling, and only the values of a list under such a key', () => {
    expect(
      maskSecrets({ EMAIL: 'a@b.example', Phone_Number: '0812', BANK_ACCOUNT_NUMBER: '1234567890', OTPCode: '1', phones: ['0811', '0812'], address: null }),
    ).toEqual({ EMAIL: '******', Phone_Number: '******', BANK_ACCOUNT_NUMBER: '******7890', OTPCode: '******', phones: ['******', '******'], address: null });
  });

  it('writes a picture sent as text by its length only, under any key', () => {
    // The receipt has 23 characters of prefix and 300 times 14 of content, so the log shows 4223
    // in place of the picture. The key `picture` is not a sensitive one; the value alone decides.
    expect(maskSecrets({ picture: RECEIPT })).toEqual({ picture: `<data URI of ${RECEIPT.length} characters>` });
    expect(describeForLog(RECEIPT)).toBe(`<data URI of ${RECEIPT.length} characters>`);
  });

  // With the last-four rule, a number of four digits or fewer would be shown completely, so it is
  // starred out instead. The text "123" keeps its length as three stars, whereas the numeric 42
  // becomes the fixed six.
  it('hides a number shorter than five characters whole', () => {
    expect(maskSecrets({ accountNo: '123', cardNumber: 42 })).toEqual({ accountNo: '***', cardNumber: '******' });
  });
});

describe('a revealed number, answered as a bare text', () => {
  // The key `data` says nothing about its content, so the caller has to pass `hideData`. A
  // refusal's text under the same key is hidden too, while the error code stays readable and the
  // null message stays null.
  it('is hidden whole when the operation says its data is a secret, refusals included', () => {
    expect(text(maskAnswer({ errorCode: 0, message: null, data: '8830517890' }, { hideData: true }))).toBe('{"errorCode":0,"message":null,"data":"******"}');
    expect(text(maskAnswer({ errorCode: 300, data: 'Unknown company account' }, { hideData: true }))).toBe('{"errorCode":300,"data":"******"}');
    // The same option has to work on an answer that is still raw text, with the same result.
    expect(describeAnswerTextForLog('{"errorCode":0,"data":"8830517890"}', { hideData: true })).toBe('{"errorCode":0,"data":"******"}');
  });

  it('keeps at most its last four digits even without being told', () => {
    // Without the option the value is judged by its look. Ten digits in a row are treated like an
    // account number and give six stars and 7890.
    expect(describeAnswerTextForLog('{"errorCode":0,"data":"8830517890"}')).toBe('{"errorCode":0,"data":"******7890"}');
  });
});

describe('answer texts in logs', () => {
  // The page in the last row contains a number, but a text that does not parse is replaced as a
  // whole. Its 31 characters are the two tags with 13, "token " with 6 and the number with 12.
  it.each([
    ['a token at any depth, masked', '{"data":{"loginInfo":{"Token":"abc"}}}', '{"data":{"loginInfo":{"Token":"******"}}}'],
    ['an account number, to its last four', '{"data":[{"accountNo":"081234000111"}]}', '{"data":[{"accountNo":"********0111"}]}'],
    ['a text that is not JSON, by its length', '<html>token 081234000111</html>', '<31 characters, not JSON>'],
  ])('writes %s', (_, answer, logged) => {
    expect(describeAnswerTextForLog(answer)).toBe(logged);
  });
});

describe('free text', () => {
  // A row ending in undefined must come back unchanged. In the phone row the plus sign counts as a
  // character: "+6281234567890" has 14, so ten stars precede 7890, and the full stop after it
  // survives. In the link row `amount` and `oneWalletTransfer` keep their values beside the masked
  // ones.
  it.each([
    ['an e-mail address', 'ex: no player demo01@mailbox.com', 'ex: no player ******'],
    ['a phone number', 'contact: +6281234567890.', 'contact: **********7890.'],
    ['a long number without its name', 'launch 1152921504606846977 refused', 'launch ***************6977 refused'],
    ['a data URI', `picture ${RECEIPT.slice(0, 60)} sent`, 'picture <data URI of 60 characters> sent'],
    ['named values of a record quoted in a message', 'ex: {"token": "abc", "Payload":"vp-1 \\"x\\"", "accountNo":"12345678", "name":"Olympus"}', 'ex: {"token": "******", "Payload":"******", "accountNo":"****5678", "name":"Olympus"}'],
    ['named values of a link or a form', 'refused: intent://pay?token=abc&amount=5#x, sent Payload=vp-1&SessionId=42&oneWalletTransfer=false', 'refused: intent://pay?token=******&amount=5#x, sent Payload=******&SessionId=******&oneWalletTransfer=false'],
    ['times, amounts, short numbers and addresses, untouched', '2026-01-05 13:04:09.007 amount: 12500000.555 code: 12345678 http://127.0.0.1:4000/api', undefined],
  ])('masks %s', (_, message, masked) => {
    // A missing third column means that the message itself is the expected result.
    expect(maskText(message)).toBe(masked ?? message);
  });

});

// Each form as people write it in a message, with none of its values shared with another row or
// with the readable context, so a leak names its row.
const forms: { form: string; phrase: string; hidden: string[]; lastFour?: string }[] = [
  { form: 'a phone number with a plus, blanks and dashes', phrase: 'call +62 812-3456-7890 now', hidden: ['+62', '812-', '3456'], lastFour: '7890' },
  { form: 'a phone number in blocks', phrase: 'call 0813 2468 1357.', hidden: ['0813', '2468'], lastFour: '1357' },
  { form: 'a phone number with its area in brackets', phrase: 'call (0815) 9753-1864, thanks', hidden: ['0815', '9753'], lastFour: '1864' },
  { form: 'an account number beside "rekening"', phrase: 'transfer to rekening 52781934 failed', hidden: ['5278'], lastFour: '1934' },
  { form: 'a card number beside "account"', phrase: 'account 4111 2222 3333 4448 refused', hidden: ['4111', '2222', '3333'], lastFour: '4448' },
  { form: 'an account number after "no. rekening"', phrase: 'no. rekening: 6172839', hidden: ['6172'], lastFour: '2839' },
  { form: 'a virtual account number', phrase: 'pay to VA 88097531', hidden: ['8809'], lastFour: '7531' },
  { form: 'a card number beside "kartu"', phrase: 'kartu 5432-9876 expired', hidden: ['5432'], lastFour: '9876' },
  { form: 'number values of a quoted record', phrase: 'sent {"otp":918273,"pin":4321,"channelType":2}', hidden: ['918273', '4321'] },
  { form: 'a token after "#"', phrase: 'back from https://pay.example/done#access_token=tok-fragment-77&x=1', hidden: ['tok-fragment-77'] },
  { form: 'a record quoted inside a text', phrase: 'answer {\\"password\\":\\"Pw-quoted-9\\",\\"otp\\":\\"771122\\"}', hidden: ['Pw-quoted-9', '771122'] },
  { form: 'a Bearer token written as text', phrase: 'sent with Bearer eyJhbGciOiJIUzI1NiJ9.cGF5.c2ln', hidden: ['eyJhbGciOiJIUzI1NiJ9', 'cGF5'] },
  { form: 'a token written as "token: …"', phrase: 'refused token: tok-text-55.', hidden: ['tok-text-55'] },
  { form: 'an account number named as text', phrase: 'accountNo: 3141 5926 5358 refused', hidden: ['3141', '5926'], lastFour: '5358' },
];

// What a developer must still read beside them: the operation, a ticket number, epoch times in
// seconds and milliseconds, the codes, the duration and the sizes.
const CONTEXT_LINE =
  'postRequest => url: http://127.0.0.1:4650/api/v1/Otp/UserOtp/DEVMERCHANT, ticket: D-202606150001, at: 1767600000, atMs: 1767600000123, errorCode: 901, statusCode: 500, durationMs: 35, sentBytes: 120, receivedBytes: 20480';
/**
 * The comma after the seconds value is part of the expected text, so it must be followed directly
 * by the next field and not by stray stars or digits.
 */
const LINE_KEPT = ['Otp/UserOtp', 'D-202606150001', 'at: 1767600000,', 'atMs: 1767600000123', 'errorCode: 901', 'statusCode: 500', 'durationMs: 35', 'sentBytes: 120', 'receivedBytes: 20480'];
/**
 * The same kind of facts as in the line above, but as a record. Ticket and epoch values are long
 * digit runs that a careless number rule would take for phone or account numbers.
 */
const CONTEXT_RECORD = { operation: 'Otp/UserOtp', ticketNumber: 'D-202606150001', createdAt: 1767600000, createdAtMs: 1767600000123, errorCode: 901, durationMs: 35, receivedBytes: 20480 };
/**
 * Spelt as `JSON.stringify` writes them, without blanks after the colons, because the tests
 * compare with serialized text.
 */
const RECORD_KEPT = ['"operation":"Otp/UserOtp"', '"ticketNumber":"D-202606150001"', '"createdAt":1767600000,', '"createdAtMs":1767600000123', '"errorCode":901', '"durationMs":35', '"receivedBytes":20480'];
// The same record quoted inside a text: its quotes escaped.
const QUOTED_KEPT = RECORD_KEPT.map((kept) => kept.replaceAll('"', '\\"'));

/**
 * Puts a phrase into one kind of surrounding text and runs the mask. It returns the result
 * together with the pieces of context that must have survived there, since a line, a record and an
 * escaped record spell them differently.
 */
type Place = (phrase: string) => { text: string; kept: string[] };

describe('what the free-text mask hides, wherever it stands, and what it keeps beside it', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  let posted: string[];
  // The handler that crash reporting registers. It is kept so that a test can raise an "uncaught"
  // error by calling it directly.
  let installed: Handler | undefined;
  // Errors that reached the handler which was in place before crash reporting; they must be masked
  // as well.
  let handedOn: unknown[];
  // Lives outside the hooks because it has to keep growing from test to test, while the `Date.now`
  // mock built on it is removed after each one.
  let clock = Date.now();

  // The order matters: the fake `ErrorUtils` must exist when `initCrashReporting` runs, or no
  // handler would be captured in `installed`. It is done once, as the handler stays registered for
  // the whole group.
  beforeAll(async () => {
    await ConfigSettings.load({ API_TIMEZONE: '7', CRASH_REPORTING_DSN: 'https://pub@reports.example.com/5' });
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      // Plays the earlier global handler and records what is passed on to it.
      getGlobalHandler: () => (error: unknown) => void handedOn.push(error),
      setGlobalHandler: (handler: Handler) => {
        installed = handler;
      },
    };
    initCrashReporting(() => {});
  });
  beforeEach(() => {
    posted = [];
    handedOn = [];
    // An hour on each case, so that the reports' flood limit starts afresh.
    clock += 3_600_000;
    // Time stands still within a test and is an hour later in the next one, so the reports of many
    // cases are not counted together.
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      // The posted body consists of lines, and the third one is kept as the report's content. The
      // stub stores it before its first await, so the text is there as soon as `fetch` has been
      // called.
      posted.push(String(init?.body).split('\n')[2]!);
      return new Response(null, { status: 200 });
    });
  });
  // Puts back the real `Date.now` and `fetch`. The fake `ErrorUtils` is a plain assignment that
  // Jest does not track, so `afterAll` deletes it separately.
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  // From place to place the phrase is wrapped more deeply: bare after a log line, quoted once by
  // `JSON.stringify`, quoted twice so that its quotes are escaped, and inside an object that is
  // masked before it becomes text. The last two go through crash reporting instead of calling a
  // mask function.
  const places: [string, Place][] = [
    ['in free text', (phrase) => ({ text: maskText(`${CONTEXT_LINE}, ex: ${phrase}`), kept: LINE_KEPT })],
    ['in a quoted record', (phrase) => ({ text: maskText(`ex: ${JSON.stringify({ ...CONTEXT_RECORD, message: phrase })}`), kept: RECORD_KEPT })],
    [
      'nested, in a record quoted inside another',
      (phrase) => ({ text: maskText(JSON.stringify({ errorCode: 0, data: { detail: JSON.stringify({ ...CONTEXT_RECORD, items: [{ note: phrase }] }) } })), kept: QUOTED_KEPT }),
    ],
    ['in a logged record', (phrase) => ({ text: describeForLog({ data: [{ ...CONTEXT_RECORD, note: phrase }] }), kept: RECORD_KEPT })],
    [
      "in a crash report's message",
      (phrase) => {
        // The result is read without waiting, so the report has to be posted within this call.
        // Were it sent later, `posted` would be empty and the check for the kept context would
        // fail, so the search for leaks cannot pass on an empty text.
        reportMessage(`${CONTEXT_LINE}, ex: ${phrase}`);
        return { text: posted.join('\n'), kept: LINE_KEPT };
      },
    ],
    [
      "in an uncaught error's report and the error handed on",
      (phrase) => {
        // Stands for React Native calling the global handler with a non-fatal error.
        installed!(new Error(`${CONTEXT_LINE}, ex: ${phrase}`), false);
        const handed = handedOn[0] as Error;
        // Report, message and stack are searched as one text. The stack needs checking of its own,
        // because in V8 it begins with a copy of the message made when the error was created, and
        // changing `message` later does not alter it.
        return { text: [...posted, handed.message, handed.stack].join('\n'), kept: LINE_KEPT };
      },
    ],
  ];

  // Crosses 6 places with 14 forms, which makes 84 cases. The title names both, so a failure shows
  // which form leaks where.
  describe.each(places)('%s', (_, place) => {
    it.each(forms.map((row) => [row.form, row] as const))('hides %s', (_form, row) => {
      const { text, kept } = place(row.phrase);
      // The hidden pieces are fragments, not whole numbers. For "+62 812-3456-7890" they are
      // "+62", "812-" and "3456", so a mask that covers one block and leaves another is caught
      // too.
      for (const hidden of row.hidden) expect(text).not.toContain(hidden);
      // Forms without `lastFour` are passwords, codes and tokens, of which no remainder is asked
      // for.
      if (row.lastFour !== undefined) expect(text).toContain(row.lastFour);
      for (const readable of kept) expect(text).toContain(readable);
    });
  });
});

describe('the contact of a one-time-code request', () => {
  // Places the operation between the API version and the merchant code, the position from which
  // the tests expect it to be recognised.
  const url = (operation: string) => `http://127.0.0.1:4650/api/v1/${operation}/DEVMERCHANT`;

  it.each([
    ['Register/RegistrationOtp', '@newbie_telegram', true],
    ['Apk/PasswordResetOtp', 'reset.contact', true],
    ['Apk/PasswordReset', 'reset.contact', true],
    ['Otp/UserOtp', 'otp.contact', true],
    ['Apk/Login', 'demo01', false],
    ['Register/Submit', 'newbie01', false],
    ['Apk/PasswordResetOtpTypes', 'demo01', false],
  ])('sent to %s as username %p is hidden: %p', (operation, username, hidden) => {
    const logged = describeRequestForLog(url(operation), { username, channelType: 3 });
    // Compares the complete text, so the channel type beside the contact must stay readable in
    // both cases.
    expect(logged).toBe(JSON.stringify({ username: hidden ? '******' : username, channelType: 3 }));
  });

  it('is read from an address with a query or a fragment, and not from other addresses', () => {
    expect(describeRequestForLog(`${url('Register/RegistrationOtp')}?x=1`, { username: '@tg' })).toBe('{"username":"******"}');
    // This address contains "Apk" and ends in the merchant code, but names none of the code
    // operations, so the contact-like name stays as it is.
    expect(describeRequestForLog('http://binder.example/BackupUrls/Apk/DEVMERCHANT', { username: '@tg' })).toBe('{"username":"@tg"}');
  });
});

describe('free text beside such numbers', () => {
  // Pairs of near misses show where the number rules stop. The ticket D-202606150001 used above
  // starts with the date 2026-06-15 and is kept, but D-081234567890 does not and loses its first
  // eight digits. Read as epoch seconds, 0812345678 falls in 1995, so it is masked where
  // 1767600000, in January 2026, is kept. Five digits after "account" are too few to count as an
  // account number.
  it.each([
    ['a log line of its own', '[2026-06-15 13:04:09.007] postRequest => url: http://127.0.0.1:4000/api/v1/Apk/Login/DEVMERCHANT, errorCode: 0, durationMs: 41', undefined],
    ['dates and times written day first', 'maintenance 15-06-2026 13:00 to 15-06-2026 15:00', undefined],
    ['amounts with thousands and decimals', 'amount: 1.500.000, fee 12500000.555', undefined],
    ['an identifier of dashed groups', 'event 123e4567-e89b-12d3-a456-426614174000', undefined],
    ['a short number beside an account word', 'account 12345 of 2', undefined],
    ['a phone number after a word and a dash', 'HP-081234567890', 'HP-********7890'],
    ['a ten-digit number that is no time of these years', 'id 0812345678', 'id ******5678'],
    ['a number behind a ticket prefix that is no date', 'D-081234567890', 'D-********7890'],
  ])('%s', (_, text, masked) => {
    // Rows with undefined are compared with their own input, so even a changed blank or separator
    // would fail.
    expect(maskText(text)).toBe(masked ?? text);
  });
});
