/*
 * Connects the profile page's load and submit events to their handlers through a table of its own.
 * The loaded profile does not come with the states: the load handler puts it into the controller
 * that this bloc registers and exposes.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { MyProfileSubmitted, MyProfileViewStarted, type MyProfileEvent } from '@/blocs/my_profile/my_profile_event';
import { handleMyProfileSubmitted, handleMyProfileViewStarted } from '@/blocs/my_profile/my_profile_handler';
import {
  MyProfileLoadFailure,
  MyProfileLoadInProgress,
  MyProfileSubmissionFailure,
  MyProfileSubmissionInProgress,
  type MyProfileState,
} from '@/blocs/my_profile/my_profile_state';
import { MyProfileController } from '@/controllers/my_profile_controller';
import { registry } from '@/controllers/registry';

function _createEventHandler(): BlocEventHandler<MyProfileEvent, MyProfileState> {
  const table = new BlocEventHandler<MyProfileEvent, MyProfileState>();
  // The default state stands ready for a load that throws before it can return a state.
  table.registerState(MyProfileViewStarted, { loadingState: new MyProfileLoadInProgress(), defaultState: new MyProfileLoadFailure() });
  table.registerHandler(MyProfileViewStarted, handleMyProfileViewStarted);
  table.registerState(MyProfileSubmitted, {
    loadingState: new MyProfileSubmissionInProgress(),
    defaultState: new MyProfileSubmissionFailure(),
  });
  table.registerHandler(MyProfileSubmitted, handleMyProfileSubmitted);
  return table;
}

/** The profile page's bloc; it owns the profile controller for its lifetime. */
export class MyProfileBloc extends BlocEventStateBase<MyProfileEvent, MyProfileState> {
  private readonly table = _createEventHandler();
  /**
   * Registered without a tag, as the load handler looks it up without one. A second profile bloc
   * therefore takes over this entry.
   */
  readonly controller = registry.replace(new MyProfileController());

  protected override eventHandler(event: MyProfileEvent): AsyncIterable<MyProfileState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // Passing the controller itself lets the registry tell this bloc's entry from one a newer bloc
    // has put in its place.
    registry.deleteOwned(this.controller);
    super.dispose();
  }
}
