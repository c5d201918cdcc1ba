import { BehaviorSubject, type Observable } from 'rxjs';

import { getTranslate } from '@/localization/translations';
import { escapeHtml } from '@/utils/html_escape';
import { isSafeLink } from '@/utils/links';
import { logInfo, logWarning } from '@/utils/loggers';
import { currentDialogs, openDialogs, showPopupDialog } from '@/utils/notifications';
import { handOverPackage } from '@/utils/update_installer';

/** An update as the service offers it. */
export interface UpdateEntity {
  readonly hasUpdate: boolean;
  /** The dialog cannot be declined. */
  readonly isForce: boolean;
  /** Whether the player may skip this version for good; this service never offers that. */
  readonly isIgnorable: boolean;
  readonly versionCode: number;
  readonly versionName: string;
  readonly updateContent: string;
  readonly downloadUrl: string;
}

export interface SelfUpdateOptions {
  /** Logs every step at info level. */
  readonly debug: boolean;
  /** A download that receives nothing for this long fails. */
  readonly networkTimeoutMs: number;
}

export const SelfUpdateErrorCode = {
  downloadFailed: 4000,
  installFailed: 5000,
} as const;

export interface SelfUpdateError {
  readonly code: number;
  readonly message: string;
}

export type SelfUpdateStatus =
  | { readonly phase: 'idle' }
  | { readonly phase: 'prompting'; readonly forced: boolean; readonly versionName: string }
  | { readonly phase: 'downloading'; readonly progress?: number }
  /** The installer (the browser on the web build) has the package; the app was not replaced yet. */
  | { readonly phase: 'handedOver' }
  | { readonly phase: 'dismissed' }
  | { readonly phase: 'failed'; readonly code: number };

const _defaultOptions: SelfUpdateOptions = { debug: false, networkTimeoutMs: 25_000 };

let _options: SelfUpdateOptions = _defaultOptions;
let _errorHandler: ((error: SelfUpdateError) => void) | undefined;
const _status = new BehaviorSubject<SelfUpdateStatus>({ phase: 'idle' });

/**
 * Only an https address may deliver a package to install: anything else could be read or
 * swapped on the way.
 */
export function isSecureDownloadUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && isSafeLink(url) && /^https:\/\//i.test(url.trim());
}

function _debug(message: string): void {
  if (_options.debug) logInfo(`SelfUpdateService.${message}`);
}

function _fail(code: number, message: string): void {
  _status.next({ phase: 'failed', code });
  try {
    _errorHandler?.({ code, message });
  } catch (error) {
    logWarning(`SelfUpdateService.onError => handler failed, ex: ${String(error)}`);
  }
}

async function _download(update: UpdateEntity): Promise<void> {
  _status.next({ phase: 'downloading' });
  _debug(`download => started, version: ${update.versionName}, url: ${update.downloadUrl}`);
  try {
    const result = await handOverPackage(update.downloadUrl.trim(), update.versionName, {
      stallTimeoutMs: _options.networkTimeoutMs,
      onProgress: (progress) => {
        if (_status.getValue().phase === 'downloading') _status.next({ phase: 'downloading', progress });
      },
    });
    if (result.kind === 'handedOver') {
      _debug(`download => handed to the installer, version: ${update.versionName}`);
      _status.next({ phase: 'handedOver' });
    } else if (result.kind === 'downloadFailed') {
      _fail(SelfUpdateErrorCode.downloadFailed, result.reason);
    } else {
      _fail(SelfUpdateErrorCode.installFailed, result.reason);
    }
  } catch (error) {
    _fail(SelfUpdateErrorCode.downloadFailed, String(error));
  }
}

/** Closing the dialog without its OK runs no action: the dialog list tells. */
function _watchDismissal(dialogId: number): void {
  let closed = false;
  const subscription = openDialogs.subscribe((dialogs) => {
    if (closed || dialogs.some((dialog) => dialog.id === dialogId)) return;
    closed = true;
    // OK closes the dialog first and starts the download right after; look once both have run.
    queueMicrotask(() => {
      subscription.unsubscribe();
      if (_status.getValue().phase !== 'prompting') return;
      _debug('updateByInfo => dismissed');
      _status.next({ phase: 'dismissed' });
    });
  });
}

/**
 * The app's own stand-in for a platform self-update service: it shows the update dialog,
 * downloads the package and hands it to the installer, and reports failures to its error
 * handler. One update at a time.
 */
export class SelfUpdateService {
  static async init(options: SelfUpdateOptions): Promise<string> {
    _options = { ...options };
    return `ready, debug: ${_options.debug}, networkTimeoutMs: ${_options.networkTimeoutMs}`;
  }

  static setErrorHandler(handler: ((error: SelfUpdateError) => void) | undefined): void {
    _errorHandler = handler;
  }

  static get status(): Observable<SelfUpdateStatus> {
    return _status.asObservable();
  }

  static get currentStatus(): SelfUpdateStatus {
    return _status.getValue();
  }

  /** Shows the update dialog; OK downloads and installs. Ignored while another update is under way. */
  static updateByInfo(update: UpdateEntity): void {
    if (!update.hasUpdate) return;
    const phase = _status.getValue().phase;
    if (phase === 'prompting' || phase === 'downloading') {
      logWarning(`SelfUpdateService.updateByInfo => an update is under way, phase: ${phase}`);
      return;
    }
    if (!isSecureDownloadUrl(update.downloadUrl)) {
      _fail(SelfUpdateErrorCode.downloadFailed, `refused download address: ${JSON.stringify(update.downloadUrl)}`);
      return;
    }
    _status.next({ phase: 'prompting', forced: update.isForce, versionName: update.versionName });
    _debug(`updateByInfo => prompting, version: ${update.versionName}, forced: ${update.isForce}`);
    showPopupDialog({
      title: `${getTranslate('update')} ${update.versionName}`,
      message: escapeHtml(update.updateContent),
      showCancel: !update.isForce,
      onOkPressed: () => void _download(update),
    });
    const dialog = currentDialogs()[currentDialogs().length - 1];
    if (dialog !== undefined) _watchDismissal(dialog.id);
  }

  static resetForTests(): void {
    _options = _defaultOptions;
    _errorHandler = undefined;
    _status.next({ phase: 'idle' });
  }
}
