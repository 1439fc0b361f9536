// What start-up draws before the app's root takes over: the splash and, once it is skipped or
// counted down, the home frame's bar, whose tabs take a tap before the pages' code has landed.
import { useState } from 'react';
import { BootSplash, bootSplashLeft } from './splash_page';
import { TabFrame } from './tab/tab_bar';
import { bootTab, chooseBootTab } from './tab/boot_tab';

export function BootFrame() {
  const [left, setLeft] = useState(bootSplashLeft);
  const [tab, setTab] = useState(bootTab);
  if (!left) return <BootSplash onLeft={() => setLeft(true)} />;
  const select = (index: number) => {
    chooseBootTab(index);
    setTab(index);
  };
  return <TabFrame current={tab} onSelect={select} bodies={<div style={{ flex: 1 }} />} />;
}
