/*
 * Loads the promotions and turns the answer into a success state, or into a snackbar and a failure
 * state.
 */
import { getAvailablePromotions } from '@/api/promotions_api_server';
import type { PromotionViewStarted } from '@/blocs/promotion/promotion_event';
import { PromotionLoadFailure, PromotionLoadSuccess, type PromotionState } from '@/blocs/promotion/promotion_state';
import { displaySnackbar } from '@/utils/notifications';

export async function handlePromotionStarted(_event: PromotionViewStarted): Promise<PromotionState> {
  const answer = await getAvailablePromotions();
  // No answer or no code counts as 1, hence as a refusal; only 0 passes.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new PromotionLoadFailure();
  }
  return new PromotionLoadSuccess(answer?.data);
}
