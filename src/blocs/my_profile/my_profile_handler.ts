/*
 * Loads the current profile into the registered controller and sends profile updates. An accepted
 * update runs the load handler again, so the controller then holds what the server has stored, not
 * what the form sent.
 */
import { getMyCurrentProfile, updateMyProfile } from '@/api/profile_api_server';
import type { MyProfileSubmitted } from '@/blocs/my_profile/my_profile_event';
import {
  MyProfileLoadFailure,
  MyProfileLoadSuccess,
  MyProfileSubmissionFailure,
  MyProfileSubmissionSuccess,
  type MyProfileState,
} from '@/blocs/my_profile/my_profile_state';
import { MyProfileController } from '@/controllers/my_profile_controller';
import { registry } from '@/controllers/registry';
import { MyProfileRequest } from '@/models/api/profile/my_profile_request';
import { logError } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';

export async function handleMyProfileViewStarted(): Promise<MyProfileState> {
  const answer = await getMyCurrentProfile();
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ errorCode: code });
    return new MyProfileLoadFailure();
  }
  // An answer without data hands undefined to the controller and is still a success, unlike the
  // account criteria, where that throws. Without a registered controller the profile is dropped.
  registry.tryFind(MyProfileController)?.setProfile(answer?.data);
  return new MyProfileLoadSuccess();
}

export async function handleMyProfileSubmitted(event: MyProfileSubmitted): Promise<MyProfileState> {
  // Thirteen positional values of the same type: their order must follow the request's
  // constructor, as a swap would still compile.
  const request = new MyProfileRequest(
    event.email,
    event.fullName,
    event.contactNo,
    event.genderId,
    event.birthday,
    event.address,
    event.postcode,
    event.state,
    event.whatsApp,
    event.line,
    event.weChat,
    event.telegram,
    event.countryRecId,
  );
  const answer = await updateMyProfile(request);
  const code = answer?.code ?? 1;
  if (code !== 0) {
    displaySnackbar({ message: answer?.data, errorCode: code });
    return new MyProfileSubmissionFailure();
  }
  // The update is stored whatever the reload gives: an answer without text still says so.
  displaySnackbar({ message: answer?.data, messageKey: 'profile_update_success' });
  try {
    // The returned state is ignored. A refused reload does not throw; it adds its own error
    // snackbar after the success message, and the submission stays a success.
    await handleMyProfileViewStarted();
  } catch (error) {
    // The form keeps what was submitted; the stored profile stays as it was loaded last.
    logError(`handleMyProfileSubmitted => reload not read, ex:${String(error)}`);
  }
  return new MyProfileSubmissionSuccess();
}
