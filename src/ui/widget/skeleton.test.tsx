import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ArticleSkeletonItem, SkeletonDecoration, SkeletonList } from './skeleton';

describe('skeletons', () => {
  it.each([
    [false, false, '#D6D6D6', 0],
    [true, false, '#616161', 0],
    [false, true, '#D6D6D6', '50%'],
  ])('dark %s, circle %s: %s', (dark, isCircle, colour, radius) => {
    expect(SkeletonDecoration({ dark, isCircle })).toEqual({
      backgroundColor: colour,
      borderRadius: radius,
    });
  });

  it('builds exactly the rows asked for', () => {
    render(<SkeletonList length={6} builder={() => <ArticleSkeletonItem />} />);
    expect(screen.getByTestId('skeleton-list').children).toHaveLength(6);
  });
});
