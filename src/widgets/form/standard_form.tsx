import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** What a mounted field lends its form: save its value, judge it. */
export interface FormFieldEntry {
  save(): void;
  /** Shows the field's message, if any, and tells whether the value passed. */
  validate(): boolean;
}

/** The fields of one mounted form, in the order they registered (tree order at first mount). */
export class FormState {
  private readonly fields: FormFieldEntry[] = [];

  register(field: FormFieldEntry): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Runs every field's save callback with its current value. */
  save(): void {
    for (const field of [...this.fields]) field.save();
  }

  /** Runs every validator (none is skipped after a failure, so each shows its message). */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

/** The handle a form screen keeps to reach its mounted form. */
export class FormKey {
  private state: FormState | undefined;

  /** The form mounted under this key, if any. */
  get current(): FormState | undefined {
    return this.state;
  }

  attach(state: FormState): void {
    this.state = state;
  }

  detach(state: FormState): void {
    if (this.state === state) this.state = undefined;
  }
}

export function createFormKey(): FormKey {
  return new FormKey();
}

const FormContext = createContext<FormState | undefined>(undefined);

/** Groups the field units of one form under `formKey`. */
export function StandardForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  const [state] = useState(() => new FormState());
  useLayoutEffect(() => {
    formKey.attach(state);
    return () => formKey.detach(state);
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** A validator's answer: a message when the value is refused, nothing when it passes. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

/**
 * Joins the enclosing form (if any) with the field's current value and callbacks, and returns
 * the message of the last validation. The message stays until the next validation.
 */
export function useFormField<T>(
  value: T,
  onSaved: ((value: T) => void) | undefined,
  validator: FieldValidator<T> | undefined,
): string | undefined {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ value, onSaved, validator });
  useLayoutEffect(() => {
    latest.current = { value, onSaved, validator };
  });
  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      save: () => latest.current.onSaved?.(latest.current.value),
      validate: () => {
        const message = latest.current.validator?.(latest.current.value);
        const refused = message !== undefined && message !== null;
        setErrorText(refused ? message : undefined);
        return !refused;
      },
    });
  }, [form]);
  return errorText;
}
