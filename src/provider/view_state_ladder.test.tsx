/*
 * Drives ViewStateLadder through real rendering: each test builds a small list model, puts it in a
 * state, and then checks which view appears or which callback a tap reaches. show() mounts the
 * page under a sign-in provider and returns the reload spy, so the tests can count reloads. The
 * state is set before the page mounts, so the first render already shows the view under test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../generated/i18n';
import { useChangeNotifier } from './change_notifier';
import { SignInProvider, ViewStateLadder, type SignIn } from './view_state_ladder';
import { ViewStateModel } from './view_state_model';

class ListModel extends ViewStateModel {
  list: string[] = [];
}

/**
 * The ladder does not listen to the model itself, so the page has to take on redrawing through
 * this hook.
 */
function Page({ model, onReload }: { model: ListModel; onReload: () => void }) {
  useChangeNotifier(model);
  return (
    <ViewStateLadder model={model} list={model.list} onReload={onReload}>
      {() => <ul data-testid="content">{model.list.join(',')}</ul>}
    </ViewStateLadder>
  );
}

/**
 * The default sign-in answers false, which can never lead to a reload.
 */
function show(model: ListModel, signIn: SignIn = async () => false) {
  const onReload = vi.fn();
  render(
    <SignInProvider value={signIn}>
      <Page model={model} onReload={onReload} />
    </SignInProvider>,
  );
  return onReload;
}

beforeEach(() => applyLocale({ languageCode: 'zh', countryCode: 'CN' }));
// The page goes before the language goes back, so the change redraws nothing.
afterEach(() => {
  cleanup();
  applyLocale();
});

describe('ViewStateLadder', () => {
  it.each([
    { row: 'busy', set: (m: ListModel) => m.setBusy(), items: [], shows: 'progressbar' },
    { row: 'idle', set: (m: ListModel) => m.setIdle(), items: ['a'], shows: 'content' },
    { row: 'empty', set: (m: ListModel) => m.setEmpty(), items: [], shows: '刷新一下' },
    {
      row: 'failed with nothing listed',
      set: (m: ListModel) => m.setError(new Error('坏了')),
      items: [],
      shows: '重试',
    },
    {
      row: 'failed with items listed (they stay)',
      // The error view needs an empty list, so with two items this state passes the remaining
      // checks and reaches the content.
      set: (m: ListModel) => m.setError(new Error('坏了')),
      items: ['a', 'b'],
      shows: 'content',
    },
    { row: 'not signed in', set: (m: ListModel) => m.setUnAuthorized(), items: [], shows: '登录' },
  ])('$row', ({ set, items, shows }) => {
    const model = new ListModel();
    model.list = items;
    set(model);
    show(model);
    if (shows === 'progressbar') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shows === 'content')
      expect(screen.getByTestId('content')).toHaveTextContent(items.join(','));
    else expect(screen.getByRole('button', { name: shows })).toBeInTheDocument();
  });

  it.each(['重试', '刷新一下'])('%s loads again', async (button) => {
    const model = new ListModel();
    if (button === '重试') model.setError(new Error('x'));
    else model.setEmpty();
    const onReload = show(model);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('signs in once however often 登录 is tapped, and loads again only when signed in', async () => {
    // Filled in when signIn is called; each call replaces it with the resolver of its own promise.
    let answer: (signedIn: boolean) => void = () => {};
    const signIn = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const model = new ListModel();
    model.setUnAuthorized();
    const onReload = show(model, signIn);
    const button = screen.getByRole('button', { name: '登录' });
    await userEvent.click(button);
    // The first promise is still pending, so the ladder's signingIn flag turns this tap away.
    await userEvent.click(button);
    expect(signIn).toHaveBeenCalledTimes(1);
    // act lets the awaiting handler finish, including the step that clears signingIn; without that
    // the next tap would be ignored too.
    await act(async () => answer(false));
    expect(onReload).not.toHaveBeenCalled();

    await userEvent.click(button);
    await act(async () => answer(true));
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
