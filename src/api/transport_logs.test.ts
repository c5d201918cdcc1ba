/*
 * Checks that the transport log does not reveal what a player sends or receives. prepare sets the
 * build kind and the LOG_BODIES option and captures the console; walkTheRoads then makes the calls
 * and returns the sensitive values they carried. The tests search the captured lines for those
 * values, first with bodies switched off and then with masked bodies. The last two groups cover
 * the contact of a one-time code and the error raised for an answer that is not JSON.
 */
import type { RunningBackoffice } from '@backoffice/app';
import { REGISTRATION_OTP } from '@backoffice/operations/register_data';

import { UnreadableAnswerError } from '@/api/api_server';
import { triggerResetPasswordOtp } from '@/api/apk_api_server';
import { dispatchGame } from '@/api/dispatch_api_server';
import { getMyCurrentProfile } from '@/api/profile_api_server';
import { submitRegister, triggerRegistrationOtp } from '@/api/register_api_server';
import { dispatchLiveTv } from '@/api/streaming_api_server';
import { depositBank, getBankingCriteria, getCompanyAccountNo } from '@/api/wallet_api_server';
import { PasswordResetOtpRequest } from '@/models/api/apk/password_reset_otp_request';
import { DispatchRequest } from '@/models/api/dispatch/dispatch_request';
import { RegisterSubmitRequest } from '@/models/api/register/register_submit_request';
import { RegistrationOtpRequest } from '@/models/api/register/registration_otp_request';
import { BankDepositRequest } from '@/models/api/wallet/bank_deposit_request';
import { BankingCriteriaRequest } from '@/models/api/wallet/banking_criteria_request';
import { CompanyAccountNoRequest } from '@/models/api/wallet/company_account_no_request';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { SessionProvider } from '@/utils/session_provider';
import { developmentConfig, nextAnswer, startTestBackoffice } from '@/test_support/backoffice';

// What the transport writes of the roads that carry a player's data: a registration, a deposit
// with its receipt, the reveal of the company account, the two launches and the profile.

jest.mock('@/utils/api_url_discovery', () => ({
  updateActiveApiUrlToLocalStorage: jest.fn(async () => {}),
}));

/**
 * Repeats 22 characters 400 times, giving 8800 characters of payload, so a receipt written out in
 * full would be plain to see. The carried list holds just its first 11 characters, which also
 * catches a shortened copy.
 */
const RECEIPT = `data:application/octet-stream;base64,${'iVBORw0KGgoAAAANSUhEUg'.repeat(400)}`;

let backoffice: RunningBackoffice;
let lines: string[];
/**
 * The cast makes __DEV__ optional, which lets the tests set it and afterAll delete it again.
 */
const development = globalThis as { __DEV__?: boolean };

beforeAll(async () => {
  backoffice = await startTestBackoffice();
});
afterAll(() => {
  delete development.__DEV__;
  return backoffice.close();
});

// Gives the console back after each test, so prepare has to be called again at the start of the
// next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Must run before any call whose lines are to be checked: it resets the back office, loads the
 * settings and starts an empty capture.
 */
async function prepare(isDevelopment: boolean, logBodies: string | undefined): Promise<void> {
  development.__DEV__ = isDevelopment;
  await fetch(`${backoffice.url}/__control/reset`, { method: 'POST' });
  // With undefined, the LOG_BODIES key is left out altogether, so "not set" is tested as a case of
  // its own and not as an empty value.
  await ConfigSettings.load({ ...developmentConfig(), API_URL: backoffice.url, ...(logBodies === undefined ? {} : { LOG_BODIES: logBodies }) });
  await LocalStorage.writeApiUrl(backoffice.url);
  // Emptied before the spies are installed. They push to whatever array the variable holds at that
  // moment, so a line written late by an earlier test would land in the new one.
  lines = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    // Keeps only the first argument, as text. The transport's message is expected there; further
    // arguments would not be captured.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(String(args[0])));
  }
}

