import { ErrorCode } from '../contract';
import { registerOperation } from '../registry';
import type { BackofficeState } from '../state';

// The "Jackpot" group: the site's progressive jackpot, for guests too (an empty token). The amount
// grows with the time of day; every other answer is a whole number, as the back office writes
// an amount without cents.

const BASE = 3_456_789_000;
const GROWTH_PER_SECOND = 1_234.56;

const _calls = new WeakMap<BackofficeState, number>();

export function jackpotAmount(now: number, call: number): number {
  const grown = BASE + ((now / 1000) % 86_400) * GROWTH_PER_SECOND;
  return call % 2 === 0 ? Math.floor(grown) : Math.round(grown * 100) / 100;
}

registerOperation(
  'Jackpot/Progressive',
  ({ state }) => {
    const call = (_calls.get(state) ?? 0) + 1;
    _calls.set(state, call);
    return { errorCode: ErrorCode.success, data: jackpotAmount(Date.now(), call) };
  },
  { needsSession: false },
);
