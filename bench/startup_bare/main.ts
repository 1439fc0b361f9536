// The bare stack the start-up bench measures ours against: React and antd-mobile, a splash
// with a skip button (an antd-mobile Button), then a four-tab TabBar. The test ids are those
// of the app's own pages.
import { Button, TabBar } from 'antd-mobile';
import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const tabs = ['首页', '阅读管理', '商城', '我的'];

// Passed on to the button's element, as antd-mobile keeps data- props.
const skipAttributes = { 'data-testid': 'splash-skip' };

function Splash({ onSkip }: { onSkip: () => void }) {
  return h(
    'div',
    {
      'data-testid': 'splash-page',
      style: { position: 'absolute', inset: 0, background: '#FFE100' },
    },
    h(
      Button,
      {
        ...skipAttributes,
        onClick: onSkip,
        size: 'mini',
        shape: 'rounded',
        style: { position: 'absolute', right: 20, bottom: 20 },
      },
      '4 | 跳过',
    ),
  );
}

function Tabs() {
  const [current, setCurrent] = useState('0');
  return h(
    'div',
    { style: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' } },
    h('div', { style: { flex: 1 } }, tabs[Number(current)]),
    h(
      TabBar,
      { activeKey: current, onChange: setCurrent },
      tabs.map((title, index) => {
        // Passed on to the item's element (antd-mobile keeps data- and aria- props).
        const testAttributes = {
          'data-testid': `tab-item-${index}`,
          'aria-selected': current === String(index),
        };
        return h(TabBar.Item, { key: String(index), title, ...testAttributes });
      }),
    ),
  );
}

function App() {
  const [splash, setSplash] = useState(true);
  return splash ? h(Splash, { onSkip: () => setSplash(false) }) : h(Tabs);
}

createRoot(document.getElementById('root')!).render(h(StrictMode, null, h(App)));
