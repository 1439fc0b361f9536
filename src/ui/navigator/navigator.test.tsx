/*
 * Drives the navigator through rendered pages and checks its stack, the promises its pushes
 * return, and what stays on screen. One route table turns names into simple pages; a second one,
 * for the later groups, gives pages an app bar or a slow save. The hosts render with their own
 * back sources off, so a back press is a direct call to maybePop. Only the browser back group
 * attaches the history listener, and it does so with no host rendered.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useChangeNotifier } from '../../provider/change_notifier';
import { AppBar } from '../widget/app_bar';
import { attachHistoryBack } from './back_sources';
import { Navigator, type AnyRoutes, type RouteEntry } from './navigator';
import { NavigatorHost } from './navigator_host';
import { CupertinoPageRoute, DialogRoute, NoAnimRouteBuilder, type RouteFactory } from './route';
import { useNavigator, useRoutePop, useWillPop } from './route_scope';

/** A page that can close itself with a result and keeps typed text in local state. */
function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  return (
    <div>
      <h1>{name}</h1>
      <input aria-label={`${name} input`} value={text} onChange={(e) => setText(e.target.value)} />
      <button onClick={() => navigator.pop(`${name} done`)}>close {name}</button>
    </div>
  );
}

/**
 * The guard arrives as the route's argument, so each test supplies its own answer to a back press.
 */
function Guarded({ allow }: { allow: () => boolean | Promise<boolean> }) {
  useWillPop(allow);
  return <h1>guarded</h1>;
}

/**
 * Any name not listed becomes a page showing that name, so tests can push names such as 'a' or 'b'
 * without registering them.
 */
const table: RouteFactory = (name, argument) => {
  if (name === 'home') return new NoAnimRouteBuilder(<Page name="home" />);
  if (name === 'guarded')
    return new CupertinoPageRoute({ builder: () => <Guarded allow={argument as () => boolean} /> });
  return new CupertinoPageRoute({
    builder: () => <Page name={name} />,
    fullscreenDialog: name === 'login',
  });
};

/**
 * StrictMode mounts components twice in development, so tests using this host also cover a
 * repeated mount.
 */
function host(navigator = new Navigator<AnyRoutes>(table)) {
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} initialRoute="home" backSources={false} />
    </StrictMode>,
  );
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((e) => e.name);

