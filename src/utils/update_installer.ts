import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

/** What became of a package handed over: on Android the installer came back without replacing the app. */
export type HandOverResult =
  | { readonly kind: 'handedOver' }
  | { readonly kind: 'downloadFailed'; readonly reason: string }
  | { readonly kind: 'installFailed'; readonly reason: string };

export interface HandOverOptions {
  /** The share downloaded, or undefined while the size is unknown. */
  onProgress: (fraction: number | undefined) => void;
  /** A download that receives nothing for this long is given up. */
  stallTimeoutMs: number;
}

const APK_MIME_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the package through our content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function _packageName(versionName: string): string {
  return `update-${versionName.replace(/[^0-9A-Za-z.+-]/g, '_')}.apk`;
}

async function _download(url: string, versionName: string, { onProgress, stallTimeoutMs }: HandOverOptions): Promise<File> {
  const folder = new Directory(Paths.cache, 'updates');
  folder.create({ intermediates: true, idempotent: true });
  // Packages of earlier tries go, so the cache holds one package at most.
  for (const entry of folder.list()) entry.delete();
  const controller = new AbortController();
  let stall = setTimeout(() => controller.abort(), stallTimeoutMs);
  try {
    const file = await File.downloadFileAsync(url, new File(folder, _packageName(versionName)), {
      idempotent: true,
      signal: controller.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        clearTimeout(stall);
        stall = setTimeout(() => controller.abort(), stallTimeoutMs);
        onProgress(totalBytes > 0 ? Math.min(bytesWritten / totalBytes, 1) : undefined);
      },
    });
    if (file.size === 0) throw new Error('the package is empty');
    return file;
  } finally {
    clearTimeout(stall);
  }
}

/**
 * Downloads the package into the app's cache and hands it to the system's package installer. The
 * installer itself refuses a package that is not signed like the installed app.
 */
export async function handOverPackage(url: string, versionName: string, options: HandOverOptions): Promise<HandOverResult> {
  let file: File;
  try {
    file = await _download(url, versionName, options);
  } catch (error) {
    return { kind: 'downloadFailed', reason: String(error) };
  }
  try {
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: APK_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return { kind: 'handedOver' };
  } catch (error) {
    return { kind: 'installFailed', reason: String(error) };
  }
}
