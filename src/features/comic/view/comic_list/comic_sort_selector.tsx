/*
 * Turns the current comic sort into a row of chips and a tap on one of them into a SortComics
 * event. sortChips is a pure step from a sort value to plain chip descriptions, and
 * ComicSortSelector translates and draws those from state.sortType. The row holds no selection of
 * its own: a tap only adds an event to ComicBloc, and the highlight moves once a state with
 * another sortType is passed in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { useBloc } from '@/core/bloc';
import { VeskaChoiceChip } from '@/core/shared_widgets/veska_choice_chip';
import type { MaterialCommunityIconName } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { SortComics } from '@/features/comic/blocs/comic/comic_event';
import type { ComicState } from '@/features/comic/blocs/comic/comic_state';
import { ComicsSortType } from '@/features/comic/data/models/comic_list_query';

import { CHIP_ROW_HEIGHT } from './comic_list_layout';

/**
 * Describes a chip without theme or translation: labelKey is translated while drawing. testID also
 * serves as the React key, so it has to differ between chips.
 */
interface SortChip {
  readonly testID: string;
  readonly labelKey: string;
  readonly selected: boolean;
  readonly arrow?: MaterialCommunityIconName;
  /** The sort a tap asks for; none when a tap does nothing. */
  readonly next?: ComicsSortType;
}

/**
 * Shown on the name or date chip while another sort is active, when neither direction applies.
 */
const TWO_WAY: MaterialCommunityIconName = 'swap-vertical';

/**
 * The five sort chips for a sort. The name chip starts ascending and then alternates; the date
 * chip starts with the newest and then alternates; the other chips do nothing once chosen.
 */
export function sortChips(sort: ComicsSortType): SortChip[] {
  // Builds a chip for a sort without directions. When that sort is already active, next stays
  // undefined, and the tap handler then sends nothing.
  const single = (sortType: ComicsSortType, testID: string, labelKey: string): SortChip => ({
    testID,
    labelKey,
    selected: sort === sortType,
    next: sort === sortType ? undefined : sortType,
  });
  // The name and date chips each cover two sort values, so either direction marks the chip as
  // selected.
  const byName = sort === ComicsSortType.nameAscending || sort === ComicsSortType.nameDescending;
  const byDate = sort === ComicsSortType.dateAscending || sort === ComicsSortType.dateDescending;
  // Example for nameAscending: the name chip is selected, points up and leads to nameDescending,
  // while the date chip shows the two-way arrow and leads to dateDescending. From popularity, the
  // name chip leads to nameAscending, because only an active ascending sort flips to descending.
  return [
    single(ComicsSortType.popularity, 'ComicListScreen_popularitySortChip', 'feature_comic.sort_type.popular'),
    single(ComicsSortType.mostLiked, 'ComicListScreen_mostLikedSortChip', 'feature_comic.sort_type.most_liked'),
    single(ComicsSortType.mostViewed, 'ComicListScreen_mostViewedSortChip', 'feature_comic.sort_type.most_viewed'),
    {
      testID: 'ComicListScreen_nameSortChip',
      labelKey:
        sort === ComicsSortType.nameDescending
          ? 'feature_comic.sort_type.name_desc'
          : 'feature_comic.sort_type.name_asc',
      selected: byName,
      arrow: !byName ? TWO_WAY : sort === ComicsSortType.nameAscending ? 'arrow-up' : 'arrow-down',
      next: sort === ComicsSortType.nameAscending ? ComicsSortType.nameDescending : ComicsSortType.nameAscending,
    },
    {
      testID: 'ComicListScreen_dateSortChip',
      labelKey:
        sort === ComicsSortType.dateAscending
          ? 'feature_comic.sort_type.date_asc'
          : 'feature_comic.sort_type.date_desc',
      selected: byDate,
      arrow: !byDate ? TWO_WAY : sort === ComicsSortType.dateDescending ? 'arrow-down' : 'arrow-up',
      next: sort === ComicsSortType.dateDescending ? ComicsSortType.dateAscending : ComicsSortType.dateDescending,
    },
  ];
}

/** The sort chips: the current one outlined and selected, the others filled. */
export function ComicSortSelector({ state }: { state: ComicState }): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const bloc = useBloc(ComicBloc);
  const label = { ...VeskaTypography.labelSemiBoldLarge, color: theme.colors.onSurfaceVariant };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="ComicListScreen_comicSortSelector"
    >
      {sortChips(state.sortType).map((chip) => {
        // The chosen factory is called detached from VeskaChoiceChip, so it receives no `this`.
        const factory = chip.selected ? VeskaChoiceChip.outlined : VeskaChoiceChip.filled;
        return factory(theme, {
          key: chip.testID,
          testID: chip.testID,
          label: t(chip.labelKey),
          style: label,
          selected: chip.selected,
          suffixIcon: chip.arrow,
          onSelected: () => {
            // The check is against undefined rather than for truthiness, so a sort type with a
            // falsy value would still be sent.
            if (chip.next !== undefined) bloc.add(new SortComics(chip.next));
          },
        });
      })}
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView grows along its parent by default; flexGrow 0 holds the row to
 * CHIP_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  row: { height: CHIP_ROW_HEIGHT, flexGrow: 0 },
  rowContent: { paddingHorizontal: 12, alignItems: 'center' },
});
