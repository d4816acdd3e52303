import React, { useEffect, useState } from 'react';
import { type TextStyle } from 'react-native';

import { VeskaText } from './veska_text';

const TICK_MS = 1000;

/** Whole seconds from now until `expiry`, rounded down. */
export function secondsUntil(expiry: Date, now: number): number {
  return Math.floor((expiry.getTime() - now) / 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "H : MM : SS" with the days folded into the hours, or "" once under one second is left. */
export function countdownText(seconds: number): string {
  if (seconds < 1) return '';
  const days = Math.floor(seconds / 86400);
  let rest = seconds % 86400;
  const hours = Math.floor(rest / 3600);
  rest %= 3600;
  return `${two(days * 24 + hours)} : ${two(Math.floor(rest / 60))} : ${two(rest % 60)}`;
}

/** A live count-down to `expiry`, ticking every second until it runs out. */
export function ExpiryCountdown({
  expiry,
  style,
  testID = 'expiry-countdown',
}: {
  expiry: Date;
  style?: TextStyle;
  testID?: string;
}): React.ReactElement {
  const at = expiry.getTime();
  const [text, setText] = useState(() => countdownText(secondsUntil(expiry, Date.now())));
  useEffect(() => {
    const target = new Date(at);
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const left = secondsUntil(target, Date.now());
      setText(countdownText(left));
      if (left < 1 && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
      return left;
    };
    if (tick() >= 1) timer = setInterval(tick, TICK_MS);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [at]);
  return (
    <VeskaText style={style} testID={testID}>
      {text}
    </VeskaText>
  );
}
