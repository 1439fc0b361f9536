// The SMS-code button's countdown, shared by the form fields that offer a code button.
import { useEffect, useRef, useState } from 'react';

const codeCountdownSeconds = 30;

/** 30 on start, one less each second, usable again at 0; stops when the field goes. */
export function useCodeCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);
  const start = () => {
    clearInterval(timer.current);
    setSecondsLeft(codeCountdownSeconds);
    let tick = 0;
    timer.current = setInterval(() => {
      const left = codeCountdownSeconds - 1 - tick;
      tick += 1;
      setSecondsLeft(left);
      if (left < 1) clearInterval(timer.current);
    }, 1000);
  };
  return { secondsLeft, enabled: secondsLeft < 1, start, mounted };
}
