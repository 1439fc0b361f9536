/*
 * Drives MyTextField through the rendered page and checks what a user would see, along with the
 * controller's text and the callbacks. The first group follows the code button from tap through
 * request to countdown, covering a sent code, a refused or failed request, and a field removed
 * before the answer. The second covers the clear icon, the password eye and the phone input rules.
 * Each test renders its own field with a new controller, so no text or countdown passes between
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../helper/text_editing';
import { MyTextField } from './my_text_field';

const codeButton = () => screen.getByTestId('getVerificationCode');

describe('MyTextField code button', () => {
  // Restores real timers even when the countdown test fails halfway; userEvent in the later tests
  // waits on timers and would hang on fake ones.
  afterEach(() => vi.useRealTimers());

  it('counts 30, 29, ... 1 after a code was sent, then accepts taps again', async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    render(
      <MyTextField
        controller={new TextEditingController()}
        maxLength={11}
        title="手机号"
        getVCode={getVCode}
      />,
    );
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The async act lets the answered promise settle, so the countdown has already started when
    // the next line reads the button.
    await act(async () => fireEvent.click(codeButton()));
    expect(codeButton()).toHaveTextContent('（30 s）');
    expect(codeButton()).toBeDisabled();

    const seen: string[] = [];
    for (let second = 1; second <= 30; second += 1) {
      // One second per act, so each step renders and its text can be recorded; a single 30-second
      // jump would show only the end state. seen[i] is the text after i + 1 seconds: seen[28],
      // after 29, reads 1 s, and seen[29] is the normal label again.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(codeButton().textContent ?? '');
    }
    expect(seen.slice(0, 2)).toEqual(['（29 s）', '（28 s）']);
    expect(seen[28]).toBe('（1 s）');
    expect(seen[29]).toBe('获取验证码');
    expect(seen).not.toContain('（0 s）');
    expect(codeButton()).toBeEnabled();

    await act(async () => fireEvent.click(codeButton()));
    expect(getVCode).toHaveBeenCalledTimes(2);
    // A tap while counting down is ignored.
    await act(async () => fireEvent.click(codeButton()));
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it.each([
    { row: 'false', answer: async () => false },
    { row: 'a failure', answer: async () => Promise.reject(new Error('offline')) },
  ])('a request answered with $row leaves the button enabled', async ({ answer }) => {
    // Both answers must end the same way: false skips the start of the countdown, and the
    // rejection is caught and logged inside the field instead of escaping the click.
    const getVCode = vi.fn(answer);
    render(
      <MyTextField
        controller={new TextEditingController()}
        maxLength={11}
        title="手机号"
        getVCode={getVCode}
      />,
    );
    await userEvent.click(codeButton());
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();
  });

  it('a field that leaves before the answer starts no countdown', async () => {
    // Holds the resolver of the pending request. It is a no-op until the click calls getVCode, so
    // the click must come before answer(true).
    let answer: (sent: boolean) => void = () => {};
    const view = render(
      <MyTextField
        controller={new TextEditingController()}
        maxLength={11}
        title="手机号"
        getVCode={() => new Promise((resolve) => (answer = resolve))}
      />,
    );
    await userEvent.click(codeButton());
    view.unmount();
    // Spied on only after the unmount, so just the intervals started by the late answer would
    // count.
    const ticking = vi.spyOn(window, 'setInterval');
    await act(async () => answer(true));
    expect(ticking).not.toHaveBeenCalled();
  });
});

describe('MyTextField icons and input', () => {
  it('the clear icon empties the field without onChanged, and comes back with typing', async () => {
    const controller = new TextEditingController('138');
    const onChanged = vi.fn();
    render(
      <MyTextField
        controller={controller}
        maxLength={11}
        title="手机号"
        keyName="phone"
        onChanged={onChanged}
      />,
    );
    await userEvent.click(screen.getByTestId('phone_delete'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    // The icon clears through the controller, which updates the icon's visibility but does not
    // report to onChanged; only typing does.
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.type(screen.getByLabelText('手机号'), '1');
    expect(screen.getByTestId('phone_delete')).toHaveAccessibleName('清空');
    expect(onChanged).toHaveBeenCalledWith('1');
  });

  it('a password field starts hidden; the eye shows it', async () => {
    render(
      <MyTextField
        controller={new TextEditingController('secret')}
        maxLength={16}
        title="密码"
        isInputPwd
      />,
    );
    const input = screen.getByLabelText('密码');
    // No keyName is passed, so the key falls back to the text "null" and the icon's id becomes
    // null_showPwd.
    const eye = screen.getByTestId('null_showPwd');
    expect(input).toHaveAttribute('type', 'password');
    expect(eye.querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/login/mvd_shop_icon_hide.png',
    );
    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye.querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/login/mvd_shop_icon_display.png',
    );
  });

  it('a phone field keeps digits only and its length limit', async () => {
    const controller = new TextEditingController();
    render(
      <MyTextField controller={controller} maxLength={11} title="手机号" keyboardType="phone" />,
    );
    const input = screen.getByLabelText('手机号');
    // paste goes to the focused element, so the input needs focus first.
    act(() => input.focus());
    await userEvent.paste('138-0013-8000');
    // The dashes go before the limit counts: the 13 pasted characters hold 11 digits, and all of
    // them stay. Cutting to 11 characters first would leave only 138001380.
    expect(controller.text).toBe('13800138000');
    await userEvent.type(input, '99');
    expect(controller.text).toBe('13800138000');
  });
});
