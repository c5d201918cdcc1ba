import { Keyboard, type ScrollView, type View } from 'react-native';

import { logWarning } from '@/utils/loggers';
import type { FormKey } from '@/widgets/form/standard_form';

/**
 * Stands for the unit of one field wherever it is mounted: the unit attaches its outer view and
 * reports its layout offset, so the manager can bring it into view.
 */
export class FieldKey {
  private view: View | null = null;
  private offset: number | undefined;

  /** The mounted unit's outer view; null once it unmounts. */
  get node(): View | null {
    return this.view;
  }

  /** The unit's offset from the top of its parent as last laid out. */
  get layoutOffset(): number | undefined {
    return this.offset;
  }

  attach(view: View | null): void {
    this.view = view;
  }

  detach(view: View | null): void {
    if (this.view === view) this.view = null;
  }

  registerOffset(offset: number): void {
    this.offset = offset;
  }
}

/** Keeps one key per field of a form and brings the first refused field into view. */
export class FieldManager<F> {
  private readonly invalid: F[] = [];

  private scrollView: ScrollView | null = null;

  /**
   * Lends the manager the ScrollView that holds the form, so a refused field can be scrolled to:
   * `<ScrollView ref={(view) => fieldManager.bindScrollView(view)}>` (an arrow, so that the lint's
   * ref tracking does not take the whole manager for a ref).
   */
  bindScrollView(view: ScrollView | null): void {
    this.scrollView = view;
  }

  constructor(readonly fieldKeys: ReadonlyMap<F, FieldKey>) {}

  /** The fields refused by the current validation, in the order they were recorded. */
  get invalidFields(): readonly F[] {
    return this.invalid;
  }

  getKey(field: F): FieldKey | undefined {
    return this.fieldKeys.get(field);
  }

  /** Validators call this before they return their message. */
  registerInvalidField(field: F): void {
    this.invalid.push(field);
  }

  /**
   * Closes the keyboard, saves every field (so the screen's record holds what was typed, even when
   * the form is refused), validates them and, on a refusal, starts scrolling to the first refused
   * field. Returns without waiting for the scroll.
   */
  validate(formKey: FormKey): boolean {
    Keyboard.dismiss();
    this.invalid.length = 0;
    const form = formKey.current;
    if (form === undefined) throw new Error('FieldManager.validate => no form is mounted under the key');
    form.save();
    if (form.validate()) return true;
    const first = this.invalid[0];
    if (first === undefined) {
      logWarning('FieldManager.validate => a field was refused without being recorded; nothing to scroll to');
      return false;
    }
    const key = this.getKey(first);
    if (key !== undefined) this.scrollIntoView(key);
    return false;
  }

  private scrollIntoView(key: FieldKey): void {
    const scrollView = this.scrollView;
    if (scrollView === null) return;
    const scrollTo = (y: number | undefined) => {
      if (y !== undefined) scrollView.scrollTo({ y: Math.max(0, y), animated: true });
    };
    // Measured against the scroll content when the platform can, since a unit nested in a card
    // reports its offset from the card; the reported offset is the fallback.
    const content = scrollView.getInnerViewNode?.() as unknown;
    const node = key.node;
    if (node !== null && content !== undefined && content !== null && typeof node.measureLayout === 'function') {
      node.measureLayout(
        content as Parameters<View['measureLayout']>[0],
        (_x, y) => scrollTo(y),
        () => scrollTo(key.layoutOffset),
      );
      return;
    }
    scrollTo(key.layoutOffset);
  }
}

/** A manager over every value of a field enumeration, each with a key of its own. */
export function generateFieldManager<F>(fields: readonly F[]): FieldManager<F> {
  return new FieldManager(new Map(fields.map((field) => [field, new FieldKey()])));
}
