/*
 * Registers the handlers of the Claims group when the module is loaded. A handler first parses its
 * fields, then takes the player's sample from the shared state, finds the entry and checks its
 * condition, and only then changes it in place, so a refused action leaves the entry as it was.
 * Refusals are thrown, and successful actions end in `success`, which reports the changed list.
 * Whether an entry is joined is held in its `recId`: empty means on offer, anything else is the
 * player's joining.
 */
import { ErrorCode, parseBackofficeTime, Refusal, requestObject, textField, type Envelope, type JsonObject } from '../contract';
import { registerOperation, type OperationRequest } from '../registry';
import {
  claimsOf,
  EMPTY_COMBINE_PROMO_ID,
  LIST_EXPIRATION_SECONDS,
  listChanged,
  listTimestamp,
  newRecId,
  type BonusSample,
  type ClaimsSample,
  type CombineDetailSample,
  type CombineSample,
  type PeriodSample,
} from './claims_data';

// The "Claims" group, with the player's session. Lists per kind (1 bonus, 2 cashback,
// 3 commission, 4 combined promotion) and the actions on one entry, which change the player's
// claims so that the next list shows the result. Refusals use the group's codes: 700 claim,
// 701 activation, 702 cancellation, 703 expiration, 704 auto-renewal, 705 bonus slider; some
// carry a message text for the player, some only the code, as the real back office does.

const Code = { claim: 700, activation: 701, cancellation: 702, expiration: 703, autoRenewal: 704, bonusSlider: 705 } as const;

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/** A refusal whose data is the message text (or nothing), as this group answers. */
class ClaimsRefusal extends Refusal {
  /**
   * `text` is kept apart from the error message, so the fallback "refused with 701" shows up as
   * the error's message but is not sent to the player.
   */
  constructor(errorCode: number, readonly text?: string) {
    super(errorCode, text ?? `refused with ${errorCode}`);
  }

  /**
   * Tests for undefined rather than for a falsy value, so leaving the text out is the only way to
   * get an envelope without `data`.
   */
  override toEnvelope(): Envelope {
    return this.text === undefined ? { errorCode: this.errorCode } : { errorCode: this.errorCode, data: this.text };
  }
}

/**
 * Throws the plain `Refusal`, so bad input answers with the general malformed code instead of one
 * from 700 to 705. The `never` return type lets the compiler narrow `value` in the callers after
 * the check.
 */
function malformed(key: string, kind: string): never {
  throw new Refusal(ErrorCode.malformedRequest, `Field ${key} must be ${kind}`);
}

/**
 * There is no default: a missing kind, "2", 2.5, 0 and 5 are all malformed. Code after this call
 * can therefore rely on a whole number from 1 to 4.
 */
function promotionName(body: JsonObject): number {
  const value = body.promotionName;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 4) malformed('promotionName', 'a claim kind from 1 to 4');
  return value;
}

/**
 * Missing and null both become null, which stays distinct from false; 1 or "true" is malformed
 * rather than converted.
 */
function flagField(body: JsonObject, key: string): boolean | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') malformed(key, 'true or false');
  return value;
}

/**
 * The field is required. Zero and fractions pass here, so a stricter rule, such as the whole
 * amounts for bonuses, has to be checked by the caller.
 */
function amountField(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) malformed(key, 'an amount');
  return value;
}

/**
 * A null amount prints as 0.00, and 1234.5 prints as 1,234.50.
 */
const money = (amount: number | null) => (amount ?? 0).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const joined = (recId: string) => recId !== '';
/**
 * The commission part speaks for the whole combined promotion: its joining, eligibility and claim
 * state decide what the actions allow. The result is undefined when there is no such part, and
 * callers refuse then.
 */
const commissionPart = (combine: CombineSample): CombineDetailSample | undefined =>
  combine.combinePromoDetails.find((detail) => detail.promotionName === 3);

/**
 * Gives the wall-clock time `ms` from now in a zone given in hours. `toISOString` prints UTC, so
 * the instant is shifted first: at 20:00 UTC with zone 8 and no delay the text reads 04:00 of the
 * next day. The slice drops the milliseconds and the "Z", which would be wrong after the shift.
 */
