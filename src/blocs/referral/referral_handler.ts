/*
 * Carries out the four referral events, each with one API call whose code decides the outcome. A
 * non-zero code shows a snackbar and returns the failure state of that operation. The two searches
 * keep the accepted data in their success state, whereas the summary and the code update may also
 * move the player to another page.
 */
import { getRefereeHistory, getReferral, getReferralHistory, setReferralCode } from '@/api/referral_api_server';
import type {
  ReferralCodeUpdated,
  ReferralHistoryViewStarted,
  ReferralSignupViewStarted,
  ReferralViewStarted,
} from '@/blocs/referral/referral_event';
import {
  ReferralCodeUpdateFailure,
  ReferralCodeUpdateInitial,
  ReferralCodeUpdateSuccess,
  ReferralHistoryLoadFailure,
  ReferralHistoryLoadSuccess,
  ReferralLoadFailure,
  ReferralLoadSuccess,
  ReferralSignupLoadFailure,
  ReferralSignupLoadSuccess,
  type ReferralState,
} from '@/blocs/referral/referral_state';
import { ReferralCodeRequest } from '@/models/api/referral/referral_code_request';
import { ReferralHistoryDateRequest } from '@/models/api/referral/referral_history_date_request';
import { routeToken } from '@/routes/navigation_service';
import { redirectToReferralCodePage, redirectToReferralPage } from '@/routes/redirections';
import { displaySnackbar } from '@/utils/notifications';

/** The summary; a player without a code is taken to the code page. */
export async function handleReferralViewStarted(_event: ReferralViewStarted): Promise<ReferralState> {
  // Read before the request, so the redirect below is tied to the screen that asked and not to one
  // opened while waiting.
  const summaryScreen = routeToken();
  const answer = await getReferral();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new ReferralLoadFailure();
  }
  const summary = answer?.data;
  // Unlike a refusal, this shows no snackbar. The throw leaves the outcome to the default state
  // registered for the event, a load failure.
  if (summary === undefined) throw new Error('handleReferralViewStarted => success without data');
  if (summary.hasReferralCode) return new ReferralLoadSuccess(summary);
  // Not awaited: the state is returned without waiting for the navigation to finish.
  void redirectToReferralCodePage(summaryScreen);
  return new ReferralCodeUpdateInitial();
}

/** Sets the code; an accepted code goes back to a fresh referral page, with or without a reply text. */
export async function handleReferralCodeUpdated(event: ReferralCodeUpdated): Promise<ReferralState> {
  // As with the summary, the token must be taken before the await to stand for the page the code
  // was sent from.
  const codeScreen = routeToken();
  const answer = await setReferralCode(new ReferralCodeRequest(event.referralCode));
  const code = answer?.code ?? 1;
  // A blank reply is none: the notices then fall back to the code's or the app's own text.
  const text = answer?.data?.trim() === '' ? undefined : answer?.data;
  if (code !== 0) {
    // With a blank reply, message is undefined and the notice rests on the code alone.
    displaySnackbar({ errorCode: code, message: text });
    return new ReferralCodeUpdateFailure();
  }
  // Trimming only serves the blank test: ' Saved! ' is shown with its spaces, while '  ' has
  // become undefined and selects the app's key.
  displaySnackbar(text === undefined ? { messageKey: 'referral_code_saved' } : { message: text });
  void redirectToReferralPage(codeScreen);
  return new ReferralCodeUpdateSuccess();
}

export async function handleReferralSignupViewStarted(event: ReferralSignupViewStarted): Promise<ReferralState> {
  // The dates are read from the event before the request is awaited; both may be undefined when no
  // days were picked.
  const answer = await getRefereeHistory(new ReferralHistoryDateRequest(event.startingDate, event.endingDate));
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new ReferralSignupLoadFailure();
  }
  // An accepted answer without data is still a success, with an undefined response, and does not
  // throw as the summary does.
  return new ReferralSignupLoadSuccess(answer?.data);
}

export async function handleReferralHistoryViewStarted(event: ReferralHistoryViewStarted): Promise<ReferralState> {
  const answer = await getReferralHistory(new ReferralHistoryDateRequest(event.startingDate, event.endingDate));
  // A missing answer becomes code 1 and ends as a failure with a notice.
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new ReferralHistoryLoadFailure();
  }
  return new ReferralHistoryLoadSuccess(answer?.data);
}
