/*
 * Answers the referral summary, saves a player's referral code and lists two histories. referralOf
 * gives the account the operations share, and its code decides what they show: until
 * "Referral/ReferralCode" has stored one, both histories are empty. The history operations check
 * the posted dates through postedRange, then filter samples generated for the current time.
 */
import { ErrorCode, parseBackofficeTime, Refusal, requestObject, textField, type JsonObject } from '../contract';
import { registerOperation, type OperationRequest } from '../registry';
import { holderOf, periodSamples, referralOf, refereeSamples } from './referral_data';

// The "Referral" group, with the player's session: the summary, setting the code (102 for a code
// that is taken or malformed, with the message as the answer's text) and the two histories over
// the posted range (the back office's wall clock, both ends included).

const REFERRAL_CODE = /^[0-9a-zA-Z]{5,20}$/;
const CODE_REFUSED = 102;

/**
 * Parsing serves only as a check; the text itself is returned, because the histories compare dates
 * as texts and echo them in the answer.
 */
function dateField(request: JsonObject, key: string, { config }: OperationRequest): string {
  const value = request[key];
  if (value === undefined || value === null) throw new Refusal(ErrorCode.malformedRequest, `Field ${key} is required`);
  if (typeof value !== 'string' || parseBackofficeTime(value, config.apiTimezone) === undefined) {
    throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be a date-time "yyyy-MM-ddTHH:mm:ss"`);
  }
  return value;
}

function postedRange(request: OperationRequest): { start: string; end: string } {
  const body = requestObject(request.body);
  return { start: dateField(body, 'startingDate', request), end: dateField(body, 'endingDate', request) };
}

registerOperation('Referral/Referral', ({ state, session }) => {
  const account = referralOf(state, session!.username);
  // The spread makes a new object, so the currency is not added to the stored account.
  return { errorCode: ErrorCode.success, data: { ...account, currency: 'IDR' } };
});

registerOperation('Referral/ReferralCode', ({ body, state, session }) => {
  const code = textField(requestObject(body), 'referralCode');
  if (code === null) throw new Refusal(ErrorCode.malformedRequest, 'Field referralCode is required');
  const account = referralOf(state, session!.username);
  // A code can be set once. This check comes first, so a player who has one gets this answer
  // whatever was posted.
  if (account.referralCode !== null) return { errorCode: CODE_REFUSED, data: 'Your referral code is already set.' };
  if (!REFERRAL_CODE.test(code)) return { errorCode: CODE_REFUSED, data: 'A referral code has 5 to 20 letters or digits.' };
  // Must run before the code is stored, or the player could be found as its holder.
  if (holderOf(state, code) !== undefined) return { errorCode: CODE_REFUSED, data: `The referral code ${code} is already taken.` };
  account.referralCode = code;
  return { errorCode: ErrorCode.success, data: 'Your referral code has been saved.' };
});

registerOperation('Referral/RefereeHistory', (request) => {
  const range = postedRange(request);
  const hasCode = referralOf(request.state, request.session!.username).referralCode !== null;
  const referees = hasCode ? refereeSamples(new Date(), request.config.apiTimezone) : [];
  // Dates in this fixed-width form sort as texts in time order: "2024-05-02T00:00:00" comes before
  // "2024-05-10T00:00:00".
  return {
    errorCode: ErrorCode.success,
    data: {
      histories: referees.filter((referee) => referee.lastLoginDate >= range.start && referee.lastLoginDate <= range.end),
      searchStartingTime: range.start,
      searchEndingTime: range.end,
    },
  };
});

registerOperation('Referral/ReferralHistory', (request) => {
  const range = postedRange(request);
  const hasCode = referralOf(request.state, request.session!.username).referralCode !== null;
  const periods = hasCode ? periodSamples(new Date(), request.config.apiTimezone) : [];
  // A period's end is stretched to the end of its day: with a toDate on 2024-03-07, a range
  // starting at 2024-03-07T12:00:00 still includes it.
  return {
    errorCode: ErrorCode.success,
    data: {
      // Every period that overlaps the range.
      histories: periods.filter((period) => period.fromDate <= range.end && `${period.toDate.slice(0, 10)}T23:59:59` >= range.start),
      occurenceType: 1,
      searchStartingTime: range.start,
      searchEndingTime: range.end,
    },
  };
});
