/*
 * Connects the contact screen's two events, loading the contacts and submitting the form, to their
 * handlers. An event goes from eventHandler into a table made once per bloc, and the resulting
 * states return to the base class. The contacts themselves go to the controller registered by the
 * constructor, which the load handler finds by class alone.
 */
import { BlocEventHandler } from '@/blocs/bloc_event_handler';
import { BlocEventStateBase } from '@/blocs/bloc_event_state_base';
import { ContactUsSubmitted, ContactUsViewStarted, type ContactUsEvent } from '@/blocs/contact_us/contact_us_event';
import { handleContactUsSubmitted, handleContactUsViewStarted } from '@/blocs/contact_us/contact_us_handler';
import {
  ContactUsLoadFailure,
  ContactUsSubmissionFailure,
  ContactUsSubmissionInProgress,
  type ContactUsState,
} from '@/blocs/contact_us/contact_us_state';
import { ContactsController } from '@/controllers/contacts_controller';
import { registry } from '@/controllers/registry';

function _createEventHandler(): BlocEventHandler<ContactUsEvent, ContactUsState> {
  const table = new BlocEventHandler<ContactUsEvent, ContactUsState>();
  // No loading state for the list: the form shows at once.
  table.registerState(ContactUsViewStarted, { defaultState: new ContactUsLoadFailure() });
  table.registerHandler(ContactUsViewStarted, handleContactUsViewStarted);
  table.registerState(ContactUsSubmitted, {
    loadingState: new ContactUsSubmissionInProgress(),
    defaultState: new ContactUsSubmissionFailure(),
  });
  table.registerHandler(ContactUsSubmitted, handleContactUsSubmitted);
  return table;
}

/** The contact-us screen's bloc; it registers the contacts controller and removes it when disposed. */
export class ContactBloc extends BlocEventStateBase<ContactUsEvent, ContactUsState> {
  private readonly table = _createEventHandler();
  readonly controller: ContactsController;

  constructor() {
    super();
    // Registered without a tag to match the handlers' lookup; a tag given only here would keep
    // them from finding it.
    this.controller = registry.replace(new ContactsController());
  }

  protected override eventHandler(event: ContactUsEvent): AsyncIterable<ContactUsState | undefined> {
    return this.table.handle(event);
  }

  override dispose(): void {
    // On a bloc that is already disposed this returns at once, so neither the base class nor the
    // registry is touched again.
    if (this.isDisposed) return;
    super.dispose();
    registry.deleteOwned(this.controller);
  }
}
