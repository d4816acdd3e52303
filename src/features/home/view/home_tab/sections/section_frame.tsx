/*
 * Lays out a titled block whose body is handed in as a function. The look is the fade's key, so a
 * change of look is told apart from a plain re-render, and it also ends the body's test id.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';

import { SECTION_FADE_MS, SECTION_INSET } from '../home_tab_layout';

/**
 * Fresh data under the same look, such as loaded to loaded, leaves the fade key as it was.
 */
export type SectionLook = 'loading' | 'loaded' | 'error';

/** A feed section: its title, then its body, which fades between its loading, loaded and error looks. */
export function SectionFrame({
  titleKey,
  look,
  body,
  insetBody = true,
  testID,
}: {
  readonly titleKey: string;
  readonly look: SectionLook;
  readonly body: () => React.ReactNode;
  /** False for a body that runs to the screen's edges. */
  readonly insetBody?: boolean;
  /**
   * With "top-comic" and the look "error", the body's id becomes "top-comic-error".
   */
  readonly testID: string;
}): React.ReactElement {
  const { t } = useTranslation();
  // The title keeps its side margins whatever insetBody says; only the body can lose them.
  return (
    <View testID={testID}>
      <VeskaText accessibilityRole="header" style={[styles.inset, VeskaTypography.titleLarge]}>
        {t(titleKey)}
      </VeskaText>
      <View style={[styles.body, insetBody && styles.inset]}>
        <TavroAnimatedFadeBuilder
          fadeKey={look}
          duration={SECTION_FADE_MS}
          builder={body}
          testID={`${testID}-${look}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: SECTION_INSET },
  body: { marginTop: 8 },
});
