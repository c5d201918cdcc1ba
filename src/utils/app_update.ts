import { Platform } from 'react-native';
import type SemVer from 'semver/classes/semver';
import lt from 'semver/functions/lt';
import parse from 'semver/functions/parse';

import { getLatestVersion } from '@/api/apk_api_server';
import { getTranslate } from '@/localization/translations';
import type { LatestVersionResponse } from '@/models/api/apk/latest_version_response';
import type { GenericWebApiResponse } from '@/models/api/web_api_response';
import { ConfigSettings } from '@/utils/config_settings';
import { logError, logInfo } from '@/utils/loggers';
import { displaySnackbar } from '@/utils/notifications';
import {
  isSecureDownloadUrl,
  SelfUpdateErrorCode,
  SelfUpdateService,
  type SelfUpdateError,
  type UpdateEntity,
} from '@/utils/self_update_service';

// The version check ("Apk/LatestVersion") and the hand-over of a newer version to the self-update
// service. There is no check at start-up: the update screen and the settings page ask for one.

/** Why a check offers nothing although an update may be due. */
export type UpdateFailureReason = 'noAnswer' | 'unreadable' | 'insecureDownload';

export type UpdateCheck =
  | {
      readonly outcome: 'forced' | 'offered';
      readonly installedVersion: string;
      readonly latestVersion: string;
      readonly update: UpdateEntity;
    }
  /** The installed version is not older than the one served. */
  | { readonly outcome: 'nothing'; readonly installedVersion: string; readonly latestVersion: string }
  | { readonly outcome: 'failure'; readonly reason: UpdateFailureReason; readonly detail: string };

/** The key of the notice of a download that failed; the update screen says the rest. */
export const DOWNLOAD_FAILED_NOTICE_KEY = 'download_failed_contact_admin';

class _VersionError extends Error {
  override name = 'VersionError';
}

/** major.minor.patch, then "-" and the pre-release parts, then "+" and the build, each when present. */
export function canonicalVersion(version: SemVer): string {
  return version.build.length > 0 ? `${version.version}+${version.build.join('.')}` : version.version;
}

function _parseVersion(text: string | undefined, what: string): SemVer {
  if (text === undefined) throw new _VersionError(`${what} is missing`);
  const version = parse(text);
  if (version === null) throw new _VersionError(`${what} is not a version: ${JSON.stringify(text)}`);
  return version;
}

export function resolveUpdateContent(forced: boolean, installedVersion: string, latestVersion: string): string {
  const question = forced ? getTranslate('critical_update_description') : 'Do you want to proceed the update?';
  return `Current version is ${installedVersion}, Latest version is ${latestVersion}. ${question}`;
}

/**
 * What the back office's answer offers to the installed version. The answer's code is not looked
 * at: without version information there is nothing to offer.
 */
export function resolveUpdateCheck(
  answer: GenericWebApiResponse<LatestVersionResponse> | undefined,
  installedVersionText: string | undefined,
): UpdateCheck {
  if (answer === undefined) return { outcome: 'failure', reason: 'noAnswer', detail: 'no answer from the back office' };
  const data = answer.data;
  if (data === undefined) {
    return { outcome: 'failure', reason: 'unreadable', detail: `no version information, errorCode: ${answer.errorCode ?? 'null'}` };
  }
  let installed: SemVer;
  let latest: SemVer;
  let minimum: SemVer | undefined;
  try {
    installed = _parseVersion(installedVersionText, 'APK_VERSION');
    latest = _parseVersion(data.version, 'version');
    // A back office that sets no minimum forces nobody; one that sets an unreadable one is not trusted.
    minimum = data.minimumVersion === undefined ? undefined : _parseVersion(data.minimumVersion, 'minimumVersion');
  } catch (error) {
    return { outcome: 'failure', reason: 'unreadable', detail: String(error) };
  }
  const installedVersion = canonicalVersion(installed);
  const latestVersion = canonicalVersion(latest);
  if (!lt(installed, latest)) return { outcome: 'nothing', installedVersion, latestVersion };
  if (!isSecureDownloadUrl(data.downloadUrl)) {
    return {
      outcome: 'failure',
      reason: 'insecureDownload',
      detail: `refused download address: ${JSON.stringify(data.downloadUrl ?? null)}`,
    };
  }
  const forced = minimum !== undefined && lt(installed, minimum);
  return {
    outcome: forced ? 'forced' : 'offered',
    installedVersion,
    latestVersion,
    update: {
      hasUpdate: true,
      isForce: forced,
      isIgnorable: false,
      versionCode: ConfigSettings.apkVersionCode,
      versionName: latestVersion,
      updateContent: resolveUpdateContent(forced, installedVersion, latestVersion),
      downloadUrl: data.downloadUrl.trim(),
    },
  };
}

/**
 * Asks the back office for the latest version and hands a newer one to the self-update service,
 * which shows its dialog (not awaited). Never fails: every failure is logged and reported.
 */
export async function checkForAvailableUpdate(): Promise<UpdateCheck> {
  let check: UpdateCheck;
  try {
    check = resolveUpdateCheck(await getLatestVersion(), ConfigSettings.apkVersion);
  } catch (error) {
    check = { outcome: 'failure', reason: 'unreadable', detail: String(error) };
  }
  if (check.outcome === 'failure') {
    logError(`checkForAvailableUpdate => ${check.reason}, ${check.detail}`);
  } else if (check.outcome !== 'nothing') {
    SelfUpdateService.updateByInfo(check.update);
  }
  return check;
}

/** Whether the offered update is forced; false when nothing is offered. */
export async function triggerAvailableUpdate(): Promise<boolean> {
  return (await checkForAvailableUpdate()).outcome === 'forced';
}

/** The version the back office serves, or none. */
export async function getlatestApkVersion(): Promise<string | undefined> {
  try {
    return (await getLatestVersion())?.data?.version;
  } catch (error) {
    logError(`checkForAvailableUpdate => ${String(error)}`);
    return undefined;
  }
}

/** Whether the installed version is older than `version`; a text that is not a version throws. */
export function isCurrentVersionOutdated(version: string): boolean {
  return lt(_parseVersion(ConfigSettings.apkVersion, 'APK_VERSION'), _parseVersion(version, 'version'));
}

function _onUpdateError(error: SelfUpdateError): void {
  if (error.code !== SelfUpdateErrorCode.downloadFailed) return;
  logError(`initVersionUpdate => ${JSON.stringify(error)}`);
  displaySnackbar({ messageKey: DOWNLOAD_FAILED_NOTICE_KEY });
}

/** Start-up: sets the self-update service up on Android; a failure is logged and the start goes on. */
export async function initVersionUpdate(): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      logInfo(`initVersionUpdate => ${await SelfUpdateService.init({ debug: true, networkTimeoutMs: 25_000 })}`);
    } catch (error) {
      logError(`initVersionUpdate => ${String(error)}`);
    }
  }
  // The web build opens the download address instead, and reports a failure the same way.
  SelfUpdateService.setErrorHandler(_onUpdateError);
}
