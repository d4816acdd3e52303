/*
 * Draws the ticket page as two layers: a banner picture pinned to the top and, over it, a
 * full-height column holding the header and the panel. The page itself reads nothing but the theme
 * and the safe-area insets, and it hands `contentInsetBottom` to the panel unchanged.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

import { TICKET_CENTER_BANNER_HEIGHT, TicketCenterImages } from './ticket_center_images';
import { TicketCenterBottomSheetView } from './widgets/ticket_center_bottom_sheet_view';
import { TicketCenterHeaderView } from './widgets/ticket_center_header_view';

export interface TicketCenterPageProps {
  /** Room to leave under the panel's list, for a bar drawn over the page's bottom. */
  readonly contentInsetBottom?: number;
}

/** The ticket counts over the banner, and the panel of the check-in programme under them. */
export function TicketCenterPage({ contentInsetBottom }: TicketCenterPageProps): React.ReactElement {
  const { colors } = useVeskaTheme();
  // The top and side insets pad the column alone, so the banner still runs under the status bar.
  // The bottom inset is left out because the panel reaches the page's lower edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="ticket-center-page">
      <Image
        source={TicketCenterImages.banner}
        contentFit="cover"
        style={styles.banner}
        accessibilityLabel=""
        accessible={false}
        testID="ticket-center-banner"
      />
      <View style={[styles.column, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <TicketCenterHeaderView />
        <TicketCenterBottomSheetView contentInsetBottom={contentInsetBottom} />
      </View>
    </View>
  );
}

/**
 * Absolute positioning takes the banner out of the layout, so the column starts at the page's top
 * and, coming later in the tree, is painted over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: TICKET_CENTER_BANNER_HEIGHT },
  column: { flex: 1 },
});
