/*
 * Shows a tinted strip with the ticket count, a help button and a countdown to an expiry date. It
 * keeps no state: the count and date come from the caller, the countdown widget handles the time,
 * and a press on help goes back through the callback.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExpiryCountdown } from '@/core/shared_widgets/expiry_countdown';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

import { roleAt } from './chapter_list_colors';
import { TICKET_ICON } from './chapter_list_images';

/**
 * Applies to the background alone; the icon and texts keep their full colours and stay readable.
 */
const STRIP_OPACITY = 0.16;

/** How many redeemed tickets of the comic are left and when the first one expires; help opens the explainer. */
export function ComicTicketView({
  ticketCount,
  expiry,
  onHelp,
}: {
  /**
   * Passed to the translation as `count`, the name i18next uses to pick the plural form.
   */
  ticketCount: number;
  expiry: Date;
  onHelp: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  // Kept as an array so it can be spread after the count's margins, and flattened into one object
  // for the countdown.
  const text = [VeskaTypography.bodyRegularSmall, { color: theme.colors.onTertiaryContainer }];
  return (
    <View
      testID="ComicTicketView"
      style={[styles.strip, { backgroundColor: roleAt(theme, 'tertiaryContainer', STRIP_OPACITY) }]}
    >
      <Image
        source={TICKET_ICON}
        tintColor={theme.colors.tertiary}
        contentFit="contain"
        accessibilityLabel=""
        style={styles.icon}
      />
      <VeskaText testID="ComicTicketView_count" style={[styles.count, ...text]}>
        {t('feature_chapter.ticket.tickets_to_use', { count: ticketCount })}
      </VeskaText>
      <Pressable
        testID="ComicTicketView_help"
        accessibilityRole="button"
        accessibilityLabel={t('feature_chapter.ticket.help_label')}
        hitSlop={12}
        onPress={onHelp}
      >
        <MaterialIcons name="help-outline" size={14} color={theme.colors.onTertiaryContainer} />
      </Pressable>
      <View style={styles.spacer} />
      <VeskaText style={text}>{t('feature_chapter.ticket.expire_until')} </VeskaText>
      <ExpiryCountdown expiry={expiry} style={StyleSheet.flatten(text)} testID="ComicTicketView_countdown" />
    </View>
  );
}

/**
 * The growing spacer pushes the expiry to the far edge. The help icon is only 14 wide, but its
 * slop of 12 on each side makes the touch area 38.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: { width: 24, height: 24 },
  count: { marginLeft: 8, marginRight: 4 },
  spacer: { flex: 1 },
});
