/*
 * Opens the dictionary dialog over a plain page and checks what its promise resolves to for the
 * different ways of leaving it. The entries come from a sandbox server, whose replies a test can
 * replace, fail or delay through `setFault`. Settings, locale and sandbox state are put back
 * before each test, so a fault left by one does not reach the next. While the list loads, leaving
 * hands back nothing; once it is there, confirming hands back the current choice.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { applyLocale } from '../../generated/i18n';
import { clearFaults, resetSandbox, sandboxUrl, setFault } from '../../../test/sandbox';
import { showElasticDialog } from '../helper/elastic_dialog';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator_host';
import { NoAnimRouteBuilder } from '../navigator/route';
import {
  SendTypeDialog,
  type DictionaryChoice,
  type SendTypeDialogProps,
} from './send_type_dialog';

const DICTIONARY = 'v1/base/sysdicinfo/listsimple';

/**
 * Returns the pending promise with the navigator, so a test can first act on the dialog and then
 * await how it closed. `closed` is assigned inside the `act` callback, which the type checker does
 * not follow, hence the `!` on its declaration.
 */
function openDialog(props: SendTypeDialogProps) {
  const navigator = new Navigator(() => new NoAnimRouteBuilder(<p>opener</p>));
  render(<NavigatorHost navigator={navigator} initialRoute="opener" backSources={false} />);
  let closed!: Promise<DictionaryChoice | undefined>;
  act(() => {
    closed = showElasticDialog<DictionaryChoice>(() => <SendTypeDialog {...props} />, navigator);
  });
  return { navigator, closed };
}

const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

beforeEach(async () => {
  applyLocale({ languageCode: 'zh', countryCode: 'CN' });
  // The address is set before the sandbox calls and before a dialog can send its request.
  settings.webApiHost = sandboxUrl();
  await resetSandbox();
  await clearFaults();
});

describe('SendTypeDialog', () => {
  it.each([
    [1002, '咨询类型'],
    [1004, '分类'],
    [3001, '与自己关系'],
    [4242, ''],
  ])('dictionary %i is titled %j', async (dicTypeId, title) => {
    // One made-up entry serves every row, including 4242, which has no title of its own and falls
    // back to an empty one.
    await setFault({ path: DICTIONARY, data: [{ id: 1, label: '甲' }] });
    openDialog({ dicTypeId });
    const dialog = await screen.findByRole('dialog');
    await within(dialog).findByRole('button', { name: '甲' });
    expect(dialog).toHaveAttribute('aria-label', title);
  });

  it('closes with the entry tapped', async () => {
    const { closed } = openDialog({ dicTypeId: 3001, selectedId: 300101, selectedLabel: '妈妈' });
    const dialog = await screen.findByRole('dialog', { name: '与自己关系' });
    const mother = await within(dialog).findByRole('button', { name: '妈妈' });
    // The mark comes from comparing ids: 300101 was passed in as `selectedId` and is the id of
    // this entry.
    expect(mother).toHaveAttribute('aria-pressed', 'true');
    expect(mother.querySelector('img')).toHaveAttribute('src', 'assets/images/ic_check.png');
    await userEvent.click(within(dialog).getByRole('button', { name: '外婆' }));
    // The same element is checked again after the other tap: one choice is held at a time, so
    // choosing another entry unmarks it.
    expect(mother).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await gone();
    await expect(closed).resolves.toEqual({ id: 300105, label: '外婆' });
  });

  it('confirming without a tap keeps the value it opened with', async () => {
    const { closed } = openDialog({ dicTypeId: 3001, selectedId: 300102, selectedLabel: '爸爸' });
    const dialog = await screen.findByRole('dialog', { name: '与自己关系' });
    await within(dialog).findByRole('button', { name: '爸爸', pressed: true });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toEqual({ id: 300102, label: '爸爸' });
  });

  // With no selection passed, the choice starts as id 0 and label "". The entry with id 0 matches
  // by id and looks chosen, but its label is copied only on a tap, so confirming returns "" and
  // not "不限".
  it('nothing chosen: an entry with id 0 shows chosen; 确定 closes with 0 and ""', async () => {
    await setFault({
      path: DICTIONARY,
      data: [
        { id: 0, label: '不限' },
        { id: 2, label: '二' },
      ],
    });
    const { closed } = openDialog({ dicTypeId: 1004 });
    const dialog = await screen.findByRole('dialog', { name: '分类' });
    expect(await within(dialog).findByRole('button', { name: '不限' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toEqual({ id: 0, label: '' });
  });

  it.each(['取消', 'back'])('%s closes with nothing', async (how) => {
    const { navigator, closed } = openDialog({ dicTypeId: 3001 });
    const dialog = await screen.findByRole('dialog', { name: '与自己关系' });
    // An entry is tapped first, to show that leaving without "确定" drops even a changed choice.
    await userEvent.click(await within(dialog).findByRole('button', { name: '奶奶' }));
    if (how === 'back') await act(() => navigator.maybePop());
    else await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await gone();
    await expect(closed).resolves.toBeUndefined();
  });

  it('a dictionary that fails to load says so, loads again on retry and can be left', async () => {
    // `times: 1` fails the first load alone, so the retry gets the sandbox's own list.
    await setFault({ path: DICTIONARY, code: 500, message: '字典暂不可用', times: 1 });
    const { closed } = openDialog({ dicTypeId: 1002 });
    let dialog = await screen.findByRole('dialog', { name: '咨询类型' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('字典暂不可用');
    await userEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    // Looked up afresh, so the checks below do not rely on the dialog's element surviving the
    // reload.
    dialog = await screen.findByRole('dialog', { name: '咨询类型' });
    await within(dialog).findByRole('button', { name: '阅读计划' });
    expect(within(dialog).queryByRole('alert')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await gone();
    await expect(closed).resolves.toBeUndefined();
  });

  it.each(['取消', '确定', 'a tap beside it'])(
    'while the list loads, %s closes it with nothing',
    async (how) => {
      // The delay holds the model busy while the test leaves. In that state "确定" pops with no
      // value, so the result is undefined and not the empty choice with id 0.
      await setFault({ path: DICTIONARY, delayMs: 2000, times: 1 });
      const { navigator, closed } = openDialog({ dicTypeId: 1002 });
      const dialog = await screen.findByRole('dialog', { name: '咨询类型' });
      // The click lands on the page around the card and bubbles to the dialog's wrapper, which
      // closes when the target has no dialog above it.
      if (how === 'a tap beside it') fireEvent.click(document.querySelector('.base-dialog-page')!);
      else await userEvent.click(within(dialog).getByRole('button', { name: how }));
      await gone();
      // One entry left means the opener is still there: the dialog was popped once, not twice.
      expect(navigator.stack).toHaveLength(1);
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it('once the list is there, a tap beside it leaves it open', async () => {
    openDialog({ dicTypeId: 1002 });
    const dialog = await screen.findByRole('dialog', { name: '咨询类型' });
    // Waiting for an entry makes sure loading is over; before that, the same click would close the
    // dialog.
    await within(dialog).findByRole('button', { name: '阅读计划' });
    fireEvent.click(document.querySelector('.base-dialog-page')!);
    expect(screen.getByRole('dialog', { name: '咨询类型' })).toBeInTheDocument();
  });
});
