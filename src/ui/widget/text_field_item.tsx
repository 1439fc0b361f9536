// A titled one-line input row; its keyboard type chooses the input filters.
import { UsNumberTextInputFormatter } from './number_text_input_formatter';
import type { FocusNode, TextEditingController } from '../helper/text_editing';
import {
  type KeyboardType,
  type TextInputFormatter,
  TextInput,
  digitsOnly,
} from '../helper/text_input';
import { Gaps } from '../../res/gaps';
import './text_field_item.css';

/** The filters of a keyboard type: decimals, digits only, or none. */
export function getInputFormatters(keyboardType: KeyboardType): TextInputFormatter[] | undefined {
  if (keyboardType === 'decimal') return [UsNumberTextInputFormatter];
  if (keyboardType === 'number' || keyboardType === 'phone') return [digitsOnly];
  // Plain text, the default keyboard type, ends here and is passed to the input without filters.
  return undefined;
}

interface TextFieldItemProps {
  /**
   * Handed straight to the input: the row keeps no text of its own.
   */
  controller: TextEditingController;
  title: string;
  /**
   * Doubles as the accessible name. When it is empty, the name is built from the title instead, so
   * the title 姓名 gives 请输入姓名.
   */
  hintText?: string;
  /**
   * Chooses the filters as well as being passed to the input, so changing it also changes which
   * formatters are applied.
   */
  keyboardType?: KeyboardType;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  enabled?: boolean;
}

/**
 * Holds no state and only wires its props to the input, working out the filters anew on each
 * render.
 */
export function TextFieldItem({
  controller,
  title,
  hintText = '',
  keyboardType = 'text',
  focusNode,
  onChanged,
  enabled = true,
}: TextFieldItemProps) {
  return (
    <div className="text-field-item">
      <span>{title}</span>
      {Gaps.hGap16}
      <TextInput
        className="text-field-item-input"
        controller={controller}
        hintText={hintText}
        keyboardType={keyboardType}
        formatters={getInputFormatters(keyboardType)}
        focusNode={focusNode}
        onChanged={onChanged}
        enabled={enabled}
        aria-label={hintText || `请输入${title}`}
      />
      {Gaps.hGap16}
    </div>
  );
}
