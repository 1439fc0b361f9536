// The bodies under a tab bar. A kept-alive body is built the first time its tab is shown and
// then stays (hidden, with its state and scroll position); any other body is built anew each
// time its tab is shown and goes when another tab is.
import { useState, type ReactNode } from 'react';

export interface TabBody {
  /** Names the tab among its siblings. */
  key: string;
  build: () => ReactNode;
  keepAlive: boolean;
}

export function TabBodies({ index, tabs }: { index: number; tabs: readonly TabBody[] }) {
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const current = tabs[index]?.key;
  // Noted during render, so the first showing draws the body at once.
  if (current !== undefined && !built.has(current)) setBuilt(new Set([...built, current]));
  return (
    <div
      className="tab-bodies"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
    >
      {tabs.map((tab) => {
        const shown = tab.key === current;
        const mounted = shown || (tab.keepAlive && built.has(tab.key));
        return (
          <div
            key={tab.key}
            role="tabpanel"
            hidden={!shown}
            data-testid={`tab-body-${tab.key}`}
            style={{ position: 'absolute', inset: 0, overflow: 'auto' }}
          >
            {mounted ? tab.build() : null}
          </div>
        );
      })}
    </div>
  );
}
