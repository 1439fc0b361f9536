/*
 * Checks how a page made by onDemand comes in: preloaded, fetched when first shown, and fetched
 * again after a failure. Each case makes its own page, so no loaded code carries over.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onDemand } from './on_demand';

const Shown = ({ argument }: { argument: string }) => <p>{argument}</p>;

describe('onDemand', () => {
  it('draws a preloaded page in its first frame, with no fallback to wait through', async () => {
    const Page = onDemand(async () => Shown);
    await Page.preload();

    render(<Page argument="报告" />);

    // getByText looks once without waiting, so a Suspense fallback in the first frame would fail
    // the test here.
    expect(screen.getByText('报告')).toBeInTheDocument();
  });

  it('fetches a page not preloaded when it is first shown', async () => {
    const Page = onDemand(async () => Shown);

    render(<Page argument="内容" />);

    expect(await screen.findByText('内容')).toBeInTheDocument();
  });

  it('tries again after a failed preload', async () => {
    let calls = 0;
    const Page = onDemand(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return Shown;
    });

    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    render(<Page argument="再试" />);

    expect(screen.getByText('再试')).toBeInTheDocument();
  });
});
