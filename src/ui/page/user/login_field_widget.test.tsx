/*
 * Renders LoginTextField on its own with a real TextEditingController and drives it through its
 * accessible names, as a user would. The cases cover the code button with its countdown, the clear
 * icon and the eye of a password field. Only the countdown case uses fake timers; the others run
 * on the real clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../helper/text_editing';
import { LoginTextField } from './login_field_widget';
import { LockOutlineIcon } from './login_icons';

/**
 * The given props are spread last, so they override the defaults. The controller is returned so
 * that a test can read the text behind the input.
 */
function field(props: Partial<Parameters<typeof LoginTextField>[0]> = {}) {
  const controller = new TextEditingController();
  render(
    <LoginTextField
      controller={controller}
      icon={LockOutlineIcon}
      label="验证码"
      textInputAction="done"
      {...props}
    />,
  );
  return controller;
}

describe('LoginTextField', () => {
  // Without this, the fake clock of the countdown case would carry over, and later cases that wait
  // on real time or a frame could hang.
  afterEach(() => vi.useRealTimers());

  it('counts 等待（30 s） down to 1 after a code was sent, then offers 获取验证码 again', async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    field({ getVCode });
    // Looked up anew on each call and by either label, because the button's text changes during
    // the test.
    const button = () => screen.getByRole('button', { name: /获取验证码|等待/ });

    // The async act lets the getter's promise settle, so the countdown has started before the next
    // line looks.
    await act(async () => fireEvent.click(button()));
    expect(button()).toHaveTextContent('等待（30 s）');
    expect(button()).toBeDisabled();
    const seen: string[] = [];
    // One second per act, so each label is rendered and recorded: seen[i] shows 29 - i seconds,
    // which makes index 28 the last "1 s" and index 29 the idle label.
    for (let second = 1; second <= 30; second += 1) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(button().textContent ?? '');
    }
    expect(seen[0]).toBe('等待（29 s）');
    expect(seen[28]).toBe('等待（1 s）');
    expect(seen[29]).toBe('获取验证码');
    expect(button()).toBeEnabled();
  });

  // The rejection is caught inside the button's handler, so both cases end with the button idle
  // and enabled.
  it.each([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('a getter answering %s starts no countdown', async (_case, getVCode) => {
    field({ getVCode });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('has no code button without a getter', () => {
    field();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });

  it('shows the clear icon from the first character on; a tap empties the field', async () => {
    const controller = field();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await userEvent.type(screen.getByLabelText('验证码'), 'a');
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    // The field is emptied in an animation frame after the tap, so the text has to be waited for.
    await waitFor(() => expect(controller.text).toBe(''));
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('a password field starts hidden; the eye shows and hides its text', async () => {
    field({ obscureText: true });
    const input = screen.getByLabelText('验证码');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});