describe('Navigator', () => {
  it('pushes by name and resolves with what the page pops with', async () => {
    const navigator = host();
    let result: Promise<unknown> | undefined;
    // The braces keep the push's promise from being returned to act, which would then wait for a
    // page that has not closed yet.
    act(() => {
      result = navigator.pushNamed('detail', 7);
    });
    await userEvent.click(screen.getByText('close detail'));
    await expect(result).resolves.toBe('detail done');
    // The page's removal from the screen is polled, since a popped page may still be drawn while
    // it leaves.
    await waitFor(() => expect(screen.queryByText('close detail')).toBeNull());
    expect(names(navigator)).toEqual(['home']);
  });

  it('keeps a covered page mounted, hidden, with its typed text', async () => {
    const navigator = host();
    // The typed text lives in the page's local state, so finding it again after the pop proves the
    // page was not unmounted.
    await userEvent.type(screen.getByLabelText('home input'), '宝宝');
    act(() => void navigator.pushNamed('detail'));
    await waitFor(() =>
      expect(screen.getByLabelText('home input').closest('.nav-layer')).toHaveClass('nav-hidden'),
    );
    act(() => navigator.pop());
    expect(screen.getByLabelText('home input')).toHaveValue('宝宝');
    expect(screen.getByLabelText('home input').closest('.nav-layer')).not.toHaveClass('nav-hidden');
  });

  it('replaces the top route, resolving the replaced one with the given result', async () => {
    const navigator = host();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = navigator.pushNamed('a');
    });
    // The second argument belongs to the new route 'b'; the third is what the replaced route 'a'
    // resolves with.
    act(() => void navigator.pushReplacementNamed('b', undefined, 'replaced'));
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['home', 'b']);
    await waitFor(() => expect(screen.queryByText('close a')).toBeNull());
  });

  it('pops until a route, each popped one resolving with undefined', async () => {
    const navigator = host();
    const results: Promise<unknown>[] = [];
    act(() => {
      for (const name of ['a', 'b', 'c']) results.push(navigator.pushNamed(name));
    });
    // The matching route itself stays: from home, a, b, c only c and b are popped.
    act(() => navigator.popUntil((entry) => entry.name === 'a'));
    expect(names(navigator)).toEqual(['home', 'a']);
    // The first promise belongs to 'a', which is still open, so it is left out; with it
    // Promise.all would never settle.
    await expect(Promise.all(results.slice(1))).resolves.toEqual([undefined, undefined]);
    await waitFor(() => expect(screen.queryByText('close c')).toBeNull());
    expect(screen.queryByText('close b')).toBeNull();
  });

  it('a back press pops the top route with no result; at the root it leaves the app', async () => {
    const navigator = host();
    const onExit = vi.fn();
    navigator.onExit = onExit;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.pushNamed('detail');
    });
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    // Only home is left now, so this second press calls onExit and the root stays on the stack.
    await act(() => navigator.maybePop());
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['home']);
  });

  it('a page can refuse a back press, or let it through', async () => {
    const navigator = host();
    let allow = false;
    // The guard reads the variable at each press, so changing it below changes the answer without
    // drawing the page again.
    act(() => void navigator.pushNamed('guarded', () => allow));
    // The guard is registered by the page, so the page has to be on screen before the back press.
    await screen.findByText('guarded');
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(['home', 'guarded']);
    allow = true;
    await act(() => navigator.maybePop());
    expect(names(navigator)).toEqual(['home']);
  });

  it('a dialog route closes on back with undefined and leaves the page below visible', async () => {
    const navigator = host();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(new DialogRoute({ builder: () => <p>dialog</p> }));
    });
    // A page route would hide the page it covers; a dialog must not.
    expect(screen.getByLabelText('home input').closest('.nav-layer')).not.toHaveClass('nav-hidden');
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap on the barrier closes only a dismissible dialog', async () => {
    const navigator = host();
    const tapTopBarrier = async () => {
      // Each open dialog may have a barrier, and the last one in the document is taken as the
      // topmost.
      const barriers = document.querySelectorAll<HTMLElement>('.nav-barrier');
      await userEvent.click(barriers[barriers.length - 1]);
    };
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>fixed</p> })));
    await tapTopBarrier();
    // Home and the fixed dialog: the tap closed nothing.
    expect(navigator.stack).toHaveLength(2);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.push(
        new DialogRoute({ builder: () => <p>loose</p>, barrierDismissible: true }),
      );
    });
    await tapTopBarrier();
    await expect(result).resolves.toBeUndefined();
    // Three routes were open, and only the loose dialog went; the fixed one below it remains.
    expect(navigator.stack).toHaveLength(2);
  });

  it('pushes the initial route once under StrictMode', () => {
    const navigator = host();
    expect(names(navigator)).toEqual(['home']);
    expect(screen.getAllByText('home')).toHaveLength(1);
  });
});

describe('browser back', () => {
  it('goes to the navigator as a back press and keeps its history entry', async () => {
    const navigator = new Navigator<AnyRoutes>(table);
    void navigator.pushNamed('home');
    void navigator.pushNamed('detail');
    // Attaching adds the extra history entry, so the length is read only afterwards.
    const detach = attachHistoryBack(navigator);
    const length = history.length;
    // The browser reports the move later through popstate, hence the polling below.
    history.back();
    await waitFor(() => expect(names(navigator)).toEqual(['home']));
    // Going back and pushing again replaces the forward entry, so the length ends where it
    // started.
    await waitFor(() => expect(history.length).toBe(length));
    // Removes the listener from the shared window, so later history moves do not reach this
    // navigator.
    detach();
  });
});

/** A save that the test lets finish. */
function deferred() {
  // The promise runs its callback at once, so the placeholder is already replaced by the real
  // resolve when this returns.
  let finish = () => {};
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
}

/** A page that closes itself once its slow save is done, as a form page does. */
function Saver({ saving }: { saving: Promise<void> }) {
  // The closer is obtained while drawing and used after the await, when another page may be on
  // top.
  const popRoute = useRoutePop();
  return (
    <button
      onClick={async () => {
        await saving;
        popRoute('saved');
      }}
    >
      save
    </button>
  );
}

/** Draws again whenever it ticks: a tab page whose model changes while it is covered. */
const tabTicks = new ChangeNotifier();
function TabPage() {
  useChangeNotifier(tabTicks);
  return <AppBar title="tab" />;
}

/**
 * Pages here show their name as the app bar's title, which is how backButtonOf finds them.
 */