/** Walks the roads and gives the personal values and credentials they carried, both ways. */
async function walkTheRoads(): Promise<string[]> {
  // Starts with the values that are typed in below; tokens, account numbers and launch data are
  // added as the back office hands them out.
  const carried = ['Newbie1234', 'Register Person', 'newbie@example.com', '081234567890', '5550001111', '081355556666', 'iVBORw0KGgo'];
  await triggerRegistrationOtp(new RegistrationOtpRequest('newbie@example.com', 2));
  const registered = await submitRegister(
    new RegisterSubmitRequest({
      username: 'newbie01',
      password: 'Newbie1234',
      confirmPassword: 'Newbie1234',
      fullName: 'Register Person',
      email: 'newbie@example.com',
      phone: '081234567890',
      bankAccountNumber: '5550001111',
      eMoneyPhoneNo: '081355556666',
      selectedSource: 'Google',
      otp: REGISTRATION_OTP,
    }),
  );
  // A refusal goes through the error line.
  await submitRegister(new RegisterSubmitRequest({ username: 'demo01', password: 'Newbie1234', confirmPassword: 'Newbie1234', email: 'newbie@example.com' }));

  // The remaining calls need a session, so one is created for demo01 rather than using the account
  // just registered. Its token joins the list because it travels in the request headers.
  const token = backoffice.state.sessions.create('demo01').token;
  jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(token);
  carried.push(token, registered?.data?.loginInfo?.token ?? 'no registration token');

  const criteria = await getBankingCriteria(new BankingCriteriaRequest(0));
  const own = criteria?.data?.playerBankAccounts?.[0]?.accountNumber;
  // Pins the sample account number before it is added, so the later search is made for a real
  // value and not for undefined.
  expect(own).toBe('1234567890');
  carried.push(own!);
  const deposit = await depositBank(new BankDepositRequest(150, 'BCA', own, 'bca-01', new Date(), 'normal', '081398765432', 'INV-42', RECEIPT));
  expect(deposit?.errorCode).toBe(0);
  carried.push('081398765432');

  const revealed = await getCompanyAccountNo(new CompanyAccountNoRequest('bca-01', 0));
  expect(revealed?.data).toBe('8830517890');
  carried.push(revealed!.data!);

  const game = await dispatchGame(new DispatchRequest(12, 'vs20olympgate', 3));
  const tv = await dispatchLiveTv();
  // The game answer nests its launch data under dispatcher, while the live TV answer has it
  // directly in data.
  for (const launch of [game?.data?.dispatcher, tv?.data]) {
    expect(launch?.payload).toMatch(/^vp-/);
    // Keeps the payload up to its first space. That piece would still be found if the log wrote
    // the payload in another form after that point.
    carried.push(launch!.payload!.split(' ')[0]!, launch!.sessionId!);
  }

  const profile = await getMyCurrentProfile();
  expect(profile?.data?.email).toBe('demo01@mailbox.com');
  carried.push(profile!.data!.email!, profile!.data!.address!, profile!.data!.postcode!);

  // The answers' lines are written once the caller has its answer.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return carried;
}

/**
 * Describes the complete end of a line: address, code, duration and two sizes, then the colour
 * reset. Since the pattern is anchored there, a header or body added after the sizes would fail
 * it. The code may be negative.
 */
