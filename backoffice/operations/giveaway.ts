import { randomInt } from 'node:crypto';

import { Refusal, type Envelope } from '../contract';
import { registerOperation } from '../registry';
import { giveawayOf, prizeListOf, samplePrizes } from './giveaway_data';
import { changeWallet, walletOf } from './wallet_data';

// The "Giveaway" group: the prize wheel of a player who has a giveaway waiting. Needs a session.

/** No giveaway waits for the player (already drawn, or none given). */
export const NO_GIVEAWAY = 800;

registerOperation('Giveaway/AvailableFortuneWheelPrizes', ({ state }): Envelope => {
  const prizes = prizeListOf(state);
  return prizes === undefined ? { errorCode: 0 } : { errorCode: 0, data: prizes };
});

registerOperation('Giveaway/FortuneWheelPrize', ({ session, state }): Envelope => {
  const username = session!.username;
  if (!walletOf(state, username).hasAnyGiveaway) throw new Refusal(NO_GIVEAWAY, 'No giveaway is waiting for you');
  const forced = giveawayOf(state).drawnTitle;
  const title = forced ?? samplePrizes[randomInt(samplePrizes.length)].title;
  // One draw per giveaway: the wallet stops reporting it.
  changeWallet(state, username, { hasAnyGiveaway: false });
  return { errorCode: 0, data: title };
});