function after(ms: number, zone: number): string {
  const shifted = new Date(Date.now() + ms + zone * 3_600_000);
  return shifted.toISOString().slice(0, 19);
}

/**
 * Needs a request that carries a session, since the player's name is taken from it. Handlers
 * change the returned sample directly.
 */
function sampleOf(request: OperationRequest): ClaimsSample {
  return claimsOf(request.state, request.session!.username);
}

/**
 * Any kind but 2 gives the commissions, so callers must deal with 1 and 4 beforehand. The array is
 * the sample's own, which is why `remove` on it takes effect in the next list.
 */
function periodsOf(sample: ClaimsSample, kind: number): PeriodSample[] {
  return kind === 2 ? sample.cashbacks : sample.commissions;
}

/**
 * The empty first element makes the kind itself the index, so 2 gives "cashback".
 */
const kindName = (kind: number) => ['', 'bonus', 'cashback', 'commission', 'combined promotion'][kind];

// ---- lists

function bonusJson(bonus: BonusSample): JsonObject {
  // Fields are copied one by one, which keeps the `slider` bounds out of the list; BonusSlider
  // answers those.
  return {
    promotionTitle: bonus.promotionTitle,
    promotionSetting: bonus.promotionSetting,
    promotionContent: bonus.promotionContent,
    title: bonus.title,
    eligibleStatus: bonus.eligibleStatus,
    recId: bonus.recId,
    bonusRecId: bonus.bonusRecId,
    balanceLock: bonus.balanceLock,
    minBalanceLock: bonus.minBalanceLock,
    releaseType: bonus.releaseType,
    expired: bonus.expired,
    expiredDate: bonus.expiredDate,
    turnoverPercentage: bonus.turnoverPercentage,
    claimValid: bonus.claimValid,
    promotionType: bonus.promotionType,
    gameTypes: bonus.gameTypes,
  };
}

/**
 * Cashbacks and commissions share one shape inside and differ in four field names outside, chosen
 * here by kind. `percentage`, for instance, leaves as `winlosePercentage` for kind 2 and as
 * `turnoverPercentage` for kind 3.
 */
function periodJson(entry: PeriodSample, kind: number): JsonObject {
  const cashback = kind === 2;
  return {
    promotionTitle: entry.promotionTitle,
    promotionSetting: entry.promotionSetting,
    promotionContent: entry.promotionContent,
    title: entry.title,
    recId: entry.recId,
    [cashback ? 'cashbackRecId' : 'commissionRecId']: entry.promoRecId,
    eligibleStatus: entry.eligibleStatus,
    claimValid: entry.claimValid,
    expiredDate: entry.expiredDate,
    allowCancel: entry.allowCancel,
    [cashback ? 'cashbackExpired' : 'commissionExpired']: entry.expired,
    autoRenew: entry.autoRenew,
    autoRelease: entry.autoRelease,
    autoJoin: entry.autoJoin,
    [cashback ? 'winlosePercentage' : 'turnoverPercentage']: entry.percentage,
    startDate: entry.startDate,
    endDate: entry.endDate,
    [cashback ? 'cashbackAmount' : 'commissionAmount']: entry.amount,
    promotionType: entry.promotionType,
    gameTypes: entry.gameTypes,
  };
}

/**
 * Each part shows two ids: `combinePromoRecId`, the joining shared by all parts, and its own
 * `recId`. Claim, Cancellation and Expiration look the promotion up by the shared one.
 */
function combineJson(combine: CombineSample): JsonObject {
  return {
    combinePromoTitle: combine.combinePromoTitle,
    combinePromoSetting: combine.combinePromoSetting,
    combinePromoId: combine.combinePromoId,
    promotionType: combine.promotionType,
    gameTypes: combine.gameTypes,
    combinePromoDetails: combine.combinePromoDetails.map((detail) => ({
      promotionName: detail.promotionName,
      turnoverWinlossPercentage: detail.turnoverWinlossPercentage,
      combinePromoRecId: detail.combinePromoRecId,
      promoRecId: detail.promoRecId,
      promotionTitle: detail.promotionTitle,
      promotionSetting: detail.promotionSetting,
      promotionContent: detail.promotionContent,
      recId: detail.recId,
      eligibleStatus: detail.eligibleStatus,
      autoJoin: detail.autoJoin,
      expiredDate: detail.expiredDate,
      claimValid: detail.claimValid,
      promotionExpired: detail.promotionExpired,
      autoRenew: detail.autoRenew,
      autoRelease: detail.autoRelease,
      promotionAmount: detail.promotionAmount,
    })),
  };
}

