import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** One turn of the indicator, started again for as long as the dialog is open. */
export const PROGRESS_PERIOD_MS = 5000;
const AREA_HEIGHT = 100;
const SIZE = 40;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The share of the period that has run at `elapsed` milliseconds. */
export function progressAt(elapsed: number): number {
  return (elapsed % PROGRESS_PERIOD_MS) / PROGRESS_PERIOD_MS;
}

/** The waiting dialog of an account deletion: a ring that fills in five seconds, again and again. */
export function ProgressDialog(): React.ReactElement {
  const { colors, styles: themed } = useVeskaTheme();
  const [value, setValue] = useState(0);

  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function tick() {
      setValue(progressAt(Date.now() - start));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <VeskaBaseDialog testID="progress-dialog">
      <View
        style={styles.area}
        accessibilityRole="progressbar"
        accessibilityLabel="Deactivating"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      >
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={themed.progress.track}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.primary}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            strokeDashoffset={CIRCUMFERENCE * (1 - value)}
            strokeLinecap="round"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        </Svg>
      </View>
    </VeskaBaseDialog>
  );
}

const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
