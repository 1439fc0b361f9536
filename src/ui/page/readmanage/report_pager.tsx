// A horizontal pager swiped by hand, with a dot per page; a page is first drawn when it is
// next to the one shown, so opening the pager draws one or two pages, not all of them.
import { useState, type ReactNode } from 'react';
import './report_pager.css';

export function ReportPager({ pages }: { pages: readonly ReactNode[] }) {
  const [current, setCurrent] = useState(0);
  const [reached, setReached] = useState(1);

  const onScroll = (box: HTMLDivElement) => {
    const shown = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
    setCurrent(shown);
    setReached((r) => Math.max(r, shown + 1));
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