/**
 * `entries` runs on every request, so a list reflects the sample as the last action left it.
 * `kind` selects the timestamp and must match the entries that are returned under `key`.
 */
function listOperation(path: string, kind: number, key: string, entries: (sample: ClaimsSample) => JsonObject[]): void {
  registerOperation(path, (request) => {
    const sample = sampleOf(request);
    return {
      errorCode: ErrorCode.success,
      data: {
        [key]: entries(sample),
        timestamp: listTimestamp(sample, kind, request.config.apiTimezone),
        expirationInSeconds: LIST_EXPIRATION_SECONDS,
      },
    };
  });
}

listOperation('Claims/AvailableBonuses', 1, 'bonuses', (sample) => sample.bonuses.map(bonusJson));
// The kind is given twice, for the timestamp and for the field names, and both must agree.
listOperation('Claims/AvailableCashbacks', 2, 'cashbacks', (sample) => sample.cashbacks.map((entry) => periodJson(entry, 2)));
listOperation('Claims/AvailableCommissions', 3, 'commissions', (sample) => sample.commissions.map((entry) => periodJson(entry, 3)));
listOperation('Claims/AvailableCombinePromos', 4, 'combinePromos', (sample) => sample.combinePromos.map(combineJson));

// ---- actions

function success(sample: ClaimsSample, kind: number, message: string | undefined): Envelope {
  // Reached only after an action has made its change; refusals throw earlier and so never report a
  // changed list.
  listChanged(sample, kind);
  // Some successes carry no text at all, as the real back office's do.
  return message === undefined ? { errorCode: ErrorCode.success } : { errorCode: ErrorCode.success, data: message };
}

/**
 * `entry` must be an element of this very array: for a stranger `indexOf` gives -1, and `splice`
 * would then drop the last element.
 */
function remove<T>(list: T[], entry: T): void {
  list.splice(list.indexOf(entry), 1);
}

/**
 * The single kinds must send the all-zero id, and null is refused as well. For kind 4 the id is
 * returned unchecked, and `joinedCombine` matches it.
 */
function checkCombinePromoId(body: JsonObject, kind: number, code: number): string | null {
  const combinePromoId = textField(body, 'combinePromoId');
  if (kind !== 4 && combinePromoId !== EMPTY_COMBINE_PROMO_ID) throw new ClaimsRefusal(code, 'Unknown combined promotion.');
  return combinePromoId;
}

/** The combined promotion that the player joined as `recId` (its commission part's joining). */
function joinedCombine(sample: ClaimsSample, recId: string | null, combinePromoId: string | null, code: number): [CombineSample, CombineDetailSample] {
  // A null `combinePromoId` leaves the search to the joining id alone, which is how Claim uses it,
  // as its request has no such field.
  const combine = sample.combinePromos.find(
    (item) => (combinePromoId === null || item.combinePromoId === combinePromoId) && commissionPart(item)?.combinePromoRecId === recId,
  );
  const part = combine === undefined ? undefined : commissionPart(combine);
  // The test for an empty `recId` is needed because a promotion not yet joined carries an empty
  // joining id and would match it.
  if (combine === undefined || part === undefined || recId === null || recId === '') throw new ClaimsRefusal(code);
  // The joining id can be set while the commission part's own `recId` is still empty; such a
  // promotion is joined but cannot be acted on yet.
  if (!joined(part.recId)) throw new ClaimsRefusal(code, 'The commission part of this promotion has not started yet.');
  return [combine, part];
}

