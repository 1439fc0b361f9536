// What start-up draws before the app's root takes over: the splash and, once it is skipped or
// counted down, the home frame's bar, whose tabs take a tap before the pages' code has landed.
// The tab navigator then starts on the tab chosen here.
import { useState } from 'react';
import { BootSplash, bootSplashLeft } from './splash_page';
import { TabFrame } from './tab/tab_bar';

const boot = { tab: 0 };

/** The tab chosen on start-up's frame: the first unless another was tapped. */
export function bootTab(): number {
  return boot.tab;
}

export function BootFrame() {
  const [left, setLeft] = useState(bootSplashLeft);
  const [tab, setTab] = useState(bootTab);
  if (!left) return <BootSplash onLeft={() => setLeft(true)} />;
  const select = (index: number) => {
    boot.tab = index;
    setTab(index);
  };
  return <TabFrame current={tab} onSelect={select} bodies={<div style={{ flex: 1 }} />} />;
}
