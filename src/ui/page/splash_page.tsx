import { useCallback, useEffect, useRef, useState } from 'react';
import { useS } from '../../generated/i18n';
import { useNavigator, useWillPop } from '../navigator/route_scope';
import { LoadAssetImage } from '../widget/load_image';

// The first page: the launch picture with a skip button counting down; after 4 seconds, or on
// a tap, the tab frame replaces it. Plain logical sizes: the design units start with the tab
// frame.

const countdownMs = 4000;

/** The count shown at a fraction t of the countdown: 4 on the first frame, then 3, 2, 1. */
export function countdownLabel(t: number): number {
  const value = t <= 0 ? 3 : t >= 1 ? 0 : Math.floor(3 - 3 * t);
  return value + 1;
}

/** The skip label: the count, " | ", then the skip text. */
function AnimatedCountdown({ progress }: { progress: number }) {
  const texts = useS();
  return <span>{`${countdownLabel(progress)} | ${texts.splashSkip}`}</span>;
}

// Start-up draws the splash before the app is up (BootSplash); the splash route then carries
// on its countdown, and a skip tapped meanwhile counts.
const boot: { startedAt?: number; left: boolean } = { left: false };

/** True once the splash drawn at start-up was skipped or counted down. */
export function bootSplashLeft(): boolean {
  return boot.left;
}

const elapsed = (since: number) => Math.max(0, performance.now() - since);

/** The countdown's progress (0 to 1) from `startedAt`; `onEnd` runs when it is over. */
function useCountdown(startedAt: number, onEnd: () => void, carriedOn = false): number {
  // A countdown carried on from the first splash goes on from its count.
  const [progress, setProgress] = useState(() =>
    carriedOn ? Math.min(1, elapsed(startedAt) / countdownMs) : 0,
  );
  useEffect(() => {
    // The countdown lives as long as the page: leaving it stops the clock.
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, Math.max(0, now - startedAt) / countdownMs);
      // Re-render only when the shown count changes.
      setProgress((shown) => (countdownLabel(shown) === countdownLabel(t) ? shown : t));
      if (t >= 1) onEnd();
      else frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [startedAt, onEnd]);
  return progress;
}

/**
 * The splash of the first frames, before the app's root takes over; `onLeft` runs once it is
 * skipped or counted down.
 */
export function BootSplash({ onLeft }: { onLeft: () => void }) {
  const [startedAt] = useState(() => (boot.startedAt ??= performance.now()));
  const leave = useCallback(() => {
    if (boot.left) return;
    boot.left = true;
    onLeft();
  }, [onLeft]);
  const progress = useCountdown(startedAt, leave);
  return <SplashView progress={progress} onSkip={leave} />;
}

export function SplashPage() {
  const navigator = useNavigator();
  const left = useRef(false);
  const [carriedOn] = useState(() => boot.startedAt !== undefined);
  const [startedAt] = useState(() => boot.startedAt ?? performance.now());

  const nextPage = useCallback(() => {
    if (left.current) return;
    left.current = true;
    void navigator.pushReplacementNamed('/');
  }, [navigator]);

  useWillPop(() => false);

  const progress = useCountdown(startedAt, nextPage, carriedOn);
  useEffect(() => {
    if (boot.left) nextPage();
  }, [nextPage]);

  return <SplashView progress={progress} onSkip={nextPage} />;
}

function SplashView({ progress, onSkip }: { progress: number; onSkip: () => void }) {
  return (
    <div
      data-testid="splash-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFE100',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <LoadAssetImage
        name="launch_image"
        fit="contain"
        style={{ maxWidth: '100%', maxHeight: '100%' }}
      />
      <button
        type="button"
        data-testid="splash-skip"
        onClick={onSkip}
        style={{
          position: 'absolute',
          right: 'calc(20px + env(safe-area-inset-right))',
          bottom: 'calc(20px + env(safe-area-inset-bottom))',
          padding: '5px 20px',
          border: 0,
          borderRadius: 40,
          background: 'rgba(0, 0, 0, 0.392)',
          color: '#fff',
          fontSize: 12,
        }}
      >
        <AnimatedCountdown progress={progress} />
      </button>
    </div>
  );
}