// A claim pays out and removes the entry, so claiming the same joining twice finds nothing.
// Bonuses and combined promotions are named by their joining; cashbacks and commissions either by
// that or, for auto-join entries, by their start date.
registerOperation('Claims/Claim', (request) => {
  const body = requestObject(request.body);
  const kind = promotionName(body);
  const recId = textField(body, 'recId');
  const autoJoin = flagField(body, 'autoJoin');
  const startingText = textField(body, 'autoJoinStartingDate');
  // Parsing only validates. The text itself is compared further down, so the client has to send
  // back `startDate` exactly as the list gave it.
  if (startingText !== null && parseBackofficeTime(startingText, request.config.apiTimezone) === undefined) {
    malformed('autoJoinStartingDate', 'a date-time "yyyy-MM-ddTHH:mm:ss"');
  }
  const sample = sampleOf(request);
  if (kind === 1) {
    // Without the `joined` test an empty `recId` would find the first bonus that is merely on
    // offer.
    const bonus = sample.bonuses.find((item) => joined(item.recId) && item.recId === recId);
    if (bonus === undefined) throw new ClaimsRefusal(Code.claim);
    if (bonus.expired || !bonus.claimValid) throw new ClaimsRefusal(Code.claim, 'This bonus cannot be claimed yet.');
    remove(sample.bonuses, bonus);
    return success(sample, kind, `<p>Your <b>${bonus.title ?? 'bonus'}</b> has been released to your balance.</p>`);
  }
  if (kind === 4) {
    const [combine, part] = joinedCombine(sample, recId, null, Code.claim);
    if (!part.claimValid) throw new ClaimsRefusal(Code.claim, 'This promotion cannot be claimed yet.');
    remove(sample.combinePromos, combine);
    // Adds up all parts, not only the commission part, with a null amount as 0: parts of 1200 and
    // null pay 1,200.00.
    const total = combine.combinePromoDetails.reduce((sum, detail) => sum + (detail.promotionAmount ?? 0), 0);
    return success(sample, kind, `${money(total)} from ${combine.combinePromoTitle ?? 'the promotion'} has been added to your balance.`);
  }
  const entries = periodsOf(sample, kind);
  let entry: PeriodSample | undefined;
  // A given joining id wins, and `autoJoin` and the date are then ignored; a null or empty one
  // leads to the auto-join lookup.
  if (recId !== null && recId !== '') {
    entry = entries.find((item) => item.recId === recId);
    if (entry === undefined) throw new ClaimsRefusal(Code.claim);
  } else {
    // An auto-join entry has no joining of the player's: it is named by its period's start.
    if (autoJoin !== true) throw new ClaimsRefusal(Code.claim, 'Join the promotion before claiming it.');
    // An auto-join entry that already has a joining is skipped, as it must be claimed by its
    // `recId`.
    entry = entries.find((item) => item.autoJoin && !joined(item.recId) && item.startDate === startingText);
    if (entry === undefined) throw new ClaimsRefusal(Code.claim, `No auto-join ${kindName(kind)} starts at ${startingText ?? '-'}.`);
  }
  // Applies to both ways of naming the entry. One with `autoRelease` set is refused even when
  // `claimValid` is true.
  if (!entry.claimValid || entry.autoRelease) throw new ClaimsRefusal(Code.claim, `This ${kindName(kind)} cannot be claimed now.`);
  remove(entries, entry);
  return success(sample, kind, `${kindName(kind) === 'cashback' ? 'Cashback' : 'Commission'} of ${money(entry.amount)} has been added to your balance.`);
});

