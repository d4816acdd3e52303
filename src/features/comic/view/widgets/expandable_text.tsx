import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextStyle, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';

const ELLIPSIS = '… ';
/** Room for rounding in measured heights. */
const SLACK = 1;

export interface ExpandableTextProps {
  readonly text: string;
  readonly maxLines: number;
  /** Must give `lineHeight`: the collapsed height is `maxLines` of them. */
  readonly style: TextStyle;
  readonly linkColor: string;
  readonly moreLabel: string;
  readonly lessLabel: string;
  readonly testID?: string;
}

/** Where the search for the longest cut that fits stands: the longest known to fit and the shortest known not to. */
interface Fit {
  readonly fits: number;
  readonly overflows: number;
}

interface Measured {
  readonly key: string;
  readonly overflows: boolean;
  readonly fit: Fit | null;
}

/**
 * A text collapsed to `maxLines`: when it needs more, its cut ends with "… " and the view-more link,
 * which expands it to the whole text followed by the view-less link. The cut is found by measuring
 * candidate texts off screen (a few layouts, once per text and width), so the link sits on the last
 * line on every platform. A tap on the text itself does nothing.
 */
export function ExpandableText({
  text,
  maxLines,
  style,
  linkColor,
  moreLabel,
  lessLabel,
  testID = 'expandable-text',
}: ExpandableTextProps): React.ReactElement {
  const maxHeight = (style.lineHeight ?? 20) * maxLines + SLACK;
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(0);
  // What was measured, for which text, width and height; measured anew when any of them changes.
  const measureKey = `${width}|${maxHeight}|${text}`;
  const [measured, setMeasured] = useState<Measured | null>(null);
  const current = measured?.key === measureKey ? measured : null;
  // Unknown until the whole text was measured; then whether it overflows.
  const overflows = current ? current.overflows : null;
  const fit = current?.fit ?? null;

  const searching = overflows === true && fit !== null && fit.overflows - fit.fits > 1;
  const candidate = searching ? Math.floor((fit.fits + fit.overflows) / 2) : 0;
  const link = (label: string, onPress: () => void, linkTestID: string) => (
    <VeskaText
      testID={linkTestID}
      accessibilityRole="link"
      suppressHighlighting
      onPress={onPress}
      style={[style, { color: linkColor }]}
    >
      {label}
    </VeskaText>
  );
  const cutText = (length: number) => text.slice(0, length).trimEnd() + ELLIPSIS;

  let shown: React.ReactNode;
  if (overflows !== true) {
    shown = (
      <VeskaText testID={testID} style={style}>
        {text}
      </VeskaText>
    );
  } else if (expanded) {
    shown = (
      <VeskaText testID={testID} style={style}>
        {`${text} `}
        {link(lessLabel, () => setExpanded(false), `${testID}-less`)}
      </VeskaText>
    );
  } else if (searching) {
    shown = (
      <VeskaText testID={testID} style={style} numberOfLines={maxLines}>
        {text}
      </VeskaText>
    );
  } else {
    // Clamped as well, in case the font changed after the search.
    shown = (
      <VeskaText testID={testID} style={style} numberOfLines={maxLines}>
        {cutText(fit?.fits ?? 0)}
        {link(moreLabel, () => setExpanded(true), `${testID}-more`)}
      </VeskaText>
    );
  }

  const onWholeLayout = (event: LayoutChangeEvent) => {
    const tooTall = event.nativeEvent.layout.height > maxHeight;
    setMeasured({ key: measureKey, overflows: tooTall, fit: tooTall ? { fits: 0, overflows: text.length } : null });
  };
  const onCandidateLayout = (event: LayoutChangeEvent) => {
    const fitsNow = event.nativeEvent.layout.height <= maxHeight;
    setMeasured((last) => {
      if (!last || last.key !== measureKey || !last.fit) return last;
      const next = fitsNow ? { ...last.fit, fits: candidate } : { ...last.fit, overflows: candidate };
      return { ...last, fit: next };
    });
  };

  return (
    <View testID={`${testID}-box`} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      {shown}
      {width > 0 && (overflows === null || searching) ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          {overflows === null ? (
            <VeskaText key="whole" testID={`${testID}-measure`} style={style} onLayout={onWholeLayout}>
              {text}
            </VeskaText>
          ) : (
            // A new key per candidate: each is laid out afresh, so each reports its height.
            <VeskaText key={`cut-${candidate}`} testID={`${testID}-measure`} style={style} onLayout={onCandidateLayout}>
              {cutText(candidate)}
              {moreLabel}
            </VeskaText>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
