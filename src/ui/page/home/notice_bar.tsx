// The home tab's notice strip: the notices' text scrolls by three times, its repeat following
// it, then stands still.
import { useEffect, useRef, useState } from 'react';
import { useRouteOnTop } from '../../navigator/route_scope';
import { Colours } from '../../../res/colours';
import { du } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import type { HomeModel } from '../../../view_model/home_model';
import { marqueePass } from './marquee_pass';
import { SmallSpinner } from './small_spinner';
import { LoadAssetImage } from '../../widget/load_image';
import './home.css';

const SPEED = 100; // px per second
const PASSES = 3;
const PAUSE_MS = 1000;
/** The room between the text and its repeat that follows it. */
const BLANK_SPACE = 20;

function Marquee({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [moving, setMoving] = useState(true);
  // Enough copies to fill the strip while it moves (the text may be shorter than it).
  const [copies, setCopies] = useState(2);
  // Trailing blanks take no room, as in the phone's text layout: the repeat follows the
  // text itself, 20 px behind.
  const strip = text.trimEnd();
  // Under another page the text holds still: its move would take frames from that page.
  const onTop = useRouteOnTop();
  const shown = useRef(onTop);
  const passing = useRef<Animation>(undefined);

  useEffect(() => {
    const frame = box.current;
    const copiesRow = row.current;
    const first = line.current;
    if (!frame || !copiesRow || !first || typeof copiesRow.animate !== 'function') return undefined;
    setMoving(true);
    let cancelled = false;
    const pass = async (left: number, duration: number, keyframes: Keyframe[]) => {
      if (cancelled || left === 0) {
        if (!cancelled) setMoving(false);
        return;
      }
      const current = copiesRow.animate(keyframes, { duration });
      passing.current = current;
      if (!shown.current) current.pause();
      await current.finished.catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
      await pass(left - 1, duration, keyframes);
    };
    const start = () => {
      if (cancelled) return;
      // A pass moves the row by one copy and its blank space, so the next copy ends where
      // the text began and the next pass starts without a jump.
      const distance = first.offsetWidth + BLANK_SPACE;
      setCopies(1 + Math.max(1, Math.ceil(frame.clientWidth / distance)));
      const { duration, keyframes } = marqueePass(distance, SPEED);
      void pass(PASSES, duration, keyframes);
    };
    // The widths are read once the page is laid out (the observer's first report): read in
    // the commit they would force a layout of the whole tab there.
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'undefined') start();
    else {
      observer = new ResizeObserver(() => {
        observer?.disconnect();
        start();
      });
      observer.observe(first);
    }
    return () => {
      cancelled = true;
      observer?.disconnect();
      passing.current?.cancel();
    };
  }, [strip]);
  useEffect(() => {
    shown.current = onTop;
    const animation = passing.current;
    if (animation?.playState === 'running' && !onTop) animation.pause();
    else if (animation?.playState === 'paused' && onTop) animation.play();
  }, [onTop]);

  const style = { ...TextStyles.textGray12, whiteSpace: 'pre' as const, flexShrink: 0 };
  return (
    <div
      ref={box}
      className={moving ? 'home-marquee home-marquee-moving' : 'home-marquee'}
      data-testid="home-marquee"
    >
      <div ref={row} className="home-marquee-row" style={{ gap: BLANK_SPACE }}>
        <span ref={line} style={style}>
          {strip}
        </span>
        {moving &&
          Array.from({ length: copies - 1 }, (_, i) => (
            <span key={i} style={style} aria-hidden>
              {strip}
            </span>
          ))}
      </div>
    </div>
  );
}

export function NoticeBar({ model }: { model: HomeModel }) {
  return (
    <div className="home-notice" style={{ height: du(60) }}>
      {Gaps.hGap10}
      <LoadAssetImage name="menu/icon014" style={{ width: 20, height: 17 }} />
      {Gaps.hGap10}
      <span style={{ ...TextStyles.textGray16, color: Colours.accent, whiteSpace: 'pre' }}>
        通告：{' '}
      </span>
      {model.busy ? <SmallSpinner /> : <Marquee text={model.message} />}
    </div>
  );
}
