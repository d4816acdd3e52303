/*
 * Lets the user type a query, sends it to the search holder and shows what the holder's state
 * calls for. The typed text lives in the page's own state and reaches the holder only when a
 * search starts; the holder's state comes back as a phase, which picks between an empty area,
 * placeholders, results, a not-found message and an error. A second piece of state keeps the text
 * last searched, so that a retry repeats that search even if the field has been edited since.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute, isRouteId } from '@/core/navigation/routes';
import { Shimmer, ShimmerBar } from '@/core/shared_widgets/shimmer';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import type { LoadPhase } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { SearchBloc } from '@/features/comic_search/bloc/search_bloc';
import { SearchComic } from '@/features/comic_search/bloc/search_event';
import { searchPhase } from '@/features/comic_search/bloc/search_state';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';

import { ComicListItem } from '@/ui/component/comic_list_item/comic_list_item';

/**
 * Exported so that tests can find the field and the button without repeating the ids.
 */
export const SEARCH_FIELD_KEY = 'SearchPage_searchQueryField';
export const SEARCH_BUTTON_KEY = 'SearchPage_searchQueryIconButton';

/**
 * Metro resolves a static image require to a numeric asset id, hence the cast. The path has to
 * stay a literal for the bundler to find the file.
 */
const emptySearch = require('../../../../assets/images/images_empty_search.png') as number;

/**
 * Kept outside the component, so that the rows get the same object on each render.
 */
const ROW_PADDING = { paddingVertical: 8 } as const;
const RESULT_CORNER_RADIUS = 5;

// A stable icon source: the toolkit cross-fades an icon whose function changes identity.
const MAGNIFIER = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="search" size={size} color={color} />
);

/** A placeholder row of the results. */
function LoadingRow(): React.ReactElement {
  // The bars and their gaps add up to 15 + 8 + 15 + 8 + 15 = 61, so the 100 high square sets the
  // height: 108 with the row's padding of 4 above and below.
  return (
    <View style={styles.loadingRow}>
      <ShimmerBar width={100} height={100} />
      <View style={styles.loadingColumn}>
        <ShimmerBar width={200} height={15} />
        <ShimmerBar width={100} height={15} style={styles.gapAbove8} />
        <ShimmerBar width={150} height={15} style={styles.gapAbove8} />
      </View>
    </View>
  );
}

/**
 * Draws one phase of a search that has been started. The time before the first search has no phase
 * and is handled by the page, so an undefined phase must not get here.
 */
