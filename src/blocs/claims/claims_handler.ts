/*
 * Turns claims events into back-office calls and each answer into a state; a refused load shows a
 * snackbar, an answered action a dialog. The view handlers go through loadList, which puts the
 * fetched data into a registered controller and returns a bare success or failure. The action
 * handlers build a request and hand runAction a closure that posts it. An accepted action then
 * calls the view handler of its own kind, so what it finally returns is the state of that reload.
 * Only code 0 counts as accepted, and a missing answer is treated as code 1.
 */
import {
  activatePromotion,
  autoRenewPromotion,
  cancelPromotion,
  claimPromotion,
  expirePromotion,
  getAvailableBonuses,
  getAvailableCashbacks,
  getAvailableCombinePromos,
  getAvailableCommissions,
} from '@/api/claims_api_server';
import { resolveServerTime } from '@/api/api_server';
import {
  BonusViewStarted,
  CashbackViewStarted,
  CombinePromoViewStarted,
  CommissionViewStarted,
  type PromotionActivated,
  type PromotionAutoRenewed,
  type PromotionCancelled,
  type PromotionClaimed,
  type PromotionExpired,
} from '@/blocs/claims/claims_event';
import {
  BonusLoadFailure,
  BonusLoadSuccess,
  CashbackLoadFailure,
  CashbackLoadSuccess,
  CombinePromoLoadFailure,
  CombinePromoLoadSuccess,
  CommissionLoadFailure,
  CommissionLoadSuccess,
  PromotionActionFailure,
  type ClaimsState,
} from '@/blocs/claims/claims_state';
import { BonusController } from '@/controllers/bonus_controller';
import { CashbackController } from '@/controllers/cashback_controller';
import { claimsControllerTag, type ClaimsListController } from '@/controllers/claims_list_controller';
import { CombinePromoController } from '@/controllers/combine_promo_controller';
import { CommissionController } from '@/controllers/commission_controller';
import { registry, type RegisteredClass } from '@/controllers/registry';
import { ActivationRequest } from '@/models/api/claims/activation_request';
import { AutoRenewalRequest } from '@/models/api/claims/auto_renewal_request';
import { CancellationRequest } from '@/models/api/claims/cancellation_request';
import { ClaimRequest } from '@/models/api/claims/claim_request';
import { ExpirationRequest } from '@/models/api/claims/expiration_request';
import type { GenericWebApiResponse, PrimitiveWebApiResponse } from '@/models/api/web_api_response';
import { displayDialog, displaySnackbar } from '@/utils/notifications';

/** Loads one kind's list into the controller of its fixed tag; a refusal keeps the list in hand. */
async function loadList<R>(
  load: () => Promise<GenericWebApiResponse<R> | undefined>,
  controller: RegisteredClass<ClaimsListController<R>>,
  kind: number,
  success: ClaimsState,
  failure: ClaimsState,
): Promise<ClaimsState> {
  // A rejected call is not caught here: it skips the snackbar and the failure state below and goes
  // on to the caller as a rejection.
  const answer = await load();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return failure;
  }
  // Looked up now: a tab of this kind opened meanwhile gets the answer; none open drops it.
  void registry.tryFind(controller, claimsControllerTag(kind))?.setResponse(answer?.data);
  // Returned whether or not a controller was found, and without waiting on whatever setResponse
  // returns.
  return success;
}

/**
 * The number passed on picks the tag under which the controller is looked up, so it must match the
 * kind its tab was opened with: 1 here, then 2, 3 and 4 for the lists below. The event is optional
 * and unread, since the load needs nothing from it.
 */
export function handleBonusViewStarted(_event?: BonusViewStarted): Promise<ClaimsState> {
  return loadList(getAvailableBonuses, BonusController, 1, new BonusLoadSuccess(), new BonusLoadFailure());
}

export function handleCashbackViewStarted(_event?: CashbackViewStarted): Promise<ClaimsState> {
  return loadList(getAvailableCashbacks, CashbackController, 2, new CashbackLoadSuccess(), new CashbackLoadFailure());
}

export function handleCommissionViewStarted(_event?: CommissionViewStarted): Promise<ClaimsState> {
  return loadList(getAvailableCommissions, CommissionController, 3, new CommissionLoadSuccess(), new CommissionLoadFailure());
}

