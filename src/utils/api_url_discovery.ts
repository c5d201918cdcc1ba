import { pingServer } from '@/api/apk_api_server';
import { getBackupUrls, resolveBinderUrl } from '@/api/binder_server';
import { ConfigSettings } from '@/utils/config_settings';
import { LocalStorage } from '@/utils/local_storage';
import { logError, logInfo } from '@/utils/loggers';

function storeApiUrl(url: string): void {
  LocalStorage.writeApiUrl(url).catch((error: unknown) => {
    logError(`updateActiveApiUrlToLocalStorage => could not store the address, ex: ${String(error)}`, {
      sendToCrashReporting: false,
    });
  });
}

/** A candidate that answers 200 with something other than the back office's JSON is not live. */
async function isLive(url: string): Promise<boolean> {
  try {
    return await pingServer(url);
  } catch (error) {
    logError(`pingServer => unreadable answer, url: ${url}, ex: ${String(error)}`, { sendToCrashReporting: false });
    return false;
  }
}

/** The first candidate whose ping answers 0; tried one after another. */
export async function resolveActiveApiUrl(candidates: (string | null | undefined)[]): Promise<string | undefined> {
  for (const candidate of candidates) {
    if (!candidate) continue;
    if (await isLive(candidate)) {
      logInfo(`Active api found => ${candidate}`);
      return candidate;
    }
  }
  logError('No active api found.', { sendToCrashReporting: false });
  return undefined;
}

/**
 * One discovery run: stored address, then the configured list, then the published backups. Gives
 * the live address it ends with, or none, so a caller need not wait for the store's write.
 */
export async function findActiveApiUrl(): Promise<string | undefined> {
  const stored = await LocalStorage.getApiUrl();
  if (stored && (await isLive(stored))) return stored;

  const configured = ConfigSettings.apiUrl;
  if (configured === undefined) throw new Error('API_URL is not configured');
  const fromConfig = await resolveActiveApiUrl(configured.split(';'));
  if (fromConfig !== undefined) {
    storeApiUrl(fromConfig);
    return fromConfig;
  }

  const binderUrl = await resolveBinderUrl();
  const backups = await getBackupUrls(binderUrl);
  const fromBackups = await resolveActiveApiUrl(backups);
  if (!fromBackups) return undefined;
  storeApiUrl(fromBackups);
  return fromBackups;
}

export async function updateActiveApiUrlToLocalStorage(): Promise<void> {
  await findActiveApiUrl();
}

/** Reachability of the internet, for the failure views' picture. */
export async function hasConnectionToInternet(): Promise<boolean> {
  // There is no name lookup of its own here: any answer at all means the host resolved.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 10_000);
  try {
    await fetch(ConfigSettings.connectivityCheckHost, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
    return true;
  } catch (error) {
    if (error instanceof TypeError || (error instanceof Error && error.name === 'AbortError')) return false;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
