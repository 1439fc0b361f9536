// A form around account fields: the page saves every field's text and validates the fields
// that carry a check, only when its button is pressed.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

interface FormFieldHandle {
  /** Hands the field's current text to its save action. */
  save(): void;
  /** Runs the field's check, shows its message; true when it passed (or has none). */
  validate(): boolean;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Validates every field (each shows its own message); true when all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormScope = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormScope.Provider value={formKey}>{children}</FormScope.Provider>;
}

/** Joins the enclosing form, when there is one, while the field is shown. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormScope);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      save: () => latest.current.save(),
      validate: () => latest.current.validate(),
    });
  }, [form]);
}

/** Moves the keyboard focus nowhere, which closes the on-screen keyboard. */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
