// Pages loaded on demand: each page's code is split off and fetched when it is first shown.
import { lazy, Suspense, type ReactNode } from 'react';

/** A page of the route table or a tab slot: it gets its argument, when it takes one. */
export type Page<A> = (props: { argument: A }) => ReactNode;

/** A slot whose page has not landed yet. */
export const notBuilt = null;

export function onDemand<A>(load: () => Promise<Page<A>>): Page<A> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function OnDemandPage(props: { argument: A }) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
