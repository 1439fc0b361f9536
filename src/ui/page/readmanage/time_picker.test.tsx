/*
 * Opens the duration picker over a one-page navigator and checks what its promise gives. The
 * wheels' start value must come back unchanged on "完成", a total of zero must keep the sheet open,
 * and closing it another way must give undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../navigator/navigator';
import { NavigatorHost } from '../../navigator/navigator_host';
import { NoAnimRouteBuilder } from '../../navigator/route';
import { showTimePicker } from './time_picker';

function openPicker(initialMinutes?: number) {
  const navigator = new Navigator(() => new NoAnimRouteBuilder(<div>guide</div>));
  render(<NavigatorHost navigator={navigator} initialRoute="guide" backSources={false} />);
  // Assigned inside act, whose callback runs at once, so the value is there by the return; the "!"
  // tells the compiler so.
  let result!: Promise<number | undefined>;
  act(() => {
    result = showTimePicker(navigator, initialMinutes);
  });
  return { navigator, result };
}

const done = async () => userEvent.click(await screen.findByRole('button', { name: '完成' }));

describe('TimePicker', () => {
  it('"完成" without a turn of the wheels gives 30 minutes', async () => {
    const { result } = openPicker();
    await done();
    await expect(result).resolves.toBe(30);
  });

  it('starts on the minutes it is given again', async () => {
    // 95 minutes are split into 1 hour and 35 minutes on the wheels and added up again: 1 * 60 +
    // 35.
    const { result } = openPicker(95);
    await done();
    await expect(result).resolves.toBe(95);
  });

  it('both wheels on 0: "完成" keeps it open', async () => {
    const { navigator } = openPicker(0);
    await done();
    // The guide and the sheet. The promise is still pending here, so the stack is checked instead
    // of the result.
    expect(navigator.stack).toHaveLength(2);
  });

  it.each(['back', 'a tap beside the sheet'])('%s closes it without minutes', async (how) => {
    const { navigator, result } = openPicker();
    await screen.findByTestId('time-picker');
    if (how === 'back') await act(() => navigator.maybePop());
    else fireEvent.click(document.querySelector('.nav-barrier')!);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
  });
});
