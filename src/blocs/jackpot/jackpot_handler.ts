import { getProgressiveJackpot } from '@/api/jackpot_api_server';
import type { JackpotViewStarted } from '@/blocs/jackpot/jackpot_event';
import { JackpotLoadFailure, JackpotLoadSuccess, type JackpotState } from '@/blocs/jackpot/jackpot_state';
import { JackpotController } from '@/controllers/jackpot_controller';
import { registry } from '@/controllers/registry';

/** One poll; a refusal is silent and keeps the last amount. */
export async function handleJackpotViewStarted(_event: JackpotViewStarted): Promise<JackpotState> {
  const answer = await getProgressiveJackpot();
  if ((answer?.code ?? 1) !== 0) return new JackpotLoadFailure();
  // An answer that arrives after its section closed finds no controller and stores nothing.
  registry.tryFind(JackpotController)?.setJackpot(answer?.data);
  return new JackpotLoadSuccess();
}
