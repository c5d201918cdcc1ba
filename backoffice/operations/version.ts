import { ErrorCode } from '../contract';
import { registerOperation } from '../registry';
import type { Reply } from '../reply';
import { httpRefusal } from '../reply';
import type { BackofficeState } from '../state';

// The version check and the package it points to. Tests set the versions through
// /__control/version; any text is taken as it comes, so a test can also serve a bad one.

export const DOWNLOADS = 'downloads';
export const DOWNLOAD_PATH = '/downloads/app.apk';
export const APK_CONTENT_TYPE = 'application/vnd.android.package-archive';

export interface VersionSettings {
  minimumVersion: string | null;
  version: string | null;
  /** null: this back office's own package address, as the caller reached it. */
  downloadUrl: string | null;
}

// An APK is a zip archive; this is the smallest valid one (an empty central directory).
const DUMMY_APK = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);

function defaultSettings(): VersionSettings {
  // The version of the development configuration: nothing newer is served until a test says so.
  return { minimumVersion: '1.0.0', version: '1.0.0', downloadUrl: null };
}

const settings = new WeakMap<BackofficeState, VersionSettings>();

export function versionOf(state: BackofficeState): VersionSettings {
  let current = settings.get(state);
  if (!current) {
    current = defaultSettings();
    settings.set(state, current);
  }
  return current;
}

export function resetVersion(state: BackofficeState): void {
  settings.delete(state);
}

/** Merges the given fields (each a text or null); refuses unknown fields and other kinds, changing nothing. */
export function changeVersion(state: BackofficeState, changes: Record<string, unknown>): VersionSettings {
  const current = versionOf(state);
  for (const [key, value] of Object.entries(changes)) {
    if (!(key in current)) throw new Error(`version: unknown field ${key}`);
    if (value !== null && typeof value !== 'string') throw new Error(`version: ${key} must be a text or null`);
  }
  Object.assign(current, changes);
  return { ...current };
}

/** The packages this back office serves for download. */
export function downloadAnswer(path: string): Reply {
  if (path !== DOWNLOAD_PATH) return httpRefusal(404, 'Not found');
  return { status: 200, body: DUMMY_APK, contentType: APK_CONTENT_TYPE };
}

registerOperation(
  'Apk/LatestVersion',
  ({ state, ownUrl }) => {
    const { minimumVersion, version, downloadUrl } = versionOf(state);
    return { errorCode: ErrorCode.success, data: { minimumVersion, version, downloadUrl: downloadUrl ?? `${ownUrl}${DOWNLOAD_PATH}` } };
  },
  { plain: true },
);
