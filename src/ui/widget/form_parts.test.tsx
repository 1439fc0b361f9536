/*
 * Tests the decimal formatter and the small form widgets. The formatter is first called directly
 * with an old and a new text, then met again through a decimal field that is typed into key by
 * key. The widgets are found by role, label or text and judged by what is drawn, what the
 * controller holds and how often a callback ran.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ViewStateModel } from '../../provider/view_state_model';
import { TextEditingController, collapsedAt } from '../helper/text_editing';
import { ClickItem } from './click_item';
import { MyButton } from './my_button';
import { UsNumberTextInputFormatter } from './number_text_input_formatter';
import { TextFieldItem } from './text_field_item';

describe('decimal rule', () => {
  // The cursor stands at the end of both texts, as after typing or pasting there; edits in the
  // middle of a text are not covered by the table.
  const edit = (oldText: string, newText: string) =>
    UsNumberTextInputFormatter.formatEditUpdate(
      { text: oldText, selection: collapsedAt(oldText.length) },
      { text: newText, selection: collapsedAt(newText.length) },
    );

  // Columns: old text, new text, shown text, cursor. A lone "." becomes "0." and pushes the cursor
  // on to 2, while ".5" arriving at once stays as it is. A refused edit gives the old text back:
  // "12.5." returns to "12.5" with the cursor at 4, and "NaN" in an empty field returns to "".
  it.each([
    ['', '.', '0.', 2],
    ['12', '12.', '12.', 3],
    ['12.5', '12.5.', '12.5', 4],
    ['1', '', '', 0],
    ['', '-3.5e2', '-3.5e2', 6],
    ['', '.5', '.5', 2],
    ['', ' 7 ', ' 7 ', 3],
    ['1', '1a', '1', 1],
    ['', 'NaN', '', 0],
    ['', 'Infinity', '', 0],
    ['', '-Infinity', '', 0],
    ['', 'e5', '', 0],
  ])('%j then %j shows %j, cursor %i', (oldText, newText, text, cursor) => {
    expect(edit(oldText, newText)).toEqual({ text, selection: collapsedAt(cursor) });
  });
});

describe('TextFieldItem', () => {
  it('without a hint it is labelled "请输入" and its title; a decimal field keeps the rule', async () => {
    const controller = new TextEditingController();
    render(<TextFieldItem controller={controller} title="身高" keyboardType="decimal" />);
    const input = screen.getByLabelText('请输入身高');
    // Passes for a missing placeholder and for an empty one; one with text in it fails.
    expect(input).not.toHaveAttribute('placeholder', expect.stringMatching(/./));
    // Three separate edits: "." becomes "0.", "5" makes "0.5", and the second "." is refused.
    await userEvent.type(input, '.5.');
    expect(controller.text).toBe('0.5');
  });

  it('a phone field takes a pasted number without its hyphens', async () => {
    const controller = new TextEditingController();
    render(
      <TextFieldItem
        controller={controller}
        title="电话"
        hintText="请输入电话"
        keyboardType="phone"
      />,
    );
    screen.getByLabelText('请输入电话').focus();
    // A paste arrives as one edit, so the hyphens have to be filtered out of the text rather than
    // the whole edit refused.
    await userEvent.paste('138-0013-8000');
    expect(controller.text).toBe('13800138000');
  });
});

describe('ClickItem', () => {
  it('without onTap shows no arrow but keeps its place, and ignores taps', async () => {
    const { container, rerender } = render(<ClickItem title="关系" content="妈妈" />);
    // The arrow is in the tree even without `onTap`, at opacity 0, which is how it keeps its place
    // in the row.
    const arrow = container.querySelector('img')!;
    expect(arrow).toHaveStyle({ opacity: '0' });
    expect(screen.queryByRole('button')).toBeNull();
    const onTap = vi.fn();
    rerender(<ClickItem title="关系" content="妈妈" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')).toHaveStyle({ opacity: '1' });
  });
});

describe('MyButton', () => {
  it('shows a spinner while its model is busy and then ignores taps', async () => {
    const model = new ViewStateModel();
    const onPressed = vi.fn();
    render(<MyButton text="登录" enabled onPressed={onPressed} model={model} />);
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The model changes outside any React event, so `act` lets the redraw finish before the
    // checks.
    act(() => model.setBusy());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('登录')).toBeNull();
    // Found by role alone: the text that named the button is gone while the spinner shows. The
    // count staying at 1 proves the tap was ignored.
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => model.setIdle());
    expect(screen.getByText('登录')).toBeInTheDocument();
  });

  it('disabled: grey and no tap', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="保存" enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '保存' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: '#A2A2A2', color: '#E0E0E0' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
