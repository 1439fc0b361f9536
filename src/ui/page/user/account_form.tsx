// A form around account fields: the page saves every field's text and validates the fields
// that carry a check, only when its button is pressed; and the submit of an account form.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { useWillPop } from '../../navigator/route_scope';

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

interface AccountSubmit<E> {
  /** The entries as the fields now hold them. */
  read: () => E;
  /**
   * The first problem of the entries for the form's error line, or undefined when they pass;
   * "" stops the submit with the line empty (the fields show their own messages).
   */
  check: (entries: E) => string | undefined;
  /** The model's action: true once done. */
  run: (entries: E) => Promise<boolean>;
  done: (entries: E) => unknown;
}

/**
 * The submit of an account form: the keyboard closes, the entries are read and checked, then
 * the model's action runs; it is done, or its failure is toasted. Back is refused meanwhile.
 */
export function useAccountSubmit<E>(
  model: ViewStateModel,
  { read, check, run, done }: AccountSubmit<E>,
): { submit: () => Promise<void>; errorText: string } {
  const [errorText, setErrorText] = useState('');
  useWillPop(() => !model.busy);
  const submit = async () => {
    closeKeyboard();
    setErrorText('');
    const entries = read();
    const problem = check(entries);
    if (problem !== undefined) {
      setErrorText(problem);
      return;
    }
    if (await run(entries)) await done(entries);
    else model.showErrorMessage();
  };
  return { submit, errorText };
}
