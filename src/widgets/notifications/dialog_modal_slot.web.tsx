import type { ComponentType } from 'react';

import type { DialogModalProps } from '@/widgets/notifications/dialog_modal';
import { lazyComponent } from '@/widgets/lazy_component';

// The web build fetches the dialog (its HTML text, icons and pictures) with the pages, after the
// start-up's own file: the app registers where it comes from.
let load: (() => Promise<ComponentType<DialogModalProps>>) | undefined;

export function provideDialogModal(loader: () => Promise<ComponentType<DialogModalProps>>): void {
  load = loader;
}

/** The dialog once its file has arrived; a dialog raised before waits for it, one after a failed fetch tries again. */
export const DialogModalSlot = lazyComponent(
  () => (load === undefined ? Promise.reject(new Error('no dialog provided')) : load().then((DialogModal) => ({ DialogModal }))),
  'DialogModal',
);
