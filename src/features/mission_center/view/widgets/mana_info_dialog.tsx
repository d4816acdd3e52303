/*
 * Shows a dialog that explains mana as a bulleted list, one translated line for each key, under
 * the same text as the help button's label.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';

/**
 * The order here is the order on screen. Each key also serves as the React key of its line, so it
 * must not appear twice.
 */
export const MANA_INFO_KEYS = [
  'feature_mission.mana_info.can_obtain_mana_by_completing_tasks',
  'feature_mission.mana_info.collect_mana_to_convert_into_mantra',
  'feature_mission.mana_info.one_mantra_equal_ten_mana',
  'feature_mission.mana_info.can_convert_mana_in_convert_mana_menu',
  'feature_mission.mana_info.daily_mission_reset',
  'feature_mission.mana_info.weekly_mission_reset',
] as const;

/** What mana is and how it is earned and spent; closed by a tap outside it. */
export function ManaInfoDialog(): React.ReactElement {
  // The texts are looked up during render rather than stored, so the list holds keys and not one
  // language's words.
  const { t } = useTranslation();
  return (
    <VeskaBaseDialog testID="mana-info-dialog" title={t('feature_mission.mana_info_button')}>
      <View style={styles.content}>
        {MANA_INFO_KEYS.map((key) => (
          <VeskaText key={key} style={VeskaTypography.bodyRegularMedium}>
            {`• ${t(key)}`}
          </VeskaText>
        ))}
      </View>
    </VeskaBaseDialog>
  );
}

const styles = StyleSheet.create({ content: { padding: 24, gap: 8 } });
