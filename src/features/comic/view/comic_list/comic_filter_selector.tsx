/*
 * Shows the comic list's filters as a row of chips, with a panel of options under it. Everything
 * shown comes from the ComicBloc's state, including which category is open, and a press only adds
 * an event, so a chip changes once the bloc emits a new state. The genre, language and type chips
 * open and close the panel, whose options carry their own events. The status chips have no panel
 * and switch their filter directly.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { VeskaChoiceChip } from '@/core/shared_widgets/veska_choice_chip';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { CloseFilterCategory, FilterStatus, OpenFilterCategory } from '@/features/comic/blocs/comic/comic_event';
import { ComicGenreExt, ComicLanguageExt, ComicTypeExt } from '@/features/comic/blocs/comic/comic_filter_text';
import type { ComicsFilterCategoryItem, ComicState } from '@/features/comic/blocs/comic/comic_state';
import {
  ComicLanguage,
  ComicsFilterCategory,
  ComicStatus,
  ComicType,
} from '@/features/comic/data/models/comic_list_query';

import { CHIP_ROW_HEIGHT } from './comic_list_layout';

/**
 * One text style for the row and the panel, so their chips match.
 */
const LABEL = VeskaTypography.labelSemiBoldLarge;

/** The text of the value the state has chosen in a category. */
function selectedText(state: ComicState, category: ComicsFilterCategory): string {
  // There is no default case: under strict checks, a category added without a case leaves a path
  // that returns no string, and the compiler reports it.
  switch (category) {
    case ComicsFilterCategory.genre:
      // The same text functions label the chips in the row, so the row and the panel name a value
      // alike.
      return ComicGenreExt.text(state.selectedGenreFilter);
    case ComicsFilterCategory.languages:
      return ComicLanguageExt.text(state.selectedLanguageFilter);
    case ComicsFilterCategory.type:
      return ComicTypeExt.text(state.selectedTypeFilter);
  }
}

/** The option chips of the open panel, wrapped over as many lines as they need. */
export function FilterOptionsView({ items }: { items: readonly ComicsFilterCategoryItem[] }): React.ReactElement {
  const theme = useVeskaTheme();
  const bloc = useBloc(ComicBloc);
  // Read again here, so the marked option follows the state and not just the items passed in.
  const state = useBlocState(bloc);
  return (
    <View style={styles.panel} testID="ComicListScreen_filterOptions">
      {items.map((item) => {
        // Options are compared by their text, not by their value. An item's label therefore has to
        // be the text these functions give for the value, and two options of a category with the
        // same text would both look selected.
        const selected = item.label === selectedText(state, item.category);
        return VeskaChoiceChip.outlined(theme, {
          key: item.key,
          testID: item.key,
          label: item.label,
          style: LABEL,
          selected,
          onSelected: () => {
            // Pressing the chosen option adds nothing, so it neither clears the filter nor repeats
            // the event. Other options bring their own event, which keeps this view free of any
            // knowledge of the single filters.
            if (!selected) bloc.add(item.event);
          },
        });
      })}
    </View>
  );
}

/** The genre, language and type chips with their panel, and the two status chips. */
export function ComicFilterSelector(): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const bloc = useBloc(ComicBloc);
  const state = useBlocState(bloc);
  // One value for the whole row, so at most one category is open; it is undefined when the panel
  // is closed.
  const open = state.filterCategory;

  // Selected and open are separate: selected marks a filter in use, while the chevron shows
  // whether this category's panel is open.
  const categoryChip = (category: ComicsFilterCategory, testID: string, label: string, selected: boolean) =>
    VeskaChoiceChip.filled(theme, {
      key: testID,
      testID,
      label,
      style: LABEL,
      selected,
      suffixIcon: open === category ? 'chevron-up' : 'chevron-down',
      // With genre open, pressing genre closes the panel, while pressing type opens type in its
      // place without a close event in between.
      onSelected: () => bloc.add(open === category ? new CloseFilterCategory() : new OpenFilterCategory(category)),
    });

  // The label arrives as a translation key here, whereas categoryChip gets a finished text, since
  // its label changes with the chosen value.
  const statusChip = (status: ComicStatus, testID: string, labelKey: string) => {
    const selected = state.selectedStatusFilter === status;
    return VeskaChoiceChip.filled(theme, {
      key: testID,
      testID,
      label: t(labelKey),
      style: LABEL,
      selected,
      // A second press goes back to all. With ongoing chosen, pressing ongoing sends all and
      // pressing completed sends completed; the state holds one status, so the two chips are never
      // selected together.
      onSelected: () => bloc.add(new FilterStatus(selected ? ComicStatus.all : status)),
    });
  };

  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        testID="ComicListScreen_comicFilterSelector"
      >
        {/* The genre chip shows selected even for all genres. */}
        {categoryChip(
          ComicsFilterCategory.genre,
          'ComicListScreen_genreFilterChip',
          ComicGenreExt.text(state.selectedGenreFilter),
          true,
        )}
        {categoryChip(
          ComicsFilterCategory.languages,
          'ComicListScreen_languageFilterChip',
          ComicLanguageExt.text(state.selectedLanguageFilter),
          state.selectedLanguageFilter !== ComicLanguage.all,
        )}
        {categoryChip(
          ComicsFilterCategory.type,
          'ComicListScreen_typeFilterChip',
          ComicTypeExt.text(state.selectedTypeFilter),
          state.selectedTypeFilter !== ComicType.all,
        )}
        {statusChip(
          ComicStatus.ongoing,
          'ComicListScreen_ongoingFilterChip',
          'feature_comic.filter_group.status.ongoing',
        )}
        {statusChip(
          ComicStatus.completed,
          'ComicListScreen_completedFilterChip',
          'feature_comic.filter_group.status.completed',
        )}
      </ScrollView>
      {open !== undefined && state.filterItems.length > 0 ? <FilterOptionsView items={state.filterItems} /> : null}
    </View>
  );
}

/**
 * A ScrollView grows to fill spare height by default, so the row sets flexGrow to 0 to keep its
 * fixed height. The panel has no height of its own and grows with each line of wrapped chips.
 */
const styles = StyleSheet.create({
  row: { height: CHIP_ROW_HEIGHT, flexGrow: 0, marginTop: 8 },
  rowContent: { paddingHorizontal: 12, alignItems: 'center' },
  panel: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, paddingVertical: 12, paddingHorizontal: 12 },
});
