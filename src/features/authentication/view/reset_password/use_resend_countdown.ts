import { useCallback, useEffect, useState } from 'react';

/**
 * A countdown of whole seconds that starts with the page: it shows `seconds` down to 0 and
 * finishes one tick after 0. `restart` starts it again from the top, whatever its state.
 */
export function useResendCountdown(seconds: number): { remaining: number; counting: boolean; restart: () => void } {
  const [run, setRun] = useState(0);
  const [remaining, setRemaining] = useState(seconds);
  const [counting, setCounting] = useState(true);

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      if (left === 0) {
        clearInterval(timer);
        setCounting(false);
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [run, seconds]);

  const restart = useCallback(() => {
    setRemaining(seconds);
    setCounting(true);
    setRun((n) => n + 1);
  }, [seconds]);
  return { remaining, counting, restart };
}
