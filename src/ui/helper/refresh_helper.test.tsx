/*
 * Checks the text and icon that the list footer shows for each state of its RefreshController, in
 * both languages, and which states a reset clears.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../../generated/i18n';
import { RefreshController } from '../../provider/refresh_controller';
import { RefreshControllerContext, RefresherFooter } from './refresh_helper';

afterEach(() => act(() => applyLocale()));

describe('RefresherFooter', () => {
  it.each([
    {
      // Each row brings the controller to its state through the public method, so the footer is
      // tested together with the real transitions.
      set: (c: RefreshController) => c.loadComplete(),
      zh: '上拉加载',
      en: 'Pull up Load more',
      icon: true,
    },
    { set: (c: RefreshController) => c.loadStarted(), zh: '加载中…', en: 'Loading…', icon: true },
    {
      set: (c: RefreshController) => c.loadNoData(),
      zh: '没有更多数据了',
      en: 'No more data',
      icon: false,
    },
    {
      set: (c: RefreshController) => c.loadFailed(),
      zh: '加载失败',
      en: 'Load Failed',
      icon: true,
    },
  ])('shows $zh / $en', ({ set, zh, en, icon }) => {
    const controller = new RefreshController();
    applyLocale({ languageCode: 'zh', countryCode: 'CN' });
    const { container } = render(
      <RefreshControllerContext.Provider value={controller}>
        <RefresherFooter />
      </RefreshControllerContext.Provider>,
    );
    // The state changes after the first render, so the footer has to follow the controller by
    // itself.
    act(() => set(controller));
    expect(screen.getByText(zh)).toBeInTheDocument();
    expect(container.querySelector('svg') !== null).toBe(icon);
    // The same mounted footer must change its language without a new render call.
    act(() => applyLocale({ languageCode: 'en' }));
    expect(screen.getByText(en)).toBeInTheDocument();
  });

  it('an ended footer goes back to idle on reset; other states stay', () => {
    const controller = new RefreshController();
    controller.loadFailed();
    // Resetting clears only the ended state; a failed load keeps its message.
    controller.resetNoData();
    expect(controller.footerState).toBe('failed');
    controller.loadNoData();
    // A completed refresh also takes an ended footer back to idle.
    controller.refreshCompleted(true);
    expect(controller.footerState).toBe('idle');
  });
});
