/*
 * Renders the placeholder rows in jsdom and checks the inline styles and the row count they end up
 * with. `shapes` puts its own `matchMedia` on `window`, renders one row and hands back the styles
 * of its shapes in document order. The hook after each test takes that property away again.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ArticleSkeletonItem, SkeletonList } from './skeleton';

/** The shapes of an article row as drawn on a light or a dark device. */
function shapes(dark: boolean): CSSStyleDeclaration[] {
  const query = (() => ({ matches: dark })) as unknown as typeof window.matchMedia;
  // `configurable` lets the second call in a test replace the property and lets the hook delete
  // it; otherwise both would fail.
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: query });
  const { container, unmount } = render(<ArticleSkeletonItem />);
  const styles = [...container.querySelectorAll<HTMLElement>('.skeleton-shape')].map(
    (s) => s.style,
  );
  unmount();
  return styles;
}

/**
 * Adds up red, green and blue and drops an alpha part: rgb(214, 214, 214) gives 642, rgb(97, 97,
 * 97) gives 291.
 */
const brightness = (colour: string) =>
  (colour.match(/\d+/g) ?? []).slice(0, 3).reduce((sum, part) => sum + Number(part), 0);

// jsdom has no media queries: the theme's is given per row, then taken away.
afterEach(() => Reflect.deleteProperty(window, 'matchMedia'));

describe('skeletons', () => {
  it('draws its shapes in a darker grey on a dark device, the avatar round', () => {
    const light = shapes(false);
    const dark = shapes(true);
    for (const [i, shape] of dark.entries())
      expect(brightness(shape.backgroundColor)).toBeLessThan(brightness(light[i].backgroundColor));
    expect(light[0].borderRadius).toBe('50%');
    expect(light.slice(1).every((shape) => shape.borderRadius !== '50%')).toBe(true);
  });

  it('builds exactly the rows asked for', () => {
    render(<SkeletonList length={6} builder={() => <ArticleSkeletonItem />} />);
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(6);
  });
});
