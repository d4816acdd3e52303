/*
 * Turns a press into a short link and hands it, with the comic's texts, to the share sheet. The
 * texts come from the bloc's state at the moment of the press, and the link is awaited before
 * anything is shown. Only after that is ShareComic added to the bloc, so a failed link or a page
 * that has closed ends the share without it.
 */
import { MaterialIcons } from '@/core/style/app_icons';
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { ShareComic } from '@/bloc/chapter/chapter_event';
import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { comicRoute } from '@/core/navigation/routes';
import { envValue } from '@/platform/env/app_env';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { printLog, traceOf } from '@/utils/logger';
import { ShareInteractor } from '@/utils/share_interactor';

import { HEADER_FOREGROUND } from './comic_detail_layout';

export const SHARE_COMIC_BUTTON_KEY = 'ComicDetailScreen_shareComicButton';

/**
 * Uses only the size it is given and keeps the header's own colour, because the button sits on the
 * dark banner in both themes.
 */
const SHARE_ICON = ({ size }: { size: number }) => <MaterialIcons name="share" size={size} color={HEADER_FOREGROUND} />;

/** What a share of the comic hands to the share sheet. */
export function comicShareText(title: string, logline: string, shortLink: string): string {
  return `${title}\n\n${logline}\n\n${shortLink}`;
}

/** Shares a short link to the comic with its title and logline in the page language. */
export function ShareComicButton({ comicId, lang }: { comicId: string; lang: string }): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(ChapterBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const deepLinkHelper = useProvided(DeepLinkHelper);
  const shareInteractor = useProvided(ShareInteractor);
  // Points the share sheet at the button. The view is marked as not collapsable so that it keeps a
  // native view that can be measured.
  const anchor = useRef<View>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once in between and
    // would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const share = async () => {
    // Sent before the link is made, so it also counts shares that fail.
    analytics.addEvent(AnalyticsEvents.tapShareComic, { [AnalyticsProperties.comicId]: comicId });
    const comic = bloc.state.comicDetail;
    const title = comic.localeTitle(lang);
    const logline = comic.localeLogline(lang);
    // mediaBanner is a path such as "/comics/sky-blade/banner.jpg", joined to the image base.
    // Without a banner the image is an empty string, not the bare base address.
    const image = comic.mediaBanner ? `${envValue('IMG_URL')}${comic.mediaBanner}` : '';
    // Prefers the loaded comic's id and uses the page's when the state has none.
    const link = `${envValue('WEB_BASE_URL')}${comicRoute(comic.comicId ?? comicId)}`;
    const shortLink = await deepLinkHelper.getDynamicLink(link, logline, image, title);
    // The page may close while the link is being made; then neither the sheet opens nor the event
    // is added.
    if (!shown.current) return;
    // The share sheet reports its own failures; the page does not wait for it.
    shareInteractor.shareText(anchor, comicShareText(title, logline, shortLink)).catch(() => undefined);
    // Follows as soon as the sheet has been asked for, so it does not depend on how the sheet is
    // closed.
    bloc.add(new ShareComic());
  };

  return (
    <View ref={anchor} collapsable={false}>
      <IconButton
        testID={SHARE_COMIC_BUTTON_KEY}
        accessibilityLabel={t('feature_comic.share')}
        icon={SHARE_ICON}
        onPress={() => {
          // The press handler does not wait for the promise, so without this catch a failed link
          // would be an unhandled rejection.
          share().catch((error: unknown) =>
            printLog(error, { trace: traceOf(error), from: 'ComicDetailHeader.share' }),
          );
        }}
      />
    </View>
  );
}
