/*
 * Lists the ways to get help as pressable rows. Each row pairs an icon and a translation key with
 * an action: one pushes the FAQ route, the other builds a mail link from the configured address
 * and gives it to the URI handler.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { faqRoute, type PageProps } from '@/core/navigation/routes';
import { PageAppBar } from '@/core/shared_widgets/page_app_bar';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { type MaterialIconName, MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { envValue } from '@/platform/env/app_env';
import { TavroUriHandler } from '@/utils/tavro_uri_handler';

/** A new message to the support team, as a mail link. */
export function supportMailLink(address: string): string {
  // The address goes in unchanged, with no encoding or check, so the caller has to supply one that
  // is valid in a link.
  return `mailto:${address}`;
}

/** The FAQ and an e-mail to the support team. */
export function SupportPage(_props: PageProps['SupportPage']): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const navigator = useAppNavigator();
  // Built inside the component because the actions need the navigator. Labels stay as keys here
  // and are translated in the map below, and each key also forms the row's test id.
  const rows: readonly { key: string; icon: MaterialIconName; label: string; onPress: () => void }[] = [
    {
      key: 'faq',
      icon: 'question-answer',
      label: 'feature_profile.support.faq',
      onPress: () => navigator.pushNamed(faqRoute()),
    },
    {
      key: 'email',
      icon: 'email',
      label: 'feature_profile.support.send_email',
      // The address is read from the environment when the row is pressed, not when the page
      // renders.
      onPress: () => TavroUriHandler.from(navigator, supportMailLink(envValue('SUPPORT_EMAIL'))),
    },
  ];
  // The label sits on the Pressable, and the icon is hidden from VoiceOver as decoration.
  return (
    <View testID="support-page" style={[styles.root, { backgroundColor: colors.background }]}>
      <PageAppBar title={t('feature_profile.menu.support')} />
      {rows.map((row) => (
        <Pressable
          key={row.key}
          testID={`support-${row.key}`}
          accessibilityRole="button"
          accessibilityLabel={t(row.label)}
          onPress={row.onPress}
          style={styles.row}
        >
          <MaterialIcons name={row.icon} size={24} color={colors.primary} accessibilityElementsHidden />
          <VeskaText style={[VeskaTypography.bodyRegularMedium, { color: colors.onSurface }]}>{t(row.label)}</VeskaText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 24 },
});
