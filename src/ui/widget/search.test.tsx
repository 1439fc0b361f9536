/*
 * Drives a search page on a real navigator, from opening through switching bodies to closing. A
 * small delegate echoes its query into both bodies, so the text on screen tells which body is
 * built and with which query. The tests change state through the field or the delegate, then check
 * the focus, the navigator's stack and the promise from `showSearch`. Opening and popping take
 * time, so several checks wait for the phase or the view to settle.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyLocale } from '../../generated/i18n';
import { Navigator, type AnyRoutes } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator_host';
import { CupertinoPageRoute, NoAnimRouteBuilder } from '../navigator/route';
import { SearchDelegate, showSearch } from './search';

/** Suggestions and results that show the query; the results count their mounts. */
class EchoDelegate extends SearchDelegate<string> {
  /**
   * Compared with an earlier reading, not with 1: under StrictMode React may run a state
   * initializer twice for one mount.
   */
  resultMounts = 0;

  buildLeading(): ReactNode {
    return <button onClick={() => this.close('closed')}>back</button>;
  }
  buildActions(): ReactNode {
    return null;
  }
  buildSuggestions(): ReactNode {
    return <p>suggestions for "{this.query}"</p>;
  }
  buildResults(): ReactNode {
    return <Results delegate={this} />;
  }
}

function Results({ delegate }: { delegate: EchoDelegate }) {
  // The initializer runs on mount and not on a rerender, so the count grows when the results view
  // is created anew, not when its query changes.
  useState(() => (delegate.resultMounts += 1));
  return <p>results for "{delegate.query}"</p>;
}

function host() {
  const navigator = new Navigator<AnyRoutes>((name) =>
    name === 'home'
      ? new NoAnimRouteBuilder(<p>home</p>)
      : new CupertinoPageRoute({ builder: () => <p>page {name}</p> }),
  );
  render(
    <StrictMode>
      <NavigatorHost navigator={navigator} initialRoute="home" backSources={false} />
    </StrictMode>,
  );
  return navigator;
}

/**
 * Hands back the promise without awaiting it, since it settles when the search page closes. The
 * caller acts on the open page first and awaits the result afterwards.
 */
function open(navigator: Navigator<AnyRoutes>, delegate: EchoDelegate) {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSearch(navigator, delegate);
  });
  return result;
}

// The field is found by its Chinese label, which the page picks from the current locale, so the
// locale is fixed before rendering.
beforeEach(() => {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
  applyLocale();
});

const field = () => screen.getByRole('textbox', { name: '搜索' });

describe('showSearch', () => {
  it('opens on the suggestions, focusing the field only once it has faded in', async () => {
    const navigator = host();
    const delegate = new EchoDelegate();
    // `showSearch` empties the query before it pushes the route, so this text must not reach the
    // field.
    delegate.query = 'left over';
    void open(navigator, delegate);
    expect(field()).toHaveValue('');
    expect(screen.getByText('suggestions for ""')).toBeVisible();
    expect(field()).not.toHaveFocus();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(navigator.top?.route.kind).toBe('fade');
  });

  it('keeps the keyboard closed when the results came during the fade-in', async () => {
    const navigator = host();
    const delegate = new EchoDelegate();
    void open(navigator, delegate);
    // The body is already "results" when the phase leaves "entering", so the page's listener skips
    // `requestFocus`.
    act(() => delegate.showResults());
    await waitFor(() => expect(navigator.top?.phase).toBe('active'));
    expect(field()).not.toHaveFocus();
  });

  it('switches bodies: typing rebuilds, submitting shows results, focusing goes back', async () => {
    const navigator = host();
    const delegate = new EchoDelegate();
    void open(navigator, delegate);
    await waitFor(() => expect(field()).toHaveFocus());
    // Submitting an empty query still shows the results; the delegate decides what they are.
    await userEvent.keyboard('{Enter}');
    expect(screen.getByText('results for ""')).toBeVisible();
    expect(field()).not.toHaveFocus();
    // Focus arriving while the body is "results" makes the page call `showSuggestions`; the query
    // is left as it was.
    await userEvent.click(field());
    expect(screen.getByText('suggestions for ""')).toBeVisible();
    await userEvent.keyboard('绘本');
    expect(screen.getByText('suggestions for "绘本"')).toBeVisible();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByText('results for "绘本"')).toBeVisible();
    expect(screen.queryByText(/suggestions/)).toBeNull();
  });

  it('a page opened over it comes back to it unchanged', async () => {
    const navigator = host();
    const delegate = new EchoDelegate();
    void open(navigator, delegate);
    act(() => {
      delegate.query = '绘本';
      delegate.showResults();
    });
    // Read before the other page covers the search. An equal count at the end proves the results
    // view stayed mounted rather than being rebuilt on return.
    const mounts = delegate.resultMounts;
    act(() => void navigator.pushNamed('detail'));
    await screen.findByText('page detail');
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('page detail')).toBeNull());
    expect(screen.getByText('results for "绘本"')).toBeVisible();
    expect(field()).toHaveValue('绘本');
    expect(delegate.resultMounts).toBe(mounts);
  });

  it('close removes the pages above it and itself, with its result', async () => {
    const navigator = host();
    const delegate = new EchoDelegate();
    const result = open(navigator, delegate);
    act(() => void navigator.pushNamed('detail'));
    // `close` first pops down to the search route, which drops the detail page, then pops the
    // search itself with "found".
    act(() => delegate.close('found'));
    await expect(result).resolves.toBe('found');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['home']);
    expect(delegate.currentBody.value).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('search-page')).toBeNull());
    await waitFor(() => expect(screen.queryByText('page detail')).toBeNull());
  });

  it('the back key closes it with no result, and the delegate can be shown again', async () => {
    const navigator = host();
    const delegate = new EchoDelegate();
    const first = open(navigator, delegate);
    await act(() => navigator.maybePop());
    await expect(first).resolves.toBeUndefined();
    expect(delegate.currentBody.value).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('search-page')).toBeNull());
    // The first showing has cleared the body and detached the route. Opening again sets the body
    // back to suggestions and attaches a new route, without which `close` would return early and
    // the promise would stay pending.
    const second = open(navigator, delegate);
    expect(screen.getByText('suggestions for ""')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(second).resolves.toBe('closed');
  });
});
