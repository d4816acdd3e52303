/*
 * Shows the comics the user follows and turns every tap into either a bloc event or a navigation.
 * State flows one way: the bloc's state fills the list, and unfollow, retry and next page go back
 * to the bloc as new events. No row is removed here; the list changes only when the bloc's state
 * does. The screen must be rendered below a provider of LibrariesBloc, which is why the wrapper
 * puts it inside the tab scope.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { IconButton } from 'react-native-paper';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import type { SubscriptionModel } from '@/model/subscription_model';
import { useAppLanguageCode } from '@/utils/app_locale';

import { LibrariesBloc } from '../bloc/libraries_bloc';
import { ComicUnSubscribe, GetLibrariesSubscribe, LoadMoreLibrariesSubscribe } from '../bloc/libraries_event';
import { LibraryList } from './library_list';
import { LibraryRow } from './library_row';
import { LibraryTabScope } from './library_tab_scope';
import { firstAuthor } from './library_texts';

const BELL_SIZE = 24;
// A module constant: the toolkit's button cross-fades its icon whenever the function changes.
const BELL_ICON = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="notifications" size={size} color={color} aria-hidden />
);

/** The favourite tab: its own holder, loading the followed comics from their first page. */
export function LibrariesSubscribedScreenWrapper(): React.ReactElement {
  // The first event is passed as a function, so it is created when the scope calls it and not on
  // each render of the wrapper.
  return (
    <LibraryTabScope firstPage={() => new GetLibrariesSubscribe()}>
      <LibrariesSubscribedScreen />
    </LibraryTabScope>
  );
}

/** The followed comics, newest follow first, each with its bell to unfollow. */
export function LibrariesSubscribedScreen(): React.ReactElement {
  const bloc = useBloc(LibrariesBloc);
  const state = useBlocState(bloc);
  // LibraryList checks loading first, then the error, then emptiness, so rows show only when the
  // first two flags are false. The key joins position and id: ids 7 and 9 give "0:7" and "1:9",
  // and a repeated id still gets a key of its own. When the first row goes, "1:9" becomes "0:9",
  // so React mounts that row anew and its local state starts over.
  return (
    <LibraryList
      testID="library-favorite"
      items={state.subscribedList}
      isLoading={state.isScreenLoading}
      hasError={state.hasError}
      allLoaded={state.hasLoadAllItemSubscribed}
      keyOf={(follow, index) => `${index}:${follow.id}`}
      renderRow={(follow) => (
        <LibrarySubscribedItem follow={follow} onUnfollow={() => bloc.add(new ComicUnSubscribe(follow.comicId))} />
      )}
      onRetry={() => bloc.add(new GetLibrariesSubscribe())}
      onNextPage={() => bloc.add(new LoadMoreLibrariesSubscribe())}
    />
  );
}

/** A followed comic: title and first author; the bell unfollows at once, without asking. */
export function LibrarySubscribedItem({
  follow,
  onUnfollow,
}: {
  follow: SubscriptionModel;
  /**
   * Takes no argument because the list has already bound the comic's id, not the follow's own id,
   * into the event.
   */
  onUnfollow: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  // The language code comes from a hook called inside the argument, so this line has to run on
  // every render and can't move behind a condition or into a handler.
  const title = follow.comic.localeTitle(useAppLanguageCode());
  // Base for the ids of the row's parts: comic 42 gives "library-favorite-42", its bell adds
  // "-unfollow", and LibraryRow adds "-open", "-title" and "-line-1".
  const testID = `library-favorite-${follow.comicId}`;
  return (
    <LibraryRow
      testID={testID}
      thumb={follow.comic.mediaThumb}
      coverTitle={title}
      title={title}
      lines={[firstAuthor(follow.comic)]}
      onPress={() => {
        analytics.addEvent(AnalyticsEvents.tapFavoriteComic, { [AnalyticsProperties.comicId]: follow.comicId });
        navigator.pushNamed(comicRoute(follow.comicId));
      }}
      trailing={
        <IconButton
          testID={`${testID}-unfollow`}
          accessibilityLabel={t('feature_collection.unfollow', { title })}
          icon={BELL_ICON}
          iconColor={colors.primary}
          size={BELL_SIZE}
          onPress={onUnfollow}
        />
      }
    />
  );
}