export function handleCombinePromoViewStarted(_event?: CombinePromoViewStarted): Promise<ClaimsState> {
  return loadList(getAvailableCombinePromos, CombinePromoController, 4, new CombinePromoLoadSuccess(), new CombinePromoLoadFailure());
}

/** The reply text of an action, when it says anything. */
function replyText(answer: PrimitiveWebApiResponse<string> | undefined): string | undefined {
  // Trimming serves only the test for blankness: a reply of '  ' counts as none, while ' Done ' is
  // returned with its spaces.
  const text = answer?.data;
  return text === undefined || text.trim() === '' ? undefined : text;
}

/**
 * One action: a refusal shows its text (else the code's) and keeps the list; an accepted action
 * shows its reply, or the action's own success text when the back office sent none, and reloads.
 */
async function runAction(
  promotionName: number,
  post: () => Promise<PrimitiveWebApiResponse<string> | undefined>,
  successKey: string,
): Promise<ClaimsState> {
  const answer = await post();
  const code = answer?.code ?? 1;
  const text = replyText(answer);
  if (code !== 0) {
    // The code goes along whether or not there is a text; with no answer at all the dialog gets an
    // undefined message and errorCode 1.
    displayDialog({ message: text, errorCode: code });
    return new PromotionActionFailure();
  }
  displayDialog(text === undefined ? { messageKey: successKey } : { message: text });
  // The action is already accepted at this point, so a refused reload returns the list's failure
  // state, such as BonusLoadFailure, and adds a snackbar to the dialog. For a kind outside 1 to 4
  // the switch throws, and because this function is async the caller sees that as a rejection.
  return _refreshClaimsView(promotionName);
}

export function handlePromotionClaimed(event: PromotionClaimed): Promise<ClaimsState> {
  // Without an entry's date the claim starts now, on the back office's clock.
  const startingDate = event.autoJoinStartingDate ?? resolveServerTime(new Date());
  // Built before runAction starts, so the starting date is fixed when the event is handled and not
  // at some later moment of the call.
  const request = new ClaimRequest(event.promotionName, event.recId, event.autoJoin, startingDate);
  return runAction(event.promotionName, () => claimPromotion(request), 'success_claim_promotion');
}

export function handlePromotionActivated(event: PromotionActivated): Promise<ClaimsState> {
  const request = new ActivationRequest(event.promotionName, event.recId, event.joinAmount);
  return runAction(event.promotionName, () => activatePromotion(request), 'success_activate_promotion');
}

export function handlePromotionCancelled(event: PromotionCancelled): Promise<ClaimsState> {
  const request = new CancellationRequest(event.promotionName, event.recId, event.combinePromoId);
  return runAction(event.promotionName, () => cancelPromotion(request), 'success_cancel_promotion');
}

/**
 * Sends the same three values as a cancellation, but in its own request type and through its own
 * API function.
 */
export function handlePromotionExpired(event: PromotionExpired): Promise<ClaimsState> {
  const request = new ExpirationRequest(event.promotionName, event.recId, event.combinePromoId);
  return runAction(event.promotionName, () => expirePromotion(request), 'success_expire_promotion');
}

/**
 * The request names the entry but no wanted setting, so the tab learns the outcome from the reload
 * that follows.
 */
export function handlePromotionAutoRenewed(event: PromotionAutoRenewed): Promise<ClaimsState> {
  const request = new AutoRenewalRequest(event.promotionName, event.recId);
  return runAction(event.promotionName, () => autoRenewPromotion(request), 'success_autorenew_promotion');
}

/** Reloads a kind's list straight through its handler, so no loading state comes between. */
function _refreshClaimsView(promotionName: number): Promise<ClaimsState> {
  // These numbers must stay in step with the kinds the view handlers pass to loadList: case 3
  // calls handleCommissionViewStarted, which stores its list under claimsControllerTag(3).
  switch (promotionName) {
    case 1:
      return handleBonusViewStarted(new BonusViewStarted());
    case 2:
      return handleCashbackViewStarted(new CashbackViewStarted());
    case 3:
      return handleCommissionViewStarted(new CommissionViewStarted());
    case 4:
      return handleCombinePromoViewStarted(new CombinePromoViewStarted());
    default:
      throw new Error(`_refreshClaimsView => no list for the claim kind ${promotionName}`);
  }
}
