import type { ReactNode } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

// The two notices of the app, raised from anywhere (bloc handlers, the transport, helpers) and
// drawn by the one `NotificationHost` of the app shell. Requests are kept as given: the host
// turns codes and keys into texts when it draws them, in the language then current.

/** What a notice says: `message` as given, else the text of `messageKey`, else the code's message. */
export interface NoticeMessage {
  errorCode?: number | null;
  message?: string | null;
  messageKey?: string | null;
}

export type SnackbarRequest = NoticeMessage;

export interface DialogRequest extends NoticeMessage {
  /** Wins over `titleKey`, even when empty. */
  title?: string | null;
  titleKey?: string | null;
  imageUrl?: string | null;
  linkKey?: string | null;
  onLinkPressed?: () => void;
  onOkPressed?: () => void;
  /**
   * False keeps the dialog up against a tap beside it and the back key, so only its buttons
   * close it (for a dialog whose OK is the only way on). Default true.
   */
  dismissible?: boolean;
}

/** A `PopupDialog` with its texts already final, for screens that need the cancel button. */
export interface PopupDialogOptions {
  title?: string | null;
  imageUrl?: string | null;
  /** HTML. */
  message?: string | null;
  linkText?: string | null;
  onLinkPressed?: () => void;
  onOkPressed?: () => void;
  /** Shows the cancel button, which only closes the dialog. */
  showCancel?: boolean;
  /** The two buttons' texts, already translated; "ok" and "cancel" when absent. */
  okLabel?: string;
  cancelLabel?: string;
  /** Shown above everything else; the campaign icon when absent. */
  leading?: ReactNode;
}

export type OpenDialog =
  | { readonly id: number; readonly kind: 'notice'; readonly request: DialogRequest }
  | { readonly id: number; readonly kind: 'custom'; readonly options: PopupDialogOptions };

export interface PendingSnackbar {
  readonly id: number;
  readonly request: SnackbarRequest;
}

let _nextId = 1;
const _dialogs = new BehaviorSubject<readonly OpenDialog[]>([]);
const _snackbars = new BehaviorSubject<readonly PendingSnackbar[]>([]);

/** Open dialogs, oldest first: a later dialog shows above the earlier ones. */
export const openDialogs: Observable<readonly OpenDialog[]> = _dialogs.asObservable();

/** Snackbars waiting to be shown, the one on screen first; they show one after another. */
export const pendingSnackbars: Observable<readonly PendingSnackbar[]> = _snackbars.asObservable();

export function currentDialogs(): readonly OpenDialog[] {
  return _dialogs.getValue();
}

export function currentSnackbars(): readonly PendingSnackbar[] {
  return _snackbars.getValue();
}

/** One snackbar at the bottom of the screen for 3 s. */
export function displaySnackbar(request: SnackbarRequest): void {
  _snackbars.next([..._snackbars.getValue(), { id: _nextId++, request: { ...request } }]);
}

/** One `PopupDialog` with the campaign icon and the OK button; no cancel button. */
export function displayDialog(request: DialogRequest = {}): void {
  _dialogs.next([..._dialogs.getValue(), { id: _nextId++, kind: 'notice', request: { ...request } }]);
}

/** One `PopupDialog` as given; the returned function closes it (no action runs). */
export function showPopupDialog(options: PopupDialogOptions): () => void {
  const id = _nextId++;
  _dialogs.next([..._dialogs.getValue(), { id, kind: 'custom', options: { ...options } }]);
  return () => closeDialog(id);
}

/**
 * A `PopupDialog` with the cancel button that answers the question: true once OK closed it, false
 * for any other close (cancel, a tap beside it, the back key, a replace-all of the screens). The
 * OK action, if given, runs before the answer.
 */
export function confirmPopupDialog(options: Omit<PopupDialogOptions, 'showCancel'>): Promise<boolean> {
  return new Promise((answer) => {
    const id = _nextId++;
    const onOkPressed = () => {
      options.onOkPressed?.();
      answer(true);
    };
    _dialogs.next([..._dialogs.getValue(), { id, kind: 'custom', options: { ...options, showCancel: true, onOkPressed } }]);
    const subscription = _dialogs.subscribe((dialogs) => {
      if (dialogs.some((dialog) => dialog.id === id)) return;
      subscription.unsubscribe();
      // The dialog closes just before its OK action runs: a later microtask tells OK from the rest.
      void Promise.resolve().then(() => answer(false));
    });
  });
}

/** Closes one dialog; the others stay. Nothing when it is already closed. */
export function closeDialog(id: number): void {
  const dialogs = _dialogs.getValue();
  if (dialogs.some((dialog) => dialog.id === id)) _dialogs.next(dialogs.filter((dialog) => dialog.id !== id));
}

/** Closes every open dialog without running its actions; a replace-all of the screens does this. */
export function closeAllDialogs(): void {
  if (_dialogs.getValue().length > 0) _dialogs.next([]);
}

/** Takes a snackbar off the queue once it has been shown (or dismissed). */
export function removeSnackbar(id: number): void {
  const snackbars = _snackbars.getValue();
  if (snackbars.some((snackbar) => snackbar.id === id)) {
    _snackbars.next(snackbars.filter((snackbar) => snackbar.id !== id));
  }
}

/** Drops every notice, shown or waiting; for tests that share one module instance. */
export function clearNotificationsForTests(): void {
  _dialogs.next([]);
  _snackbars.next([]);
}
