import type { ReactNode } from 'react';

import { logWarning } from '@/utils/loggers';

// The open bottom sheets, kept apart from the host that draws them so that navigation can close
// them without loading any screen part.

export interface SheetRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly heightFactor: number;
  readonly testID: string;
  readonly settle: (value: unknown) => void;
}

let _nextId = 1;
let _requests: readonly SheetRequest[] = [];
let _hostCount = 0;
const _listeners = new Set<() => void>();

function _publish(requests: readonly SheetRequest[]): void {
  _requests = requests;
  for (const listener of [..._listeners]) listener();
}

export function subscribeToSheets(listener: () => void): () => void {
  _listeners.add(listener);
  return () => {
    _listeners.delete(listener);
  };
}

export function closeSheet(id: number, value: unknown): void {
  const request = _requests.find((entry) => entry.id === id);
  if (request === undefined) return;
  _publish(_requests.filter((entry) => entry !== request));
  request.settle(value);
}

export interface BottomSheetOptions {
  /** The share of the screen height that the sheet takes; may be more than half. */
  heightFactor?: number;
  testID?: string;
}

/**
 * Opens a modal bottom sheet around `content`, from anywhere (no screen needed), and completes
 * when it closes: with the value given to `close`, or undefined when the player dismissed it.
 * Needs a mounted `BottomSheetHost`; without one it completes at once with undefined.
 */
export function showBottomSheet<T>(content: ReactNode, { heightFactor = 0.8, testID = 'bottom-sheet' }: BottomSheetOptions = {}): Promise<T | undefined> {
  if (_hostCount === 0) {
    logWarning('showBottomSheet => no BottomSheetHost is mounted; the sheet is not shown');
    return Promise.resolve(undefined);
  }
  return new Promise<T | undefined>((resolve) => {
    const request: SheetRequest = {
      id: _nextId++,
      content,
      heightFactor: Math.min(Math.max(heightFactor, 0.1), 1),
      testID,
      settle: (value) => resolve(value as T | undefined),
    };
    _publish([..._requests, request]);
  });
}

/** Dismisses every open sheet (each completes with undefined). */
export function dismissAllBottomSheets(): void {
  for (const request of [..._requests]) closeSheet(request.id, undefined);
}

export function currentSheets(): readonly SheetRequest[] {
  return _requests;
}

/** A host mounts (+1) or goes away (-1); when the last goes, its sheets are dismissed. */
export function countSheetHost(change: 1 | -1): void {
  _hostCount += change;
  if (_hostCount === 0) dismissAllBottomSheets();
}
