// The home frame's layout: the tab pages over the bottom bar. Start-up draws it before the
// pages' code has landed (boot_frame.tsx); the tab navigator draws it once it has.
import type { ReactNode } from 'react';
import { useS } from '../../../generated/i18n';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { LoadAssetImage } from '../../widget/load_image';

/** The four tabs in order: their labels and bar icons. */
export const tabItems = [
  { label: 'tabHome', icon: 'icon09' },
  { label: 'tabReadManage', icon: 'icon010' },
  { label: 'tabCate', icon: 'icon011' },
  { label: 'tabUser', icon: 'icon012' },
] as const;

interface TabFrameProps {
  current: number;
  onSelect: (index: number) => void;
  /** The tab pages' area, above the bar. */
  bodies: ReactNode;
}

export function TabFrame({ current, onSelect, bodies }: TabFrameProps) {
  const texts = useS();
  return (
    <div
      data-testid="tab-navigator"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {bodies}
      <nav
        data-testid="tab-bar"
        role="tablist"
        aria-label="主菜单"
        style={{
          display: 'flex',
          borderTop: `0.5px solid ${Colours.divider}`,
          background: '#fff',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {tabItems.map((item, index) => {
          const selected = index === current;
          return (
            <button
              key={item.label}
              type="button"
              data-testid={`tab-item-${index}`}
              aria-selected={selected}
              role="tab"
              onClick={() => onSelect(index)}
              style={{
                ...TextStyles.textSize12,
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
                padding: '6px 0 4px',
                border: 0,
                background: 'transparent',
                color: selected ? Colours.accent : Colours.grey,
              }}
            >
              <LoadAssetImage
                name={`menu/${item.icon}${selected ? 'a' : ''}`}
                style={{ height: 28 }}
              />
              <span>{texts[item.label]}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
