// Grey placeholder rows with a moving shine, shown while a list loads for the first time.
// They never scroll and build exactly `length` rows, whatever the list will hold.
import type { CSSProperties, ReactNode } from 'react';
import './skeleton.css';

const LIGHT = '#D6D6D6';
const DARK = '#616161';

const prefersDark = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches;

/** One grey shape: a circle or a rectangle, in the grey of the current theme. */
function SkeletonDecoration({
  dark = prefersDark(),
  isCircle = false,
}: {
  dark?: boolean;
  isCircle?: boolean;
} = {}): CSSProperties {
  return { backgroundColor: dark ? DARK : LIGHT, borderRadius: isCircle ? '50%' : 0 };
}

function Shape({
  width,
  height,
  circle = false,
}: {
  width: number | string;
  height: number;
  circle?: boolean;
}) {
  return (
    <div
      className="skeleton-shape"
      style={{ width, height, flexShrink: 0, ...SkeletonDecoration({ isCircle: circle }) }}
    />
  );
}

export function ArticleSkeletonItem() {
  return (
    <div className="skeleton-article">
      <div className="skeleton-row">
        <Shape width={20} height={20} circle />
        <span style={{ width: 10 }} />
        <Shape width={100} height={5} />
        <span className="skeleton-fill" />
        <Shape width={30} height={5} />
      </div>
      <div style={{ height: 10 }} />
      <Shape width="70vw" height={6.5} />
      <div style={{ height: 10 }} />
      <Shape width="80vw" height={6.5} />
      <div style={{ height: 10 }} />
      <Shape width="50vw" height={6.5} />
      <div style={{ height: 10 }} />
      <div className="skeleton-row">
        <Shape width={20} height={8} />
        <span style={{ width: 10 }} />
        <Shape width={80} height={8} />
        <span className="skeleton-fill" />
        <Shape width={20} height={20} />
      </div>
    </div>
  );
}

export function SkeletonList({
  length,
  builder,
}: {
  length: number;
  builder: (index: number) => ReactNode;
}) {
  return (
    <div className="skeleton-list" data-testid="skeleton-list" aria-busy="true" aria-label="加载中">
      {Array.from({ length }, (_, index) => (
        <div key={index}>{builder(index)}</div>
      ))}
    </div>
  );
}
