/*
 * Wires three events of the login settings, loading the profile, changing the app password and
 * switching app login, to their states and handlers. The bloc forwards an event to its table and
 * publishes what comes back. Handlers reach the profile controller through the registry, so the
 * bloc's lifetime decides when they can find it.
 */
import {
  AllowApkLoginSubmitted,
  ApkSettingsViewStarted,
  MobileAppPasswordSubmitted,
  type ApkSettingsEvent,
} from '@/blocs/apk_settings/apk_settings_event';
import {
  handleAllowApkLoginSubmitted,
  handleApkSettingsViewStarted,
  handleMobileAppPasswordSubmitted,
} from '@/blocs/apk_settings/apk_settings_handler';
import {
  AllowApkLoginSubmissionFailure,
  AllowApkLoginSubmissionInProgress,
  ApkSettingsLoadFailure,
  ApkSettingsLoadInProgress,
  MobileAppPasswordSubmissionFailure,
  MobileAppPasswordSubmissionInProgress,
  type ApkSettingsState,
} from '@/blocs/apk_settings/apk_settings_state';
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { ApkSettingsController } from '@/controllers/apk_settings_controller';
import { registry } from '@/controllers/registry';

function _createEventHandler(): BlocEventHandler<ApkSettingsEvent, ApkSettingsState> {
  const table = new BlocEventHandler<ApkSettingsEvent, ApkSettingsState>();
  // Both instances are created once per bloc and published again on each use, so they must stay
  // free of per-event data.
  table.registerState(ApkSettingsViewStarted, {
    loadingState: new ApkSettingsLoadInProgress(),
    defaultState: new ApkSettingsLoadFailure(),
  });
  table.registerHandler(ApkSettingsViewStarted, handleApkSettingsViewStarted);
  // The default state is published when the handler throws; a refused change returns a failure
  // state from the handler itself.
  table.registerState(MobileAppPasswordSubmitted, {
    loadingState: new MobileAppPasswordSubmissionInProgress(),
    defaultState: new MobileAppPasswordSubmissionFailure(),
  });
  table.registerHandler(MobileAppPasswordSubmitted, handleMobileAppPasswordSubmitted);
  table.registerState(AllowApkLoginSubmitted, {
    loadingState: new AllowApkLoginSubmissionInProgress(),
    defaultState: new AllowApkLoginSubmissionFailure(),
  });
  table.registerHandler(AllowApkLoginSubmitted, handleAllowApkLoginSubmitted);
  return table;
}

/** The mobile-app login settings' bloc; it owns their profile controller for its lifetime. */
export class ApkSettingsBloc extends BlocEventStateBase<ApkSettingsEvent, ApkSettingsState> {
  private readonly table = _createEventHandler();
  /**
   * Registered while the bloc is constructed, so it is in place before anyone can add an event.
   */
  readonly controller = registry.replace(new ApkSettingsController());

  protected override eventHandler(event: ApkSettingsEvent): AsyncIterable<ApkSettingsState | undefined> {
    return this.table.handle(event);
  }

  /**
   * Hands back this very instance, then disposes the base. A handler still running must cope
   * without a controller, which is why the handlers look it up with tryFind.
   */
  override dispose(): void {
    registry.deleteOwned(this.controller);
    super.dispose();
  }
}
