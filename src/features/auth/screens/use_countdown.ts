import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A countdown in whole seconds from `start` on a periodic one-second timer,
 * which is cancelled once it reaches 0; `restart` starts it again from the top.
 */
export function useCountdown(start: number): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(start);
  const [run, setRun] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const id = setInterval(() => setSeconds((left) => (left < 1 ? left : left - 1)), 1000);
    timer.current = id;
    return () => clearInterval(id);
  }, [run]);

  useEffect(() => {
    if (seconds < 1 && timer.current) clearInterval(timer.current);
  }, [seconds]);

  const restart = useCallback(() => {
    setSeconds(start);
    setRun((n) => n + 1);
  }, [start]);

  return { seconds, restart };
}
