import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import type { TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import { chapterRoute } from '@/core/navigation/routes';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { envValue } from '@/platform/env/app_env';
import type { DeepLinkHelper } from '@/utils/deep_link_helper';
import type { ShareInteractor } from '@/utils/share_interactor';

/** What a share of the chapter hands to the share sheet; without its comic, the subtitle heads it alone. */
export function chapterShareText(comicTitle: string, subtitle: string, shortLink: string): string {
  const heading = comicTitle ? `< ${comicTitle} > ${subtitle}` : subtitle;
  return `${heading}\n\n${shortLink}`;
}

export interface ChapterShareSetup {
  readonly analytics: TavroAnalyticsService;
  readonly deepLinkHelper: DeepLinkHelper;
  readonly shareInteractor: ShareInteractor;
  readonly anchor: RefObject<View | null>;
  readonly language: string;
  /** The weekly share mission, for a signed-in reader. */
  readonly onShared: () => void;
}

/**
 * Shares a short link to the chapter with the comic's title and the chapter's subtitle. The share runs
 * to its end whatever the bars do; once the page has closed, nothing is shared and no mission reported.
 * A failure of the link or the sheet stops the share and reaches the caller.
 */
export function useChapterShare(
  setup: ChapterShareSetup,
): (chapter: NonSeriesChapterModel, isLogin: boolean) => Promise<void> {
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(async (chapter, isLogin) => {
    const { analytics, deepLinkHelper, shareInteractor, anchor, language } = latest.current;
    const { comicId, chapterId, mediaThumb } = chapter.metadata;
    analytics.addEvent(AnalyticsEvents.tapShareChapter, {
      [AnalyticsProperties.comicId]: comicId,
      [AnalyticsProperties.chapterId]: chapterId,
    });
    const image = `${envValue('IMG_URL')}${mediaThumb}`;
    const link = `${envValue('WEB_BASE_URL')}${chapterRoute(comicId, chapterId)}`;
    const comicTitle = chapter.comicDetail?.localeTitle(language) ?? '';
    const subtitle = chapter.metadata.localeSubtitle(language);
    const title = comicTitle ? `${comicTitle} - ${subtitle}` : subtitle;
    const description = chapter.comicDetail?.localeDescription(language) ?? '';
    const shortLink = await deepLinkHelper.getDynamicLink(link, description, image, title);
    if (!open.current) return;
    await shareInteractor.shareText(anchor, chapterShareText(comicTitle, subtitle, shortLink));
    if (open.current && isLogin) latest.current.onShared();
  }, []);
}
