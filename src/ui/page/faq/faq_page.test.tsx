/*
 * Renders the FAQ list against the sandbox and follows one row to its detail, then checks the list
 * with no entries. Each test starts from a reset app.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderPage, resetApp } from '../../../../test/render_page';
import { loggedRequests, setFault } from '../../../../test/sandbox';
import './faq_page';

beforeEach(() => resetApp());

describe('FaqPage', () => {
  it('lists every entry and opens one with the fields of its row', async () => {
    await renderPage('faqList');
    const page = await screen.findByTestId('faq-page');
    // The pattern picks rows by their question wording, which leaves out the search pill and the
    // write button.
    const rows = await within(page).findAllByRole('button', { name: /？|吗|么/ });
    expect(rows.length).toBeGreaterThanOrEqual(3);
    const first = (await loggedRequests()).find((r) => r.path === 'v1/faq/faqsys/list');
    expect(JSON.parse(first!.rawBody)).toEqual({ title: '', pageSize: 20, currentPage: 1 });
    // Kept before the click, so the detail's heading can be compared with the row that opened it.
    const question = rows[0]!.textContent ?? '';
    await userEvent.click(rows[0]!);
    const detail = await screen.findByTestId('faq-detail-page');
    expect(within(detail).getByRole('heading', { level: 2 })).toHaveTextContent(question);
  });

  it('shows the empty view when nothing is published', async () => {
    await setFault({ path: 'v1/faq/faqsys/list', data: [] });
    await renderPage('faqList');
    expect(await screen.findByText('空空如也')).toBeVisible();
  });
});