function ownRouteTable(saving: Promise<void>): RouteFactory {
  return (name) => {
    if (name === 'tab') return new NoAnimRouteBuilder(<TabPage />);
    if (name === 'saver')
      return new CupertinoPageRoute({ builder: () => <Saver saving={saving} /> });
    return new CupertinoPageRoute({ builder: () => <AppBar title={name} /> });
  };
}

/**
 * By default the save never finishes, which suits tests that open no saver page.
 */
function hostOwnRoutes(saving: Promise<void> = new Promise(() => {})) {
  const navigator = new Navigator<AnyRoutes>(ownRouteTable(saving));
  render(<NavigatorHost navigator={navigator} initialRoute="tab" backSources={false} />);
  return navigator;
}

/**
 * The name must be on the stack; the cast hides the undefined that find gives otherwise.
 */
const entryNamed = (navigator: Navigator, name: string) =>
  navigator.stack.find((entry) => entry.name === name) as RouteEntry;
/**
 * Covered pages stay mounted, so several app bars can exist at once; the search stays inside the
 * header holding the named heading. It gives null when there is no arrow.
 */
const backButtonOf = (name: string) =>
  within(screen.getByRole('heading', { name }).closest('header')!).queryByRole('button', {
    name: '返回',
  });

describe('a page closing itself after an await closes its own route', () => {
  // Where 'back' comes first, the route has already resolved with undefined, so the late 'saved'
  // must change nothing. In the last row 'other' stands where the saver was and must stay open.
  it.each([
    { meanwhile: 'nothing', then: [], stack: ['tab', 'viewer'], result: 'saved' },
    { meanwhile: 'back', then: ['back'], stack: ['tab', 'viewer'], result: undefined },
    {
      meanwhile: 'another page opened over it',
      then: ['push other'],
      stack: ['tab', 'viewer', 'other'],
      result: 'saved',
    },
    {
      meanwhile: 'back, then another page opened from the one below',
      then: ['back', 'push other'],
      stack: ['tab', 'viewer', 'other'],
      result: undefined,
    },
  ])('$meanwhile while the save runs', async ({ then, stack, result }) => {
    const save = deferred();
    const navigator = hostOwnRoutes(save.done);
    act(() => void navigator.pushNamed('viewer'));
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.pushNamed('saver');
    });
    // The click leaves the page waiting on its save; the steps below run during that wait.
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    for (const step of then) {
      if (step === 'back') await act(() => navigator.maybePop());
      else act(() => void navigator.pushNamed('other'));
    }
    // The async act lets the code after the page's await run, including its pop, before the
    // checks.
    await act(async () => save.finish());
    await expect(closed).resolves.toBe(result);
    expect(names(navigator)).toEqual(stack);
  });
});

describe("the app bar's back arrow follows its own route", () => {
  it('a tab drawn again while covered shows no arrow once the page over it closes', async () => {
    const navigator = hostOwnRoutes();
    expect(backButtonOf('tab')).toBeNull();
    act(() => void navigator.pushNamed('detail'));
    expect(backButtonOf('detail')).not.toBeNull();
    // Redraws the tab while two routes are on the stack; an arrow decided by stack depth alone
    // would appear here and remain.
    act(() => tabTicks.notifyListeners());
    await act(() => navigator.maybePop());
    expect(backButtonOf('tab')).toBeNull();
  });

  // From tab, a, b: closing tab makes a the bottom page, so it loses its arrow while b keeps one.
  // Closing a leaves b above tab, still with an arrow.
  it.each([
    { closed: 'tab', arrows: { a: false, b: true } },
    { closed: 'a', arrows: { b: true } },
  ])('after $closed closes from under the pages: $arrows', ({ closed, arrows }) => {
    const navigator = hostOwnRoutes();
    act(() => void navigator.pushNamed('a'));
    act(() => void navigator.pushNamed('b'));
    // Closes an entry by identity, though it is not the top one.
    act(() => navigator.popRoute(entryNamed(navigator, closed)));
    for (const [name, shown] of Object.entries(arrows))
      expect(backButtonOf(name) !== null).toBe(shown);
  });

  it('a page under a dialog does not close the dialog with its arrow', async () => {
    const navigator = hostOwnRoutes();
    act(() => void navigator.pushNamed('a'));
    act(() => void navigator.push(new DialogRoute({ builder: () => <p>dialog</p> })));
    // The click goes straight to the covered page's arrow. Tab, a and the dialog must all remain,
    // hence three.
    await act(async () => backButtonOf('a')!.click());
    expect(navigator.stack).toHaveLength(3);
  });
});
