/*
 * Tests the gallery's counter, which follows the pager's scroll position, and the zoom limits
 * worked out for a picture's place in the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GalleryPhotoViewWrapper, zoomLimits } from './galleryphotoview';

const pictures = [1, 2, 3, 4, 5].map((n) => `https://pic.example/${n}.svg`);

describe('GalleryPhotoViewWrapper', () => {
  it('opened at the third of five shows 3/5, and paging back shows 2/5', () => {
    render(<GalleryPhotoViewWrapper galleryItems={pictures} initialIndex={2} />);
    const counter = screen.getByTestId('gallery-counter');
    expect(counter).toHaveTextContent('3/5');
    const pager = screen.getByTestId('gallery-pager');
    // jsdom does no layout, so the width is 0 and the scroll handler would return early. With 375
    // set, a scroll of 375 is 375 / 375 = index 1, shown as 2/5.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 375;
    fireEvent.scroll(pager);
    expect(counter).toHaveTextContent('2/5');
  });
});

describe('zoomLimits', () => {
  it.each([
    [0, 1.5, 0.5, 1.65],
    [5, 1.5, 1, 1.65],
    // Past position 6 the smallest can pass the largest: the largest is raised to it.
    [7, 1, 1.2, 1.2],
  ])('at position %i (cover %f): from %f to %f', (position, cover, min, max) => {
    const limits = zoomLimits(position, cover);
    expect(limits.min).toBeCloseTo(min);
    expect(limits.max).toBeCloseTo(max);
  });
});