function ResultArea({
  phase,
  onOpen,
  onRetry,
}: {
  phase: LoadPhase<readonly ComicModel[]>;
  onOpen: (comic: ComicModel) => void;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const language = useAppLanguageCode();
  // LoadStateView chooses the branch, and the function child receives the comics of a loaded
  // phase. The row key joins id and index because ids may be missing or repeated: two comics
  // without an id in rows 0 and 1 get "-0" and "-1". The rows are plain children, as the scrolling
  // is done by the page around them.
  return (
    <LoadStateView
      phase={phase}
      loading={
        <View style={styles.fill} testID="SearchPage_loading">
          <VeskaText style={styles.loadingTitle}>{t('feature_comic_search.result_title')}</VeskaText>
          <Shimmer style={styles.gapAbove8} accessibilityLabel={t('common.loading')}>
            <LoadingRow />
            <LoadingRow />
            <LoadingRow />
          </Shimmer>
        </View>
      }
      error={{ look: 'page', retryButtonKey: 'SearchPage_retry', showMessage: true }}
      onRetry={onRetry}
      errorStyle={styles.centred}
      errorTestID="SearchPage_error"
      messageStyle={{ color: ext.onSurfaceMedium }}
      empty={() => (
        <View style={styles.centred} testID="SearchPage_notFound">
          <Image source={emptySearch} contentFit="contain" style={styles.emptyImage} accessibilityLabel="" />
          <VeskaText style={[VeskaTypography.bodySemiBoldLarge, styles.gapAbove16, { color: colors.onSurface }]}>
            {t('feature_comic_search.not_found_title')}
          </VeskaText>
          <VeskaText
            style={[
              VeskaTypography.bodyRegularMedium,
              styles.gapAbove8,
              styles.centredText,
              { color: colors.onSurface },
            ]}
          >
            {t('feature_comic_search.not_found_message')}
          </VeskaText>
        </View>
      )}
    >
      {(comics) => (
        <View style={styles.fill} testID="SearchPage_results">
          <VeskaText style={VeskaTypography.titleLarge} accessibilityRole="header">
            {t('feature_comic_search.result_title')}
          </VeskaText>
          <View style={styles.gapAbove8}>
            {comics.map((comic, index) => (
              <ComicListItem
                key={`${comic.comicId ?? ''}-${index}`}
                comic={comic}
                onTap={() => onOpen(comic)}
                padding={ROW_PADDING}
                cornerRadius={RESULT_CORNER_RADIUS}
                description={comic.localeLogline(language)}
                testID={`SearchPage_result_${index}`}
              />
            ))}
          </View>
        </View>
      )}
    </LoadStateView>
  );
}

/** The search route: a field in the app bar and the comics it finds, each opening its page. */
export function SearchPage(): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext, styles: themed } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(SearchBloc);
  // Undefined until the first search, which is how the page tells "nothing asked yet" from
  // "nothing found".
  const phase = searchPhase(useBlocState(bloc));
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  // Changes with each keystroke and drives the controlled field; typing alone sends nothing to the
  // holder.
  const [query, setQuery] = useState('');
  // What the retry of a failed search asks again, whatever the field holds by then.
  const [searched, setSearched] = useState('');

  // As typed: not trimmed, and an empty field is searched too.
  const search = () => {
    // The event, the retry text and the search all take the query of the same render, so they
    // agree. The retry goes to the holder directly instead of through this function, and is
    // therefore not reported as another search.
    analytics.addEvent(AnalyticsEvents.searchComic, { [AnalyticsProperties.searchQuery]: query });
    // Set for every search started here, before its outcome is known. As the holder drops replies
    // to earlier searches, an error on screen belongs to this text.
    setSearched(query);
    bloc.add(new SearchComic(query));
    Keyboard.dismiss();
  };

  const open = (comic: ComicModel) => {
    // A comic whose id fails the check is still listed, but a tap on it does nothing, so no route
    // is built from a missing id.
    if (isRouteId(comic.comicId)) navigator.pushNamed(comicRoute(comic.comicId));
  };

  // The keyboard's search key and the magnifier share one handler, so both report, search and hide
  // the keyboard alike.
  const field = (
    <View style={styles.field}>
      <TextInput
        testID={SEARCH_FIELD_KEY}
        autoFocus
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={search}
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel={t('feature_comic_search.form_hint')}
        placeholder={t('feature_comic_search.form_hint')}
        placeholderTextColor={ext.onBackgroundDisabled}
        style={[themed.bodyText, styles.input, VeskaTypography.bodyRegularMedium, { color: colors.onBackground }]}
      />
      <IconButton
        testID={SEARCH_BUTTON_KEY}
        icon={MAGNIFIER}
        iconColor={colors.onBackground}
        accessibilityLabel={t('feature_comic_search.search_button')}
        onPress={search}
      />
    </View>
  );

  // The top inset pads the whole page, while the others are added inside the scrolled content: a
  // bottom inset of 34 gives 24 + 34 = 58, and the background still reaches the edge. With
  // "handled", a tap on a row works while the keyboard is open instead of only closing it. The
  // fade is keyed by the phase's kind, so a new search fades from results to placeholders and
  // back, but a change within one kind does not alter the key.
  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="SearchPage">
      <TavroAppBar title={null} titleView={field} showBack />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.body,
          { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 24 + insets.bottom },
        ]}
        testID="SearchPage_body"
      >
        <TavroAnimatedFadeBuilder
          fadeKey={phase?.kind ?? 'initial'}
          builder={() =>
            phase ? (
              <ResultArea phase={phase} onOpen={open} onRetry={() => bloc.add(new SearchComic(searched))} />
            ) : (
              <View testID="SearchPage_initial" />
            )
          }
        />
      </ScrollView>
    </View>
  );
}

/**
 * The body's flexGrow lets short content fill the height of the scroll view while longer content
 * can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center' },
  // No border in any state, the web's focus outline included.
  input: { flex: 1, borderWidth: 0, paddingVertical: 8, outlineWidth: 0 },
  body: { paddingTop: 24, flexGrow: 1 },
  fill: { alignSelf: 'stretch' },
  loadingTitle: { fontSize: 14, fontWeight: '500' },
  loadingRow: { flexDirection: 'row', paddingVertical: 4 },
  loadingColumn: { marginLeft: 16 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  centredText: { textAlign: 'center' },
  emptyImage: { height: 175, width: '100%' },
  gapAbove8: { marginTop: 8 },
  gapAbove16: { marginTop: 16 },
});
