import { createElement, useEffect, useState, type ComponentType } from 'react';

import { logWarning } from '@/utils/loggers';
import type { DialogModalProps } from '@/widgets/notifications/dialog_modal';

// The web build fetches the dialog (its HTML text, icons and pictures) with the pages, after the
// start-up's own file: the app registers where it comes from.
let load: (() => Promise<ComponentType<DialogModalProps>>) | undefined;
let loaded: ComponentType<DialogModalProps> | undefined;
let pending: Promise<ComponentType<DialogModalProps>> | undefined;

export function provideDialogModal(loader: () => Promise<ComponentType<DialogModalProps>>): void {
  load = loader;
}

function fetchDialogModal(): Promise<ComponentType<DialogModalProps>> {
  if (load === undefined) return Promise.reject(new Error('no dialog provided'));
  pending ??= load().then(
    (component) => (loaded = component),
    (error: unknown) => {
      // Tried again by the next dialog.
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The dialog once its file has arrived; a dialog raised before waits for it. */
export function DialogModalSlot(props: DialogModalProps) {
  const [shown, setShown] = useState<ComponentType<DialogModalProps> | undefined>(() => loaded);
  useEffect(() => {
    // Asked even when the file arrived after this render: the render showed nothing yet.
    if (shown !== undefined) return;
    let active = true;
    fetchDialogModal().then(
      (component) => {
        if (active) setShown(() => component);
      },
      (error: unknown) => logWarning(`DialogModalSlot => dialog not loaded, error: ${String(error)}`),
    );
    return () => {
      active = false;
    };
  }, [shown]);
  return shown === undefined ? null : createElement(shown, props);
}
