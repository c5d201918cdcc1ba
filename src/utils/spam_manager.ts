import { logError } from '@/utils/loggers';
import { Preferences } from '@/utils/preferences';

const _blockLengthInMs = 300_000;
// After a block has run out, the counts clear only at a submit this long after the previous one.
const _quietTimeInMs = 10_000;
const _allowedSubmits = 5;
const _captchaFromSubmit = 3;

function _isAfter(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return a.getTime() > b.getTime();
}

class _SpamInfo {
  lastSubmitTime = new Date();
  _count: number;
  _totalCount = 0;

  constructor() {
    // A restart inside a block keeps refusing: start one submit short of the limit.
    this._count = _isAfter(this._blockedUntil, new Date()) ? _allowedSubmits : 0;
  }

  // Only the block time outlives the run; it is stored in milliseconds, 0 for none.
  get _blockedUntil(): Date | undefined {
    const epoch = Preferences.getBlockedUntilInEpoch();
    return epoch === undefined || epoch === null || epoch === 0 ? undefined : new Date(epoch);
  }

  set _blockedUntil(time: Date | undefined) {
    const epoch = time === undefined ? 0 : Math.trunc(time.getTime());
    Preferences.writeBlockedUntilInEpoch(epoch).catch((error: unknown) => {
      logError(`SpamManager => block time not stored, ex:${String(error)}`);
    });
  }

  _resetIntervalCheckings(): void {
    this.lastSubmitTime = new Date();
    this._count = 0;
    this._blockedUntil = undefined;
  }
}

let _instance: _SpamInfo | undefined;

function _spamInfo(): _SpamInfo {
  _instance ??= new _SpamInfo();
  return _instance;
}

/** Limits password-login submits: the sixth counted one starts a block that survives a restart. */
export class SpamManager {
  /** Counts one submit; true when it may go ahead. */
  static validate(): boolean {
    const info = _spamInfo();
    const now = new Date();
    const blockedUntil = info._blockedUntil;
    if (_isAfter(now, blockedUntil) && _isAfter(now, new Date(info.lastSubmitTime.getTime() + _quietTimeInMs))) {
      info._resetIntervalCheckings();
    }
    info._count += 1;
    info._totalCount += 1;
    info.lastSubmitTime = new Date();
    if (_isAfter(blockedUntil, now)) return false;
    const exceeds = info._count > _allowedSubmits;
    // A block that has run out but is still stored is not renewed: quick submits stay refused.
    if (exceeds && blockedUntil === undefined) {
      info._blockedUntil = new Date(now.getTime() + _blockLengthInMs);
    }
    return !exceeds;
  }

  static isCaptchaRequired(): boolean {
    return _spamInfo()._totalCount >= _captchaFromSubmit;
  }

  /** After a successful login: no block, no counts, no captcha. */
  static reset(): void {
    const info = _spamInfo();
    info._resetIntervalCheckings();
    info._totalCount = 0;
  }
}
