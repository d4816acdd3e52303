/*
 * Lays out one row above the chapter list: an optional season button, the chapter count and the
 * sort button. It holds no state: the count and the sort action come from the caller, and a
 * feature flag decides whether the season button and its gap appear.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { VeskaOutlinedButtonWithIcon } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { isComicSeasonEnabled } from '@/features/comic/blocs/comic_season_feature_flags';

type IconProps = { size: number; color: string };
/**
 * Defined once at module level, so the button gets the same component on each render. Created
 * inside the header it would be a new type each time, and React would mount the icon anew.
 */
const SORT_ICON = ({ size, color }: IconProps) => <MaterialIcons name="swap-vert" size={size} color={color} />;

/** Fixed text of the season button, which has one season only so far. */
export const SEASON_LABEL = 'Season 1';

/**
 * The accessibility label joins the fixed season text with a translated description, because the
 * arrow icon alone tells a screen reader nothing.
 */
function SeasonButton(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  return (
    <Pressable
      testID="ChapterListHeader_season"
      accessibilityRole="button"
      accessibilityLabel={`${SEASON_LABEL}, ${t('feature_chapter.season_label')}`}
      // One season only: the list does not change yet.
      onPress={() => undefined}
      style={[styles.season, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <VeskaText style={[styles.seasonText, { color: colors.onSurface }]}>{SEASON_LABEL}</VeskaText>
      <MaterialIcons name="arrow-drop-down" size={20} color={colors.onSurface} />
    </Pressable>
  );
}

/** The row over the chapters: the season choice behind its flag, the chapter count and the sort button. */
export const ChapterListHeader = React.memo(function ChapterListHeader({
  total,
  onSort,
}: {
  /**
   * Passed to the translation as text under the name total. i18next picks plural forms only by a
   * value named count, so this text has one form for all numbers.
   */
  total: number;
  /**
   * The header is memoised with a shallow comparison of its props. The caller should pass the same
   * function between renders, since a fresh one makes the header render again even when the total
   * is unchanged.
   */
  onSort: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // Read during render, so a flag that changes later shows only when the header next renders.
  const flags = useProvided(FeatureFlagsManager);
  return (
    <View testID="ChapterListHeader" style={styles.row}>
      {isComicSeasonEnabled(flags) ? (
        <>
          <SeasonButton />
          <View style={styles.gap} />
        </>
      ) : null}
      <VeskaText
        testID="ChapterListHeader_total"
        style={[styles.count, VeskaTypography.bodySemiBoldMedium, { color: colors.onBackground }]}
      >
        {t('feature_comic.total_chapters', { total: String(total) })}
      </VeskaText>
      <VeskaOutlinedButtonWithIcon icon={SORT_ICON} onPressed={onSort} testID="ChapterListHeader_sort">
        {t('feature_comic.sort_label')}
      </VeskaOutlinedButtonWithIcon>
    </View>
  );
});

/**
 * The count has flex: 1 and takes the free width, which keeps the sort button at the right edge
 * with or without the season button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  gap: { width: 10 },
  count: { flex: 1 },
  season: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 6,
  },
  seasonText: { fontSize: 14, fontWeight: '600' },
});
