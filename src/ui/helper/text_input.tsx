// One line of text input bound to a controller: the keyboard asked for, input filters
// applied to every edit, the length limit, and onChanged after each edit by the user.
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, HTMLAttributes } from 'react';
import { useChangeNotifier } from '../../provider/change_notifier';
import {
  type TextEditingController,
  type TextEditingValue,
  type FocusNode,
  collapsedAt,
} from './text_editing';

export type KeyboardType =
  | 'text'
  | 'number'
  | 'decimal'
  | 'signedNumber'
  | 'signedDecimal'
  | 'phone'
  | 'visiblePassword'
  | 'emailAddress'
  | 'url';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the digits 0 to 9 (a pasted "138-0013-8000" arrives as "13800138000"). */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate(_old, value) {
    const before = value.text.slice(0, value.selection.end).replace(/[^0-9]/g, '');
    return { text: value.text.replace(/[^0-9]/g, ''), selection: collapsedAt(before.length) };
  },
};

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Cuts the text to a number of characters as a reader counts them: an emoji, or a letter
 * with its marks, is one and is never cut in half.
 */
export function lengthLimit(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(_old, value) {
      // Fewer code units than the cap: no need to count characters.
      if (value.text.length <= maxLength) return value;
      const kept = [...graphemes.segment(value.text)].slice(0, maxLength);
      if (kept.length < maxLength) return value;
      const text = kept.map((part) => part.segment).join('');
      return { text, selection: collapsedAt(Math.min(value.selection.end, text.length)) };
    },
  };
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  signedNumber: 'numeric',
  signedDecimal: 'decimal',
  phone: 'tel',
  visiblePassword: 'text',
  emailAddress: 'email',
  url: 'url',
};

const inputTypes: Partial<Record<KeyboardType, string>> = {
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

interface TextInputProps {
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  formatters?: TextInputFormatter[];
  maxLength?: number;
  obscureText?: boolean;
  hintText?: string;
  focusNode?: FocusNode;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  /** The keyboard's action key; its press (Enter) calls onSubmitted. */
  textInputAction?: 'done' | 'search';
  onSubmitted?: (text: string) => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

export function TextInput({
  controller,
  keyboardType = 'text',
  formatters = [],
  maxLength,
  obscureText = false,
  hintText,
  focusNode,
  enabled = true,
  onChanged,
  onFocusChange,
  textInputAction = 'done',
  onSubmitted,
  className,
  style,
  'aria-label': ariaLabel,
}: TextInputProps) {
  useChangeNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const { text, selection } = controller.value;

  // Put the cursor where the filters left it.
  useLayoutEffect(() => {
    const element = input.current;
    if (element && element === document.activeElement && element.value === text)
      element.setSelectionRange(selection.start, selection.end);
  }, [text, selection]);

  const apply = (element: HTMLInputElement) => {
    const old = controller.value;
    let value: TextEditingValue = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? element.value.length,
        end: element.selectionEnd ?? element.value.length,
      },
    };
    // While an input method composes a word, its letters pass unfiltered.
    if (!composing.current) {
      const steps = maxLength !== undefined ? [...formatters, lengthLimit(maxLength)] : formatters;
      for (const step of steps) value = step.formatEditUpdate(old, value);
    }
    if (value.text === old.text) {
      if (element.value !== old.text) element.value = old.text;
      controller.value = { ...old, selection: value.selection };
      return;
    }
    controller.value = value;
    onChanged?.(value.text);
  };

  return (
    <input
      ref={(element) => {
        input.current = element;
        focusNode?.attach(element);
      }}
      className={className}
      style={style}
      value={text}
      type={obscureText ? 'password' : (inputTypes[keyboardType] ?? 'text')}
      inputMode={inputModes[keyboardType]}
      enterKeyHint={textInputAction}
      placeholder={hintText}
      disabled={!enabled}
      aria-label={ariaLabel}
      autoComplete="off"
      onChange={(event) => apply(event.currentTarget)}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        apply(event.currentTarget);
      }}
      onKeyDown={(event) => {
        // Enter while an input method composes a word picks the word; it submits nothing.
        if (!onSubmitted || event.key !== 'Enter') return;
        if (event.nativeEvent.isComposing || composing.current) return;
        event.preventDefault();
        onSubmitted(controller.text);
      }}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
    />
  );
}
