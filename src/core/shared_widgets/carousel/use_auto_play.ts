import { useCallback, useEffect, useRef } from 'react';

export interface AutoPlay {
  /** Stops moving on (while the user drags). */
  readonly pause: () => void;
  /** Moves on again, a full interval from now. */
  readonly resume: () => void;
}

/** Calls `onTick` every `intervalMs` while `enabled` and not paused. */
export function useAutoPlay(enabled: boolean, intervalMs: number, onTick: () => void): AutoPlay {
  const tick = useRef(onTick);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const paused = useRef(false);
  const enabledRef = useRef(enabled);
  useEffect(() => {
    tick.current = onTick;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (enabledRef.current && !paused.current) timer.current = setInterval(() => tick.current(), intervalMs);
  }, [intervalMs, stop]);

  useEffect(() => {
    enabledRef.current = enabled;
    start();
    return stop;
  }, [enabled, start, stop]);

  const pause = useCallback(() => {
    paused.current = true;
    stop();
  }, [stop]);

  const resume = useCallback(() => {
    paused.current = false;
    start();
  }, [start]);

  return { pause, resume };
}
