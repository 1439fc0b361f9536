/*
 * Tests that HTML is cleaned before it is drawn, and where taps on its links and pictures lead.
 * The browser layer and the navigator's `push` are replaced by spies, so nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setBrowserLayer } from '../../platform/browser';
import { appNavigator } from '../navigator/app_navigator';
import { HtmlContent } from './html_content';

/**
 * One fixture for all the tests: a style element, a script, inline handlers, a picture, a web link
 * and a `javascript:` link.
 */
const html =
  '<style>body{display:none}</style><p onclick="alert(1)">介绍<script>alert(2)</script></p>' +
  '<img src="http://pics/a.svg" onerror="alert(3)">' +
  '<a href="https://example.org/more">更多</a><a href="javascript:alert(4)">坏链接</a>';

describe('HtmlContent', () => {
  it('draws the cleaned HTML: no scripts, handlers or style elements', () => {
    const { container } = render(<HtmlContent html={html} />);
    expect(screen.getByText('介绍')).toBeInTheDocument();
    expect(container.querySelector('script, style, [onclick], [onerror]')).toBeNull();
  });

  it('opens web links in the system browser and drops any other link', () => {
    const open = vi.fn();
    setBrowserLayer({ open });
    render(<HtmlContent html={html} />);
    fireEvent.click(screen.getByText('更多'));
    fireEvent.click(screen.getByText('坏链接'));
    // Both links were clicked, so exactly one call also shows that the second was dropped.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.org/more');
  });

  it('opens the gallery on a picture of the HTML', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const { container } = render(<HtmlContent html={html} />);
    fireEvent.click(container.querySelector('img')!);
    expect(push).toHaveBeenCalledTimes(1);
    // `appNavigator` is shared, so the spy must not outlive this test.
    push.mockRestore();
  });
});
