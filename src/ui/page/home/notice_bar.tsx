// The home tab's notice strip: the notices' text scrolls by three times, then stands still.
import { useEffect, useRef, useState } from 'react';
import { Colours } from '../../../res/colours';
import { du } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import type { HomeModel } from '../../../view_model/home_model';
import { SmallSpinner } from './small_spinner';
import './home.css';

const SPEED = 100; // px per second
const PASSES = 3;
const PAUSE_MS = 1000;

function Marquee({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [moving, setMoving] = useState(true);

  useEffect(() => {
    const strip = line.current;
    const frame = box.current;
    if (!strip || !frame || typeof strip.animate !== 'function') return undefined;
    setMoving(true);
    const distance = strip.scrollWidth + 20;
    const duration = (distance / SPEED) * 1000;
    let cancelled = false;
    let current: Animation | undefined;
    const pass = async (left: number) => {
      if (cancelled || left === 0) {
        if (!cancelled) setMoving(false);
        return;
      }
      current = strip.animate(
        [{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)` }],
        { duration, easing: 'cubic-bezier(0.4, 0, 0.6, 1)' },
      );
      await current.finished.catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
      await pass(left - 1);
    };
    void pass(PASSES);
    return () => {
      cancelled = true;
      current?.cancel();
    };
  }, [text]);

  return (
    <div
      ref={box}
      className={moving ? 'home-marquee home-marquee-moving' : 'home-marquee'}
      data-testid="home-marquee"
    >
      <span ref={line} style={{ ...TextStyles.textGray12, whiteSpace: 'pre' }}>
        {text + ' '.repeat(66)}
      </span>
    </div>
  );
}

export function NoticeBar({ model }: { model: HomeModel }) {
  return (
    <div className="home-notice" style={{ height: du(60) }}>
      {Gaps.hGap10}
      <img src="assets/images/menu/icon014.png" alt="" style={{ width: 20, height: 17 }} />
      {Gaps.hGap10}
      <span style={{ ...TextStyles.textGray16, color: Colours.accent, whiteSpace: 'pre' }}>
        通告：{' '}
      </span>
      {model.busy ? <SmallSpinner /> : <Marquee text={model.message} />}
    </div>
  );
}
