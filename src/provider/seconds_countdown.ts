import { useEffect, useRef, useState } from 'react';

/**
 * A page's countdown of whole seconds: `from`, then one less each second down to 0, which stays shown;
 * `onEnd` runs once, one second after 0 (3, 2, 1, 0 and the end four seconds after opening). What is
 * left survives a remount (StrictMode, a hidden page shown again), which goes on from there; a hidden
 * page does not count, and a page that closes takes its timer along, so nothing runs later.
 */
export function useSecondsCountdown(from: number, onEnd: () => void): number {
  const [shown, setShown] = useState(from);
  const left = useRef(from);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  useEffect(() => {
    if (left.current < 0) return undefined;
    const timer = setInterval(() => {
      left.current -= 1;
      if (left.current >= 0) {
        setShown(left.current);
        return;
      }
      clearInterval(timer);
      latestOnEnd.current();
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return shown;
}
