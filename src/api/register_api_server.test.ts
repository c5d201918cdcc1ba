/*
 * Runs the register calls against a back office started inside the test and checks both
 * directions: what was posted, read back through seenRequests, and what the caller gets from the
 * answer. State and register data are reset before each call test, so a refused or prepared answer
 * does not carry into the next one. The second group needs no server: it hands plain objects to
 * the criteria reader and checks which gaps it accepts and which make it throw.
 */
import { createHash } from 'node:crypto';

import type { RunningBackoffice } from '@backoffice/app';
import { REGISTRATION_OTP, resetRegister } from '@backoffice/operations/register_data';

import { getRegisterCriteria, submitRegister, triggerRegistrationOtp } from '@/api/register_api_server';
import { RegisterCriteriaResponse } from '@/models/api/register/register_criteria_response';
import { RegisterSubmitRequest } from '@/models/api/register/register_submit_request';
import { RegistrationOtpRequest } from '@/models/api/register/registration_otp_request';
import { LocalStorage } from '@/utils/local_storage';
import { developmentConfig, nextAnswer, seenRequests, startTestBackoffice } from '@/test_support/backoffice';

const demo = developmentConfig();
/**
 * Recomputes the checksum independently of the code under test: MD5 over the UTF-8 text, written
 * as base64 rather than hex.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('base64');
const item = { enabled: true, mandatory: false };
/**
 * Gives the 14 set-up items one shared object, so a case that needs a different item must replace
 * the key in a copy and not change the item in place. The key here is "whatsapp", while the
 * submitted form spells it "whatsApp".
 */
const setup = Object.fromEntries(
  ['fullName', 'email', 'birthday', 'address', 'phone', 'bank', 'eMoney', 'identity', 'country', 'line', 'weChat', 'whatsapp', 'telegram', 'sourceInformation'].map(
    (key) => [key, item],
  ),
);