const REQUEST_LINE = /\[[\d-]+ [\d:.]+\] (post|get)Request => url: http:\/\/\S+\/api\/v1\/\S+, errorCode: -?\d+, durationMs: \d+, sentBytes: \d+, receivedBytes: \d+\u001b\[0m$/;
const REFUSAL_LINE = /postRequest => invalid request, url: \S+\/Register\/Submit\/DEVMERCHANT, errorCode: 302\u001b\[0m$/;

describe('the transport log of a release build', () => {
  it.each([
    ['a release build, even with LOG_BODIES', false, 'true'],
    ['a development build without LOG_BODIES', true, undefined],
    ['a development build with LOG_BODIES other than true', true, 'yes'],
  ])('in %s is one line a request, without a header or a body', async (_, isDevelopment, logBodies) => {
    // The three cases show that both conditions are needed: a development build and LOG_BODIES set
    // to true. Either one alone, or another word such as "yes", leaves the bodies out.
    await prepare(isDevelopment, logBodies);
    const carried = await walkTheRoads();

    const requestLines = lines.filter((line) => line.includes('Request => url:'));
    // The walk makes nine calls: the code request, two registrations, banking criteria, deposit,
    // account reveal, two launches and the profile. Requiring nine lines keeps the loop below from
    // passing on an empty list.
    expect(requestLines.length).toBeGreaterThanOrEqual(9);
    for (const line of requestLines) expect(line).toMatch(REQUEST_LINE);
    // Just the second registration is refused with 302, as its username demo01 belongs to the demo
    // account.
    expect(lines.filter((line) => REFUSAL_LINE.test(line))).toHaveLength(1);
    // The search covers the whole capture, warnings and errors included, not just the request
    // lines matched above.
    const all = lines.join('\n');
    for (const word of ['headers:', 'request:', 'requests:', 'response:']) expect(all).not.toContain(word);
    for (const value of carried) expect(all).not.toContain(value);
  });
});

describe('the transport log of a development build with LOG_BODIES', () => {
  it('writes the bodies masked: none of the values the roads carried', async () => {
    // Written in capitals to show that the option's value is compared without regard to case.
    await prepare(true, 'TRUE');
    const carried = await walkTheRoads();

    const all = lines.join('\n');
    expect(all).toContain('"transactionReceiptDataUri":"<data URI of');
    // Account numbers keep their last four digits: 1234567890 becomes ******7890, and 5550001111
    // becomes ******1111. The check at the end still passes, because it looks for the full
    // numbers.
    expect(all).toContain('"fromAccountNumber":"******7890"');
    expect(all).toContain('"bankAccountNumber":"******1111"');
    expect(all).toContain('Wallet/CompanyAccountNo/DEVMERCHANT, headers: {"language":"en","apkVersion":"1.0.0","token":"******"');
    // The revealed account number is the answer's data itself, with no field name of its own to go
    // by, and it is hidden entirely instead of keeping its last digits.
    expect(all).toMatch(/CompanyAccountNo\S+, headers: .*"data":"\*{6}"/);
    expect(all).toMatch(/Dispatch\/Game\S+, headers: .*"payload":"\*{6}","sessionId":"\*{6}"/);
    expect(all).toContain('"contactNo":"******"');
    for (const value of carried) expect(all).not.toContain(value);
  });
});

describe('the contact a one-time code goes to', () => {
  it('is hidden whole in the request lines of the code requests, answered or refused', async () => {
    await prepare(true, 'true');
    // A Telegram name is no phone number or e-mail address: only the operation tells it is a contact.
    await triggerRegistrationOtp(new RegistrationOtpRequest('@newbie_telegram', 3));
    await triggerResetPasswordOtp(new PasswordResetOtpRequest('demo01', 2));
    // Channel 99 is there to be refused, so that the contact is also checked in the error line and
    // not just in the request line.
    await triggerResetPasswordOtp(new PasswordResetOtpRequest('demo01', 99));
    await new Promise((resolve) => setTimeout(resolve, 20));

    const codeLines = lines.filter((line) => /RegistrationOtp|PasswordResetOtp/.test(line));
    // Three requests give three lines, and the refusal adds its own error line, which makes at
    // least four with a masked username.
    expect(codeLines.filter((line) => line.includes('"username":"******"')).length).toBeGreaterThanOrEqual(4);
    expect(lines.some((line) => line.includes('invalid request') && line.includes('PasswordResetOtp') && line.includes('"username":"******"'))).toBe(true);
    for (const line of codeLines) expect(line).not.toMatch(/@newbie_telegram|"username":"demo01"/);
  });
});

describe('an answer that is not JSON', () => {
  it('fails with an error that quotes none of it', async () => {
    await prepare(false, undefined);
    jest.spyOn(SessionProvider, 'token', 'get').mockReturnValue(backoffice.state.sessions.create('demo01').token);
    // The key contactNo has no quotes and its number starts with a zero, so the text is not valid
    // JSON even though it begins like a normal answer with code 0.
    await nextAnswer(backoffice, {
      operation: 'Profile/MyCurrentProfile',
      rawBody: '{"errorCode":0,"data":{"email":"demo01@mailbox.com", contactNo: 081234567890}}',
      contentType: 'application/json; charset=utf-8',
    });
    // Turns the rejection into a value that can be inspected. Had the call succeeded, the value
    // would be a response and the type check below would fail.
    const failure = await getMyCurrentProfile().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    // The message gives the length, 78 characters, and nothing of the text, because parser errors
    // can quote the input and would bring the e-mail address into a log.
    expect(String(failure)).toBe('UnreadableAnswerError: answer: not JSON (78 characters)');
  });
});
