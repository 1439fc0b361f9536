// The decimal-number rule of number fields with decimals.
import { type TextEditingValue, collapsedAt } from '../helper/text_editing';
import type { TextInputFormatter } from '../helper/text_input';

// A floating-point number: optional sign, digits with an optional point and fraction or a
// point and digits, optional exponent, blanks around. "NaN" and "Infinity" are refused.
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export const UsNumberTextInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = newValue.selection.end;
    if (text === '.') {
      text = '0.';
      cursor += 1;
    } else if (text !== '' && !decimal.test(text)) {
      text = oldValue.text;
      cursor = oldValue.selection.end;
    }
    return { text, selection: collapsedAt(cursor) };
  },
};
