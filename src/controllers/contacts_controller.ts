import { ObservableController } from '@/controllers/observable_controller';
import type { ContactItem } from '@/models/api/contact_us/contact_list_response';

/** The site's support contacts for the contact-us screen. */
export class ContactsController extends ObservableController {
  private list: readonly ContactItem[] | undefined;
  private failed = false;

  /** Absent until the first successful load. */
  get contacts(): readonly ContactItem[] | undefined {
    return this.list;
  }

  /** The last load failed; the list part offers a reload while the form stays usable. */
  get loadFailed(): boolean {
    return this.failed;
  }

  setContacts(contacts: readonly ContactItem[] | undefined): void {
    this.list = contacts;
    this.failed = false;
    this.update();
  }

  setLoadFailed(failed: boolean): void {
    this.failed = failed;
    this.update();
  }
}
