/*
 * Renders each placeholder view and checks what a user sees: the icon's code point or the logo,
 * the title, the message line and the button, whose click must reach the callback. The locale is
 * shared module state, so a test that compares texts applies its own before rendering, and a hook
 * resets it afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../generated/i18n';
import { ErrorType, ViewStateError } from './view_state';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateUnAuthWidget,
} from './view_state_widget';

const zh = { languageCode: 'zh', countryCode: 'CN' };
const en = { languageCode: 'en' };
/**
 * Reads the code point from the first svg's data-glyph attribute, and gives undefined when no svg
 * was drawn.
 */
const glyph = (container: HTMLElement) => container.querySelector('svg')?.dataset.glyph;
/**
 * getByTestId throws when the element is absent, so an expected '' means an empty message box, not
 * a missing one.
 */
const message = () => screen.getByTestId('view-state-message').textContent;

// act lets React finish any update that the locale change sets off in a view that is still
// mounted.
afterEach(() => act(() => applyLocale()));

describe('placeholder views', () => {
  it.each([
    {
      row: 'network error (its own text is not shown)',
      locale: zh,
      error: new ViewStateError(ErrorType.networkError, 'timeout of 45000ms exceeded', 'x'),
      glyph: 'e678',
      title: '网络连接异常,请检查网络或稍后重试',
      message: '',
      button: '重试',
    },
    {
      row: 'default error with its message',
      locale: zh,
      error: new ViewStateError(ErrorType.defaultError, '孩子不存在', 'x'),
      glyph: 'e600',
      title: '加载失败',
      message: '孩子不存在',
      button: '重试',
    },
    {
      row: 'default error in English',
      locale: en,
      error: new ViewStateError(ErrorType.defaultError, 'TypeError: bad id', 'x'),
      glyph: 'e600',
      title: 'Load Failed',
      message: 'TypeError: bad id',
      button: 'Retry',
    },
  ])('$row', async ({ locale, error, glyph: code, title, message: text, button }) => {
    applyLocale(locale);
    const retry = vi.fn();
    const { container } = render(<ViewStateErrorWidget error={error} onPressed={retry} />);
    expect(glyph(container)).toBe(code);
    // By default the DOM text is trimmed and its white space collapsed before comparing; the
    // identity normalizer makes the title match character for character.
    expect(screen.getByText(title, { normalizer: (t) => t })).toBeInTheDocument();
    expect(message()).toBe(text);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    { locale: zh, title: '空空如也', button: '刷新一下' },
    { locale: en, title: 'Nothing Found', button: 'Refresh' },
  ])('empty: $title with $button', async ({ locale, title, button }) => {
    applyLocale(locale);
    const refresh = vi.fn();
    const { container } = render(<ViewStateEmptyWidget onPressed={refresh} />);
    expect(glyph(container)).toBe('e63c');
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(message()).toBe('');
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(refresh).toHaveBeenCalled();
  });

  it('not signed in: the logo, "未登录" and a sign-in button; every build a new logo tag', async () => {
    applyLocale(zh);
    const signIn = vi.fn();
    const view = render(<ViewStateUnAuthWidget onPressed={signIn} />);
    // Looks the attribute up on each call, because a rerender may change it on the same img
    // element.
    const tag = () => view.container.querySelector('img')?.dataset.heroTag ?? '';
    const first = tag();
    expect(view.container.querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/login_logo.png',
    );
    expect(screen.getByText('未登录')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(signIn).toHaveBeenCalled();
    // The props are the same, yet the image is built again and must take a new tag.
    view.rerender(<ViewStateUnAuthWidget onPressed={signIn} />);
    // The pattern has no end anchor: two builds within one millisecond put a "+" after the digits.
    expect(first).toMatch(/^loginLogo\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);
    expect(tag()).not.toBe(first);
  });

  it('busy: a spinner', () => {
    render(<ViewStateBusyWidget />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
