/*
 * Draws the button that follows or unfollows a comic. The slot picks one from the state its caller
 * passes in, and a press reports the tap and adds an event to the ChapterBloc. The buttons keep no
 * state of their own: the spinner and the change from one to the other come with the next
 * ChapterState.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { ComicSubscribe, ComicUnSubscribe } from '@/bloc/chapter/chapter_event';
import type { ChapterState } from '@/bloc/chapter/chapter_state';
import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import {
  VeskaElevatedButtonWithIcon,
  VeskaFilledElevatedButtonWithIcon,
} from '@/core/shared_widgets/veska_elevated_buttons';

type IconProps = { size: number; color: string };
/**
 * Made once at module level, so re-renders hand the button the same icon function.
 */
const PLUS = ({ size, color }: IconProps) => <MaterialIcons name="add" size={size} color={color} />;
/**
 * Both buttons carry the same label, so the icon and the filled or plain style are what tell them
 * apart.
 */
const MINUS = ({ size, color }: IconProps) => <MaterialIcons name="remove" size={size} color={color} />;

interface FavoriteButtonProps {
  readonly comicId: string;
  /**
   * Passed in rather than read from the bloc, so whoever renders the button has to re-render it
   * when the state changes.
   */
  readonly state: ChapterState;
  readonly testID?: string;
}

/** Follows the comic; ignores taps while a follow change runs. */
export function AddFavoriteButton({ comicId, state, testID = 'add-favorite-button' }: FavoriteButtonProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ChapterBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  return (
    <VeskaFilledElevatedButtonWithIcon
      testID={testID}
      icon={PLUS}
      isLoading={state.isFavoriteLoading}
      onPressed={() => {
        // Sent on the press, before the follow has an outcome, so it counts taps and includes
        // follows that fail.
        analytics.addEvent(AnalyticsEvents.tapAddFavorite, { [AnalyticsProperties.comicId]: comicId });
        bloc.add(new ComicSubscribe(comicId));
      }}
    >
      {t('feature_comic.favorite_button')}
    </VeskaFilledElevatedButtonWithIcon>
  );
}

/** Unfollows the comic; ignores taps while a follow change runs. */
export function RemoveFavoriteButton({ comicId, state, testID = 'remove-favorite-button' }: FavoriteButtonProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ChapterBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  return (
    <VeskaElevatedButtonWithIcon
      testID={testID}
      icon={MINUS}
      isLoading={state.isFavoriteLoading}
      onPressed={() => {
        // As with adding, this records the tap and not a finished unfollow.
        analytics.addEvent(AnalyticsEvents.tapRemoveFavorite, { [AnalyticsProperties.comicId]: comicId });
        bloc.add(new ComicUnSubscribe(comicId));
      }}
    >
      {t('feature_comic.favorite_button')}
    </VeskaElevatedButtonWithIcon>
  );
}

/** The follow button that fits the comic's follow state; nothing for a guest. */
export function FavoriteButtonSlot({ comicId, state, testID }: FavoriteButtonProps & { testID?: string }) {
  // Checked first, so a guest gets no button whatever isSubscribe says.
  if (!state.isAuthorized) return null;
  // A testID of "comic-detail-follow" becomes "comic-detail-follow-remove" or
  // "comic-detail-follow-add". Without one, undefined is passed on and the chosen button falls
  // back to its default id.
  return state.comicDetail.isSubscribe ? (
    <RemoveFavoriteButton comicId={comicId} state={state} testID={testID && `${testID}-remove`} />
  ) : (
    <AddFavoriteButton comicId={comicId} state={state} testID={testID && `${testID}-add`} />
  );
}
