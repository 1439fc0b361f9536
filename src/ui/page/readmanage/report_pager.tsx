// A horizontal pager swiped by hand, with a dot per page. A page is first drawn when it is
// shown, or a moment after the page before it: opening the pager draws one page, not all.
import { useEffect, useState, type ReactNode } from 'react';
import './report_pager.css';

const NEXT_PAGE_DELAY_MS = 400;

export function ReportPager({ pages }: { pages: readonly ReactNode[] }) {
  const [current, setCurrent] = useState(0);
  const [reached, setReached] = useState(-1);

  // The shown page is drawn in a task after the pager's frame, the next one a moment later,
  // so neither the tap nor a swipe waits for a whole page of charts.
  useEffect(() => {
    const shown = setTimeout(() => setReached((r) => Math.max(r, current)));
    const next = setTimeout(() => setReached((r) => Math.max(r, current + 1)), NEXT_PAGE_DELAY_MS);
    return () => {
      clearTimeout(shown);
      clearTimeout(next);
    };
  }, [current]);

  const onScroll = (box: HTMLDivElement) => {
    const shown = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
    setCurrent(shown);
    setReached((r) => Math.max(r, shown));
  };

  return (
    <div className="report-pager">
      <div
        className="report-pager-track"
        data-testid="report-pager"
        onScroll={(e) => onScroll(e.currentTarget)}
      >
        {pages.map((page, i) => (
          <section
            key={i}
            className="report-pager-page"
            aria-label={`第${i + 1}页，共${pages.length}页`}
            aria-hidden={i !== current}
          >
            {i <= reached ? page : null}
          </section>
        ))}
      </div>
      <div className="report-pager-dots" aria-hidden>
        {pages.map((_, i) => (
          <span
            key={i}
            className="report-pager-dot"
            data-current={i === current}
            style={{
              background:
                i !== current
                  ? 'rgba(0, 0, 0, 0.54)'
                  : pages.length > 1
                    ? '#FF5722'
                    : 'transparent',
            }}
          />
        ))}
      </div>
    </div>
  );
}
