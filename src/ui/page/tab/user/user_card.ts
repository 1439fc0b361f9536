import type { CSSProperties } from 'react';

/** A card of the user tab: white, slightly raised, with rounded corners. */
export const userCard: CSSProperties = {
  margin: 4,
  borderRadius: 4,
  background: '#fff',
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
  overflow: 'hidden',
};
