/*
 * Checks that another STEP can still be chosen when the book list has nothing to show, once for a
 * server error and once for an empty list. Each case starts from a signed-in app reset beforehand.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { setFault } from '../../../../test/sandbox';

const BOOKS = 'v1/book/bookinfo/listsimple';

beforeAll(() => import('./game_box_page'));
beforeEach(() => resetApp({ signedIn: true }));

describe('GameBoxPage', () => {
  it.each([
    ['failed', { status: 500 }, '重试'],
    ['empty', { data: [] }, '刷新一下'],
  ])('keeps its STEP tabs while the book list has %s', async (_, fault, button) => {
    // Set before the page opens, since opening it starts the request.
    await setFault({ path: BOOKS, ...fault });
    await renderPage('gamebox');
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    const step2 = screen.getByRole('tab', { name: 'STEP2' });
    await userEvent.setup().click(step2);
    expect(step2).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });
});
