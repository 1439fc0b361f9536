/*
 * Drives the ready-made dialogs, an elastic picker dialog and the toasts as a user would, in a
 * rendered tree. The dialog tests mount a navigator of their own, open a dialog on it, press a
 * button or go back, and then await the promise the opening call returned. The toast tests render
 * the overlay alone and move fake time forward. Locale and timers are shared by the tests, so
 * hooks put them back after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../../generated/i18n';
import { showToast, toastQueue } from '../../provider/toast';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator_host';
import { NoAnimRouteBuilder } from '../navigator/route';
import { useNavigator } from '../navigator/route_scope';
import { BaseDialog } from '../widget/base_dialog';
import { DialogHelper } from './dialog_helper';
import { showElasticDialog } from './elastic_dialog';
import { ToastOverlay } from './toast_overlay';

/**
 * The returned navigator must be passed to each dialog call; left out, the helpers push on
 * appNavigator, which is not the one rendered here.
 */
function mount() {
  const navigator = new Navigator(() => new NoAnimRouteBuilder(<p>page</p>));
  render(<NavigatorHost navigator={navigator} initialRoute="page" backSources={false} />);
  return navigator;
}

const zh = { languageCode: 'zh', countryCode: 'CN' };
// In act, because components still mounted may redraw when the locale changes.
afterEach(() => act(() => applyLocale()));

describe('DialogHelper', () => {
  it.each([
    { press: '确认', result: true },
    { press: '取消', result: false },
    { press: 'back', result: undefined },
  ])('showToGameDialog: $press gives $result', async ({ press, result }) => {
    applyLocale(zh);
    const navigator = mount();
    // Held rather than awaited inside act: it settles only once the dialog closes, so awaiting it
    // there would never end.
    let choice: Promise<boolean | undefined> | undefined;
    act(() => {
      choice = DialogHelper.showToGameDialog('开始游戏吗?', navigator);
    });
    expect(screen.getByText('开始游戏吗?')).toBeInTheDocument();
    // Going back pops without a value, which gives undefined and so stays distinct from the false
    // of the cancel button.
    if (press === 'back') await act(() => navigator.maybePop());
    else await userEvent.click(screen.getByRole('button', { name: press }));
    await expect(choice).resolves.toBe(result);
    // The promise can resolve while the closed dialog is still in the document, hence the wait.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('showToGameDialog in English reads Cancel and Confirm, in that order', () => {
    applyLocale({ languageCode: 'en' });
    const navigator = mount();
    act(() => void DialogHelper.showToGameDialog('Play?', navigator));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Confirm']);
  });

  it('showAlertDialog has one confirm action; showComonDialog offers the two pages', async () => {
    applyLocale(zh);
    const navigator = mount();
    let alert: Promise<boolean | undefined> | undefined;
    act(() => {
      alert = DialogHelper.showAlertDialog('保存成功', navigator);
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(alert).resolves.toBe(true);

    let paid: Promise<boolean | undefined> | undefined;
    act(() => {
      paid = DialogHelper.showComonDialog(navigator);
    });
    expect(screen.getByText('付款成功')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '商品购买页面' }));
    await expect(paid).resolves.toBe(false);
  });

  it('a tap outside does not close it', async () => {
    const navigator = mount();
    act(() => void DialogHelper.showAlertDialog('x', navigator));
    // The barrier has no text or role to find it by here, so it is taken by its class.
    await userEvent.click(document.querySelector<HTMLElement>('.nav-barrier')!);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('BaseDialog in an elastic dialog', () => {
  // Hands the test a close function instead of popping, so that confirming and closing can be
  // checked as separate steps.
  function Picker({ onConfirm }: { onConfirm: (close: (v: string) => void) => void }) {
    const navigator = useNavigator();
    return (
      <BaseDialog title="选择关系" onPressed={() => onConfirm((v) => navigator.pop(v))}>
        <p>妈妈</p>
      </BaseDialog>
    );
  }

  it('"确定" runs the action and stays open unless it pops; "取消" closes with no result', async () => {
    const navigator = mount();
    let result: Promise<string | undefined> | undefined;
    let closeWith: ((v: string) => void) | undefined;
    act(() => {
      result = showElasticDialog<string>(
        () => <Picker onConfirm={(close) => (closeWith = close)} />,
        navigator,
      );
    });
    expect(screen.getByRole('dialog', { name: '选择关系' })).toBeInTheDocument();
    await userEvent.click(document.querySelector<HTMLElement>('.nav-barrier')!);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Covers both clicks above: neither the tap on the barrier nor the confirm button has closed
    // the dialog.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => closeWith?.('妈妈'));
    await expect(result).resolves.toBe('妈妈');

    act(() => {
      result = showElasticDialog<string>(() => <Picker onConfirm={() => {}} />, navigator);
    });
    // The first dialog may still be in the document on its way out; the last button belongs to the
    // one just opened.
    const cancel = screen.getAllByRole('button', { name: '取消' }).at(-1)!;
    await userEvent.click(cancel);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('toasts', () => {
  afterEach(() => vi.useRealTimers());

  it('a new toast does not dismiss one already showing; each leaves after its time', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => void showToast('第一条'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => void showToast('第二条'));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第一条', '第二条']);
    // The first toast is now 2550 ms old and gone; the second, shown 1000 ms later, is 1550 ms old
    // and still there.
    act(() => vi.advanceTimersByTime(1300 + 250));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['第二条']);
    act(() => void showToast('替换', { dismissOthers: true }));
    // Dismissed toasts need this moment to leave. The second would otherwise have stayed, as it is
    // only 1800 ms old.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['替换']);
    act(() => vi.advanceTimersByTime(3000));
    expect(toastQueue.toasts).toEqual([]);
  });

  it('shows in the centre unless given a place', () => {
    vi.useFakeTimers();
    render(<ToastOverlay />);
    act(() => void showToast('居中'));
    act(() => void showToast('再按一次', { align: 'bottom', offset: 30 }));
    expect(screen.getByText('居中').parentElement).toHaveClass('toast-center');
    expect(screen.getByText('再按一次').parentElement).toHaveStyle({ bottom: '30px' });
    // Lets both toasts run out, since the queue is shared and would carry them into a later test.
    act(() => vi.advanceTimersByTime(3000));
  });
});