describe('Register operations against the back office', () => {
  let backoffice: RunningBackoffice;

  beforeAll(async () => {
    backoffice = await startTestBackoffice();
  });
  afterAll(() => backoffice.close());
  // The address is stored again for each test because the calls resolve their URL when they run.
  // The criteria and checksum tests also take the first recorded request as their own, which holds
  // only while earlier requests are gone.
  beforeEach(async () => {
    backoffice.state.reset();
    resetRegister(backoffice.state);
    await LocalStorage.writeApiUrl(backoffice.url);
  });

  it('loads the criteria with the pick lists and the code channels, posting null without a token', async () => {
    const answer = await getRegisterCriteria();
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.setup.fullName).toMatchObject({ enabled: true, mandatory: true });
    expect(answer?.data?.registerOtpTypes).toEqual([2, 4]);
    expect(answer?.data?.banks?.[0]).toMatchObject({ name: 'BCA', id: '1' });
    const [seen] = await seenRequests(backoffice);
    expect(seen.body).toBeNull();
    expect(seen.headers.token).toBe('');
  });

  it('keeps only the code of a refused criteria load', async () => {
    // The prepared refusal carries a message object that has none of the criteria keys. Getting
    // undefined data instead of an exception shows that the criteria reader was not run on it.
    await nextAnswer(backoffice, { operation: 'Register/Criteria', errorCode: 5, data: { message: 'Closed' } });
    const answer = await getRegisterCriteria();
    expect(answer?.errorCode).toBe(5);
    expect(answer?.data).toBeUndefined();
  });

  it('sends all 26 keys in order, nulls for what is unset, signed with an absent e-mail as the empty text', async () => {
    const request = new RegisterSubmitRequest({ username: 'newbie01', password: 'Newbie1234', confirmPassword: 'Newbie1234' });
    await submitRegister(request);
    const [seen] = await seenRequests(backoffice);
    const body = seen.body as Record<string, unknown>;
    // Comparing the key list as an array checks order as well as presence, so adding or moving a
    // field in the request's JSON must be matched here.
    expect(Object.keys(body)).toEqual([
      'username', 'password', 'confirmPassword', 'fullName', 'birthday', 'address', 'email', 'selectedBankId',
      'bankAccountName', 'bankAccountNumber', 'selectedEMoneyId', 'eMoneyAccountName', 'eMoneyPhoneNo',
      'selectedCountryId', 'phone', 'referrerCode', 'line', 'weChat', 'whatsApp', 'telegram', 'identityDataUri',
      'selectedSource', 'otp', 'secretKey', 'timestamp', 'checksum',
    ]);
    expect(body.email).toBeNull();
    expect(body.birthday).toBeNull();
    // The signed text joins its parts with dots. The unset e-mail leaves two dots in a row after
    // the password, although the body itself carries null for that key. The timestamp is taken
    // from the body because it was filled in during the call.
    expect(body.checksum).toBe(md5(`newbie01.Newbie1234..${String(body.timestamp)}.${demo.SECRET_KEY}.${demo.SALT}`));
    expect(seen.checksumValid).toBe(true);
    expect(seen.headers.token).toBe('');
  });

  it('registers with a code the back office issued and reads the new session', async () => {
    // The code has to be requested first, for the same address the form then submits;
    // REGISTRATION_OTP is the value the test back office issues.
    const otp = await triggerRegistrationOtp(new RegistrationOtpRequest('newbie@example.com', 2));
    expect(otp?.data).toMatchObject({ message: 'The OTP has been sent to your email', expiryInSeconds: 120 });
    const answer = await submitRegister(
      new RegisterSubmitRequest({
        username: 'newbie01',
        password: 'Newbie1234',
        confirmPassword: 'Newbie1234',
        fullName: 'New Player',
        email: 'newbie@example.com',
        phone: '081234567890',
        selectedSource: 'Google',
        otp: REGISTRATION_OTP,
      }),
    );
    expect(answer?.errorCode).toBe(0);
    expect(answer?.data?.loginInfo?.token).toEqual(expect.any(String));
  });

  it('reads a refusal with the back office message', async () => {
    // The demo account's username brings code 302. Unlike a refused criteria load, the message
    // survives here, because the submit answer is read as the same record whatever its code.
    const answer = await submitRegister(new RegisterSubmitRequest({ username: demo.DEMO_USERNAME, password: 'Newbie1234', confirmPassword: 'Newbie1234' }));
    expect(answer?.errorCode).toBe(302);
    expect(answer?.data?.message).toEqual(expect.any(String));
  });

  it('reads the code answer from data only: top-level keys are not the record', async () => {
    // The top level and the data record hold different values for the same keys (999 against 120
    // seconds), so a reader looking in the wrong place would be caught by the comparison.
    await nextAnswer(backoffice, {
      operation: 'Register/RegistrationOtp',
      rawBody: JSON.stringify({ errorCode: 0, message: 'top', expiryInSeconds: 999, data: { message: 'Sent', expiryInSeconds: 120 } }),
      contentType: 'application/json; charset=utf-8',
    });
    const answer = await triggerRegistrationOtp(new RegistrationOtpRequest('me@example.com', 2));
    expect(answer?.data).toEqual({ message: 'Sent', expiryInSeconds: 120 });
    const [seen] = await seenRequests(backoffice);
    // The address given to the request travels under the key "username"; no separate contact key
    // is posted.
    expect(Object.keys(seen.body as object)).toEqual(['username', 'channelType', 'secretKey', 'timestamp', 'checksum']);
    expect(seen.checksumValid).toBe(true);
  });
});

describe('reading the criteria', () => {
  const base = { setup, sources: ['Google'], registerOtpTypes: [2] };

  it.each([
    ['absent pick lists and flags', base, { banks: undefined, countries: undefined, isAffiliate: undefined }],
    ['empty pick lists', { ...base, banks: [], eMoneys: [] }, { banks: [], eMoneys: [] }],
  ])('reads %s', (_, json, expected) => {
    expect(RegisterCriteriaResponse.fromJson(json)).toMatchObject(expected);
  });

  // Setting a key to undefined after the spread removes the value that base supplies. The patterns
  // require the error to name the offending key, and the string '2' shows that channels are not
  // converted to numbers.
  it.each([
    ['no set-up', { ...base, setup: undefined }, /setup/],
    ['a set-up item missing', { ...base, setup: { ...setup, telegram: undefined } }, /telegram/],
    ['no sources', { ...base, sources: undefined }, /sources/],
    ['a channel that is not a whole number', { ...base, registerOtpTypes: ['2'] }, /registerOtpTypes/],
    ['a flag of the wrong kind', { ...base, isReferral: 'yes' }, /isReferral/],
  ])('fails on %s', (_, json, message) => {
    expect(() => RegisterCriteriaResponse.fromJson(json)).toThrow(message);
  });
});
