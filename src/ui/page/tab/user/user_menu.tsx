// The menu groups of the user tab: a title row and one row of round picture cells.
import type { ReactNode } from 'react';
import { TextStyles } from '../../../../res/styles';
import { LoadAssetImage } from '../../../widget/load_image';
import { userCard } from './user_card';

/** One cell: the round picture and its label; 80 wide and 90 high. */
export function MenuItem({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 80,
        height: 90,
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAssetImage
        name={`menu/${icon}`}
        height={60}
        width={60}
        fit="cover"
        style={{ borderRadius: '50%' }}
      />
      <div style={{ height: 10 }} />
      <span style={TextStyles.textSize12}>{label}</span>
    </button>
  );
}

/** A group card: its title row, then its cells spread evenly over a 100-high row. */
export function MenuGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={userCard}>
      <div style={{ height: 35, display: 'flex', alignItems: 'center', paddingLeft: 10 }}>
        <LoadAssetImage name="menu/icon020" width={20} />
        <div style={{ width: 10 }} />
        <span style={TextStyles.textSize16}>{title}</span>
      </div>
      <div
        style={{
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {children}
      </div>
    </section>
  );
}

/** An empty box in a short row, so its cells keep the places of a full one. */
export function EmptySlot() {
  return <div aria-hidden style={{ width: 50 }} />;
}
