// Text fields' state held by their page: the text with its selection, and the focus.
import { useState } from 'react';
import { ChangeNotifier } from '../../provider/change_notifier';

interface TextSelection {
  /** UTF-16 offsets; equal when collapsed (a cursor). */
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/** Holds a field's text; listeners hear every change, also those made in code. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: collapsedAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  clear(): void {
    this.text = '';
  }
}

/** Moves the keyboard focus to a field, or away from it. */
export class FocusNode {
  private element: HTMLInputElement | null = null;

  /** The field attaches its input here. */
  attach(element: HTMLInputElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** A controller made once for the calling component's life. */
export function useTextEditingController(text = ''): TextEditingController {
  return useState(() => new TextEditingController(text))[0];
}

export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
