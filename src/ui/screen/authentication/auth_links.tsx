/*
 * Draws a centred sentence that ends in a link; the caller supplies both texts and the action. The
 * link is a text nested inside the sentence, so the two wrap together as one paragraph and only
 * the link part carries the press handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** A centred line of text followed by a link to the other page. */
export function AuthLinkRow(props: {
  readonly text: string;
  readonly link: string;
  readonly onPress: () => void;
  readonly testID: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  // The explicit blank between the text and the link is needed, because JSX drops white space that
  // contains a line break.
  return (
    <View style={styles.row}>
      <VeskaText style={styles.text}>
        {props.text}{' '}
        <VeskaText
          testID={props.testID}
          accessibilityRole="link"
          onPress={props.onPress}
          style={[styles.link, { color: colors.primary }]}
        >
          {props.link}
        </VeskaText>
      </VeskaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, marginBottom: 24 },
  text: { ...VeskaTypography.bodyRegularMedium, textAlign: 'center' },
  link: { ...VeskaTypography.bodyBoldMedium },
});
