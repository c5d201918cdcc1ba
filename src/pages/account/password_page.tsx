/*
 * Lets the player change the login password once the profile has loaded. The page creates a
 * PasswordBloc, asks it for the profile and shows progress, failure or the form according to its
 * state. The form reads the code channels from the profile in the bloc's controller and submits
 * its record back through the same bloc.
 */
import { useEffect, useState } from 'react';

import { BlocEventStateBuilder } from '@/blocs/bloc_event_state_builder';
import { PasswordBloc } from '@/blocs/password/password_bloc';
import { PasswordChangedViewStarted, PasswordSubmitted } from '@/blocs/password/password_event';
import {
  PasswordLoadFailure,
  PasswordLoadInProgress,
  PasswordSubmissionInProgress,
  type PasswordState,
} from '@/blocs/password/password_state';
import { useController } from '@/controllers/use_controller';
import { useTranslate } from '@/localization/translations';
import {
  createPasswordFormState,
  PasswordChangeForm,
  passwordOtpParts,
  type PasswordFormState,
} from '@/pages/account/password_change_form';
import { SimplePageScaffold } from '@/pages/scaffolds/simple_page_scaffold';
import { LoadingFailed } from '@/widgets/form/loading_failed';
import { LoadingProgress } from '@/widgets/loading_progress';
import { StandardScrollView } from '@/widgets/scrolling/standard_scroll_view';

function PasswordPageForm({
  bloc,
  state,
  loaded,
}: {
  bloc: PasswordBloc;
  state: PasswordFormState<PasswordSubmitted>;
  loaded: boolean;
}) {
  const profile = useController(bloc.controller)?.profile;
  // `loaded` tells the two cases apart: false while the bloc has reported no state, true once it
  // has answered and the profile is still missing.
  if (profile === undefined) {
    // A load that answered without a profile: offer to load again rather than wait for ever.
    return loaded ? (
      <LoadingFailed onReload={() => bloc.add(new PasswordChangedViewStarted())} testID="password-failed" />
    ) : (
      <LoadingProgress testID="password-progress" />
    );
  }
  // The current password is always asked for here, unlike on the other password forms. The
  // profile's channel list decides whether the code field appears.
  return (
    <StandardScrollView ref={(view) => state.fieldManager.bindScrollView(view)} sidePadding testID="password-scroll">
      <PasswordChangeForm
        kind="password"
        state={state}
        showCurrent
        onSubmit={(record) => bloc.addAndWait(record)}
        {...passwordOtpParts(state, profile.passwordOtpTypes, profile.readyForOtp, 'password')}
        testID="password"
      />
    </StandardScrollView>
  );
}

/** The screen of "/password": the login password, with a one-time code where the site asks for one. */
export function PasswordPage() {
  const t = useTranslate();
  const [bloc] = useState(() => {
    const created = new PasswordBloc();
    created.add(new PasswordChangedViewStarted());
    return created;
  });
  // Held here because PasswordPageForm unmounts during a submission; state created inside it would
  // be lost along with its controllers.
  const [state] = useState(() => createPasswordFormState(new PasswordSubmitted()));
  useEffect(() => () => bloc.dispose(), [bloc]);
  const body = (current: PasswordState | undefined) => {
    // Loading and submitting share one view, so the submit button is off the screen while an
    // answer is pending.
    if (current instanceof PasswordLoadInProgress || current instanceof PasswordSubmissionInProgress) {
      return <LoadingProgress testID="password-progress" />;
    }
    if (current instanceof PasswordLoadFailure) {
      return <LoadingFailed onReload={() => bloc.add(new PasswordChangedViewStarted())} testID="password-failed" />;
    }
    // Other states, a finished or refused submission included, come back to the form with the
    // profile the controller holds.
    return <PasswordPageForm bloc={bloc} state={state} loaded={current !== undefined} />;
  };
  return (
    <SimplePageScaffold
      showAppBar
      title={t('password')}
      resizeForKeyboard
      body={<BlocEventStateBuilder bloc={bloc} builder={body} />}
      testID="password-page"
    />
  );
}
