import { ErrorCode, Refusal, requestObject } from '../contract';
import { registerOperation } from '../registry';
import { providerGames } from './game_list_data';

// What "Casino/Provider", "Slots/Provider" and "Arcade/Provider" share (casino.ts, slots.ts,
// arcade.ts): one vendor's games of one menu, with the player's session. The request is
// {"provider": vendor code}.

const NO_GAME_LIST = 101;

export function registerProviderList(path: string, menu: number, label: string): void {
  registerOperation(path, ({ body }) => {
    const provider = requestObject(body).provider;
    if (typeof provider !== 'number' || !Number.isInteger(provider)) {
      throw new Refusal(ErrorCode.malformedRequest, 'Field provider must be a whole number');
    }
    const games = providerGames(menu, provider);
    if (games === undefined) throw new Refusal(NO_GAME_LIST, `Provider ${provider} has no ${label} games`);
    return { errorCode: ErrorCode.success, data: games };
  });
}
