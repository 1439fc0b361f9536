// Text cut with an ellipsis after a number of lines.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

const clampStyle = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

interface ClampProps {
  /** The most lines shown. */
  lines: number;
  style?: CSSProperties;
  children: ReactNode;
}

export function ClampedText({ lines, style, children }: ClampProps) {
  return <div style={{ ...clampStyle(lines), ...style }}>{children}</div>;
}

/**
 * Text that takes the free height of its flex column, at most `lines` lines, cut at the last
 * whole line that fits rather than through the middle of one.
 */
export function FillingText({ lines, style, children }: ClampProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [fits, setFits] = useState(lines);
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => {
      const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
      if (!Number.isFinite(lineHeight) || lineHeight <= 0) return;
      setFits(Math.max(0, Math.min(lines, Math.floor(box.clientHeight / lineHeight))));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [lines]);
  return (
    <div
      ref={boxRef}
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', lineHeight: 1.5, ...style }}
    >
      {fits > 0 && <div style={clampStyle(fits)}>{children}</div>}
    </div>
  );
}