// Here `recId` names the promotion on offer, not a joining: `bonusRecId`, `combinePromoId` or
// `promoRecId`, depending on the kind. `joinAmount` must be well-formed for all kinds but is used
// for bonuses only.
registerOperation('Claims/Activation', (request) => {
  const body = requestObject(request.body);
  const kind = promotionName(body);
  const recId = textField(body, 'recId');
  const joinAmount = amountField(body, 'joinAmount');
  const zone = request.config.apiTimezone;
  const sample = sampleOf(request);
  const alreadyJoined = () => new ClaimsRefusal(Code.activation, 'You have already joined this promotion.');
  const notEligible = () => new ClaimsRefusal(Code.activation, 'You are not eligible for this promotion.');
  if (kind === 1) {
    const bonus = sample.bonuses.find((item) => item.bonusRecId === recId);
    if (bonus === undefined) throw new ClaimsRefusal(Code.activation);
    if (joined(bonus.recId)) throw alreadyJoined();
    if (bonus.eligibleStatus !== 0) throw notEligible();
    const { minBalance, maxBalance } = bonus.slider;
    // Both bounds are included and fractions are refused: with a range of 50000 to 1000000, 50000
    // passes while 49999 and 50000.5 do not.
    if (!Number.isInteger(joinAmount) || joinAmount < minBalance || joinAmount > maxBalance) {
      throw new ClaimsRefusal(Code.activation, `Choose an amount from ${money(minBalance)} to ${money(maxBalance)}.`);
    }
    // The bonus starts with no turnover and not yet claimable, so a Claim right after joining is
    // refused. The amount is locked only for release type 1; other types store null. The joining
    // runs for seven days.
    Object.assign(bonus, {
      recId: newRecId(sample, 'jb'),
      expiredDate: after(7 * DAY_MS, zone),
      turnoverPercentage: 0,
      claimValid: false,
      expired: false,
      balanceLock: bonus.releaseType === 1 ? joinAmount : null,
      minBalanceLock: bonus.releaseType === 1 ? joinAmount : null,
    });
    return success(sample, kind, `<p>You joined <b>${bonus.title ?? 'the bonus'}</b> with ${money(joinAmount)}.</p>`);
  }
  if (kind === 4) {
    const combine = sample.combinePromos.find((item) => item.combinePromoId === recId);
    const part = combine === undefined ? undefined : commissionPart(combine);
    if (combine === undefined || part === undefined) throw new ClaimsRefusal(Code.activation);
    if (joined(part.combinePromoRecId)) throw alreadyJoined();
    if (part.eligibleStatus !== 0) throw notEligible();
    // One id is drawn and shared by all parts, while each part's `recId` adds its position:
    // joining J gives J-1 and J-2. Filling the commission part's `recId` is also what lets
    // `joinedCombine` accept the promotion afterwards.
    const joining = newRecId(sample, 'jp');
    combine.combinePromoDetails.forEach((detail, index) => Object.assign(detail, { combinePromoRecId: joining, recId: `${joining}-${index + 1}` }));
    return success(sample, kind, `You joined ${combine.combinePromoTitle ?? 'the promotion'}.`);
  }
  // From here on the kind is 2 or 3, as `periodsOf` requires.
  const entry = periodsOf(sample, kind).find((item) => item.promoRecId === recId);
  if (entry === undefined) throw new ClaimsRefusal(Code.activation);
  if (joined(entry.recId)) throw alreadyJoined();
  // Auto-join entries are claimed by their start date without a joining, so there is nothing to
  // activate.
  if (entry.autoJoin) throw new ClaimsRefusal(Code.activation, 'Every member takes part in this promotion already.');
  if (entry.eligibleStatus !== 0) throw notEligible();
  // `allowCancel` has to be set, because `endOperation` refuses entries without it. The joining
  // lasts one day.
  Object.assign(entry, { recId: newRecId(sample, kind === 2 ? 'jc' : 'jm'), allowCancel: true, expiredDate: after(DAY_MS, zone) });
  return success(sample, kind, `You joined ${entry.title ?? `the ${kindName(kind)}`}.`);
});

/**
 * Serves both ways of ending a joining. An entry's expired flag must equal `expiring`, so a
 * running one can only be cancelled and an expired one only closed; a claimable one can be
 * neither. Closing removes the entry, while cancelling clears the joining and leaves the promotion
 * on the list.
 */
