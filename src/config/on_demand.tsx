// Pages loaded on demand: each page's code is split off and fetched when it is first shown,
// or earlier when an opener knows it comes next (`preload`).
import { lazy, Suspense, useState, type ReactNode } from 'react';

/** A page of the route table or a tab slot: it gets its argument, when it takes one. */
export type Page<A> = (props: { argument: A }) => ReactNode;

/** An on-demand page, whose code can be fetched before it is first shown. */
export type OnDemandPage<A> = Page<A> & { preload(): Promise<unknown> };

export function onDemand<A>(load: () => Promise<Page<A>>): OnDemandPage<A> {
  let loaded: Page<A> | undefined;
  let loading: Promise<Page<A>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await start() }));
  function OnDemandPage(props: { argument: A }) {
    // A page already fetched is shown at once: no fallback, so nothing holds its first frame.
    // Decided once per showing, so the page is never built anew in another place; the
    // boundary stays for what the page itself may wait for.
    const [Ready] = useState(() => loaded);
    return (
      <Suspense fallback={null}>{Ready ? <Ready {...props} /> : <Lazy {...props} />}</Suspense>
    );
  }
  return Object.assign(OnDemandPage, { preload: start });
}
