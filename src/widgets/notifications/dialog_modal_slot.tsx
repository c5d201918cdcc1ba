// The dialog the notification host draws. The native bundle has it at hand; the web build
// fetches it with the pages (dialog_modal_slot.web.tsx).
export { DialogModal as DialogModalSlot } from '@/widgets/notifications/dialog_modal';

export function provideDialogModal(_load: () => Promise<unknown>): void {}