function endOperation(path: string, code: number, expiring: boolean): void {
  registerOperation(path, (request) => {
    const body = requestObject(request.body);
    const kind = promotionName(body);
    const recId = textField(body, 'recId');
    const combinePromoId = checkCombinePromoId(body, kind, code);
    const sample = sampleOf(request);
    const wrongState = () =>
      new ClaimsRefusal(code, expiring ? 'This promotion has not expired.' : 'This promotion cannot be cancelled now.');
    if (kind === 4) {
      const [combine, part] = joinedCombine(sample, recId, combinePromoId, code);
      if (part.claimValid || part.promotionExpired !== expiring) throw wrongState();
      if (expiring) {
        remove(sample.combinePromos, combine);
      } else {
        // Clears the joining in all parts, since Activation filled all of them; the promotion then
        // counts as not joined.
        combine.combinePromoDetails.forEach((detail) => Object.assign(detail, { combinePromoRecId: '', recId: '', turnoverWinlossPercentage: 0 }));
      }
      return success(sample, kind, expiring ? 'The promotion has been closed.' : 'The promotion has been cancelled.');
    }
    if (kind === 1) {
      const bonus = sample.bonuses.find((item) => joined(item.recId) && item.recId === recId);
      if (bonus === undefined) throw new ClaimsRefusal(code);
      // `claimValid` must be exactly false, so an unset value is refused too. Bonuses of release
      // type 1, whose amount is locked on joining, can be neither cancelled nor closed.
      if (bonus.releaseType === 1 || bonus.claimValid !== false || bonus.expired !== expiring) throw wrongState();
      if (expiring) remove(sample.bonuses, bonus);
      else Object.assign(bonus, { recId: '', expiredDate: null, turnoverPercentage: 0 });
      return success(sample, kind, expiring ? 'The bonus has been closed.' : undefined);
    }
    const entries = periodsOf(sample, kind);
    const entry = entries.find((item) => joined(item.recId) && item.recId === recId);
    if (entry === undefined) throw new ClaimsRefusal(code);
    // `allowCancel` is required for closing an expired entry as well, not only for cancelling.
    if (!entry.allowCancel || entry.claimValid || entry.expired !== expiring) throw wrongState();
    // Renewal is switched off on cancelling along with the joining, so a later joining does not
    // inherit it.
    if (expiring) remove(entries, entry);
    else Object.assign(entry, { recId: '', expiredDate: null, allowCancel: false, autoRenew: false, percentage: 0 });
    return success(sample, kind, expiring ? `The ${kindName(kind)} has been closed.` : `The ${kindName(kind)} has been cancelled.`);
  });
}

endOperation('Claims/Cancellation', Code.cancellation, false);
endOperation('Claims/Expiration', Code.expiration, true);

// The request names no wanted state: each call flips the flag, so sending it twice restores the
// old setting.
registerOperation('Claims/AutoRenewal', (request) => {
  const body = requestObject(request.body);
  const kind = promotionName(body);
  const recId = textField(body, 'recId');
  // Comes after parsing, so a malformed body still answers with the malformed code even for these
  // kinds.
  if (kind === 1 || kind === 4) throw new ClaimsRefusal(Code.autoRenewal, 'This promotion does not renew.');
  const sample = sampleOf(request);
  const entry = periodsOf(sample, kind).find((item) => joined(item.recId) && item.recId === recId);
  if (entry === undefined) throw new ClaimsRefusal(Code.autoRenewal);
  entry.autoRenew = !entry.autoRenew;
  return success(sample, kind, entry.autoRenew ? 'Auto-renewal is on.' : 'Auto-renewal is off.');
});

// Only reads: nothing is changed and `success` is not used, so the bonus list is not reported as
// changed. The bounds given here are the ones Activation enforces.
registerOperation('Claims/BonusSlider', (request) => {
  const body = requestObject(request.body);
  const releaseType = body.releaseType;
  if (releaseType !== null && releaseType !== undefined && (typeof releaseType !== 'number' || !Number.isInteger(releaseType))) {
    malformed('releaseType', 'a whole number');
  }
  const recId = textField(body, 'recId');
  const bonus = sampleOf(request).bonuses.find((item) => item.bonusRecId === recId);
  // The release type must equal the bonus's own exactly. Null is valid input and matches a bonus
  // whose type is null; a missing field is undefined and does not match null.
  if (bonus === undefined || bonus.releaseType !== releaseType) throw new ClaimsRefusal(Code.bonusSlider);
  // The same two conditions as in Activation, in the same order, so a bonus that could not be
  // joined shows no slider.
  if (joined(bonus.recId)) throw new ClaimsRefusal(Code.bonusSlider, 'You have already joined this bonus.');
  if (bonus.eligibleStatus !== 0) throw new ClaimsRefusal(Code.bonusSlider, 'You are not eligible for this bonus.');
  return {
    errorCode: ErrorCode.success,
    data: {
      message: null,
      minBalance: bonus.slider.minBalance,
      maxBalance: bonus.slider.maxBalance,
      promotionPercentage: bonus.slider.promotionPercentage,
      bonusRecId: bonus.bonusRecId,
      releaseType: bonus.releaseType,
    },
  };
});
