/*
 * Finds the binder, the place that publishes backup addresses, by asking one short-link service
 * and then another, and downloads the list from it. A request without an answer is logged, with
 * crash reporting switched off, and becomes undefined or an empty list, while a missing token or a
 * malformed short-link setting throws before that service is contacted. Nothing here joins the two
 * steps: the resolved address has to be handed to getBackupUrls.
 */
import { ConfigSettings } from '@/utils/config_settings';
import { HttpRequestor } from '@/utils/http_requestor';
import { isJsonObject } from '@/utils/json_reader';
import { logError } from '@/utils/loggers';

// Where the backup back-office addresses are published:
//   resolveBinderUrl(): binder address from the first short-link service, else the second
//   resolveBinderUrlFromBitly() / resolveBinderUrlFromShortIo()
//   getBackupUrls(binderUrl): the published list, empty when it can't be had

function requireSetting(value: string | undefined, key: string): string {
  if (value === undefined) throw new Error(`${key} is not configured`);
  return value;
}

/**
 * Undefined can only mean unreadable text, since JSON.parse gives null for a body of null and
 * never gives undefined.
 */
function parseJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** A text field of a JSON answer; anything else (a captive portal's page, a parked domain) is none. */
function textField(body: string, key: string): string | undefined {
  const json = parseJson(body);
  const value = isJsonObject(json) ? json[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export async function resolveBinderUrlFromBitly(): Promise<string | undefined> {
  const token = requireSetting(ConfigSettings.bitlyToken, 'BITLY_TOKEN');
  const url = `${ConfigSettings.bitlyApiUrl}/v4/bitlinks/${ConfigSettings.bitlyUrl ?? 'null'}`;
  const answer = await HttpRequestor.get(url, { headers: { Authorization: token } });
  if (answer === undefined) {
    logError('Failed to resolve bitly url', { sendToCrashReporting: false });
    return undefined;
  }
  return textField(answer.body, 'long_url');
}

export async function resolveBinderUrlFromShortIo(): Promise<string | undefined> {
  const setting = ConfigSettings.shortIoUrl;
  let domain = 'null';
  let path = 'null';
  if (setting !== undefined) {
    // A setting of d/p gives domain d and path p; one without a slash splits into a single part
    // and is refused below.
    const parts = setting.split('/');
    if (parts.length < 2) throw new Error('SHORTIO_URL must be a domain and a path joined by "/"');
    [domain, path] = parts;
  }
  const token = requireSetting(ConfigSettings.shortIoToken, 'SHORTIO_TOKEN');
  const url = `${ConfigSettings.shortIoApiUrl}/links/expand?domain=${domain}&path=${path}`;
  const answer = await HttpRequestor.get(url, { headers: { Authorization: token } });
  if (answer === undefined) {
    logError('Failed to resolve shortIo url', { sendToCrashReporting: false });
    return undefined;
  }
  return textField(answer.body, 'originalURL');
}

export async function resolveBinderUrl(): Promise<string | undefined> {
  // The second service is asked only after the first gave undefined, so a successful first lookup
  // costs one request.
  return (await resolveBinderUrlFromBitly()) ?? (await resolveBinderUrlFromShortIo());
}

export async function getBackupUrls(binderUrl: string | undefined): Promise<string[]> {
  const answer = await HttpRequestor.get(`${binderUrl}/BackupUrls/Apk/${ConfigSettings.merchantCode}`);
  if (answer === undefined) {
    logError('Failed to get backup urls', { sendToCrashReporting: false });
    return [];
  }
  const json = parseJson(answer.body);
  // One entry that is not a string rejects the whole list. An empty array passes, because every is
  // true for no items, and is returned without a log line.
  if (!Array.isArray(json) || !json.every((item) => typeof item === 'string')) {
    logError('Failed to get backup urls, the answer is not a list of addresses', { sendToCrashReporting: false });
    return [];
  }
  return json as string[];
}
