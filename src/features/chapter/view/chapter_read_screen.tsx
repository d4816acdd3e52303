/*
 * Draws the reader from the state of its bloc and turns taps and scrolling into bloc events,
 * navigation and analytics. Each emitted state passes through one listener, which asks for the
 * page images, shows errors and check-in results, restores the saved position and sets the bars.
 * Refs hold what must survive renders without causing one: the strip, the running scroll
 * animation, the pending restore and the chapters already handled. A step to another chapter stays
 * on this screen, so ids for events come from the chapter found and not from the props.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { chapterCommentRoute, chapterRoute, loginRoute } from '@/core/navigation/routes';
import { PlatformServicesToken } from '@/core/platform_services';
import { DeviceInfoRepositoryToken } from '@/core/repositories/device_info_repository';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { LoginTimerBloc } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { AppSettingBloc } from '@/features/app_setting/bloc/app_setting_bloc';
import { isScreenshotEnabled } from '@/features/chapter/bloc/chapter_feature_flags';
import { PermissionHandlerCubit } from '@/features/permission_handler/bloc/permission_handler_cubit';
import { ScreenshotController } from '@/features/screenshot/view/screenshot_controller';
import { ScreenshotCubit } from '@/features/screenshot/bloc/screenshot_cubit';
import { appPlatform } from '@/platform/app_platform/app_platform';
import { useAppLanguageCode } from '@/utils/app_locale';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { printLog, traceOf } from '@/utils/logger';
import { PlatformUtils } from '@/utils/platform_utils';
import { ShareInteractor } from '@/utils/share_interactor';

import { ChapterReadBloc } from '../bloc/chapter_read_bloc';
import {
  GetChapterImages,
  LikeChapter,
  LoadChapter,
  ReadChapter,
  ShareChapter,
  UnlikeChapter,
  UpdateReadProgress,
} from '../bloc/chapter_read_event';
import { chapterReadPhase, type ChapterFoundState, readableChapter } from '../bloc/chapter_read_state';
import { RESTORE_SCROLL_MS, SCROLL_BUTTON_MS } from '../bloc/chapter_read_constants';
import { type CheckInDialogChoice, showCheckInResultDialog } from './check_in_result_dialog';
import { ChapterLockedContent } from './chapter_locked_content';
import { ChapterPageStrip, type ChapterPageStripHandle } from './chapter_page_strip';
import { ChapterReadBottomBar } from './chapter_read_bottom_bar';
import { ChapterReadHeader } from './chapter_read_header';
import { ChapterReadLoadState } from './chapter_read_status_views';
import { ReaderScrollButtons } from './reader_scroll_buttons';
import { readingLanguage } from './reading_language';
import { actionsForRest, animateScroll, easeIn, easeOut, restoreOffset } from './strip_scroll';
import { useChapterAddress } from './use_chapter_address';
import { useChapterShare } from './use_chapter_share';
import { useReadSession } from './use_read_session';
import { useReaderScreenshot } from './use_reader_screenshot';
import { useSaveProgressInBackground } from './use_save_progress_in_background';

/**
 * The bundler turns a required picture into a numeric asset id, hence the cast.
 */
const watermark = require('../../../../assets/images/watermark.png') as number;

export interface ChapterReadScreenProps {
  /** The chapter the page was opened on. */
  readonly comicId: string;
  /**
   * Used only to seed the first request; after a step to a neighbour it still names the chapter
   * the route was opened on.
   */
  readonly chapterId: string;
  readonly lang?: string;
  /** Shows the dialog a read's check-in result calls for. */
  readonly showCheckInDialog: (choice: CheckInDialogChoice) => void;
}

/**
 * Gives promises that nobody awaits a place to fail, so a rejected share or capture call is logged
 * instead of going unhandled.
 */
function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/** The chapter reader: the page strip, or the next step for a chapter not yet readable, under its bars. */
export function ChapterReadScreen({
  comicId: openedComicId,
  chapterId: openedChapterId,
  lang,
  showCheckInDialog,
}: ChapterReadScreenProps): React.ReactElement {
  const bloc = useBloc(ChapterReadBloc);
  const state = useBlocState(bloc);
  useSaveProgressInBackground(bloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const timer = useProvided(LoginTimerBloc);
  const settings = useProvided(AppSettingBloc);
  const flags = useProvided(FeatureFlagsManager);
  const device = useProvided(DeviceInfoRepositoryToken);
  const permissions = useProvided(PermissionHandlerCubit);
  const screenshots = useProvided(ScreenshotCubit);
  const deepLinkHelper = useProvided(DeepLinkHelper);
  const shareInteractor = useProvided(ShareInteractor);
  const { gallery } = useProvided(PlatformServicesToken);
  const theme = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const appLanguage = useAppLanguageCode();
  // Selects the single flag, so the header's dot goes away as soon as the screenshot button has
  // been used.
  const screenshotUsed = useBlocState(settings, (s) => s.isScreenshotUsed);

  const [showControls, setShowControls] = useState(false);
  // The reader's own likes since the chapter came up, added to the loaded total so the count moves
  // at once. With a total of 10, a like shows 11 and taking it back shows 10.
  const [likeShift, setLikeShift] = useState(0);
  // The initialiser runs once, so the same controller stays attached to the captured view for as
  // long as the screen lives.
  const [controller] = useState(() => new ScreenshotController(gallery));
  const strip = useRef<ChapterPageStripHandle>(null);
  const shareAnchor = useRef<View>(null);
  // A stable callback keeps React from detaching and attaching the view on each render, as it does
  // when a ref callback changes.
  const attachCapture = useCallback((view: View | null) => controller.attach(view), [controller]);
  const attachShareAnchor = useCallback((view: View | null) => {
    shareAnchor.current = view;
  }, []);
  // The chapter object whose images were last asked for, compared by identity. It stops states
  // that arrive while the list is still empty from asking again.
  const askedImagesOf = useRef<object | null>(null);
  // The chapter object whose position was already restored, so a later state of the same load does
  // not scroll the reader back.
  const restoredOf = useRef<object | null>(null);
  // The saved percentage waiting for a strip with a layout; null when there is nothing to restore.
  const pendingRestore = useRef<number | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  // The chapter last asked for, which a retry asks for again.
  const requested = useRef({ comicId: openedComicId, chapterId: openedChapterId });

  const languageOf = (found: ChapterFoundState) => readingLanguage(lang, appLanguage, found.chapter.lang);

  const session = useReadSession({
    analytics,
    timer,
    navigator,
    // Reads the bloc when called, not the rendered state, so the session gets the current phase
    // even between renders.
    chapterShown: () => chapterReadPhase(bloc.state).kind === 'loaded',
  });

  const phase = chapterReadPhase(state);
  useChapterAddress(loadedValue(phase)?.chapter.metadata ?? null);

  // The operating system's captures are kept out for as long as the reader is open.
  useEffect(() => {
    PlatformUtils.preventScreenCapture(true).catch((error: unknown) => logFailure(error, 'ChapterReadScreen'));
    // Leaving lets the system capture the screen again and stops a scroll still under way, which
    // would otherwise go on driving a strip that is gone.
    return () => {
      PlatformUtils.preventScreenCapture(false).catch((error: unknown) => logFailure(error, 'ChapterReadScreen'));
      stopAnimation.current?.();
    };
  }, []);

  const { onScreenshot, capturing } = useReaderScreenshot({
    settings,
    permissions,
    screenshots,
    device,
    platform: appPlatform(),
    source: controller,
  });

  const share = useChapterShare({
    analytics,
    deepLinkHelper,
    shareInteractor,
    anchor: shareAnchor,
    language: appLanguage,
    onShared: () => bloc.add(ShareChapter.instance),
  });

  // Glides the strip from where it stands now to the target. Without metrics there is no strip to
  // move and nothing happens. The earlier animation is stopped first, since two at once would pull
  // the offset in different directions.
  const scrollStripTo = (target: number, ms: number, curve: (t: number) => number) => {
    const metrics = strip.current?.metrics();
    if (!metrics) return;
    stopAnimation.current?.();
    stopAnimation.current = animateScroll(
      { from: metrics.offsetY, to: target, ms, curve },
      (offset) => strip.current?.scrollTo(offset),
      () => (stopAnimation.current = null),
    );
  };

  // Tried from two sides: by the listener when the images arrive, and by the strip when it is laid
  // out. Whichever comes first with a usable layout does the work. The result tells whether the
  // pending restore was used up, even if restoreOffset found no place to scroll to.
  const tryRestore = (): boolean => {
    const percent = pendingRestore.current;
    const metrics = strip.current?.metrics();
    if (percent === null || !metrics) return false;
    const maxExtent = metrics.contentHeight - metrics.viewportHeight;
    // Content no taller than the viewport cannot scroll yet. The percentage is kept, so a later
    // layout with more height can try again.
    if (maxExtent <= 0) return false;
    // Cleared before the scroll starts; otherwise the next layout, as when another page gets its
    // height, would restore a second time.
    pendingRestore.current = null;
    const target = restoreOffset(percent, maxExtent);
    if (target !== null) scrollStripTo(target, RESTORE_SCROLL_MS, easeIn);
    return true;
  };

  useBlocListener(bloc, (changed) => {
    const next = readableChapter(changed);
    // Nothing readable: still loading, failed, absent or locked. The bars are set to show, which a
    // locked chapter needs for its way back, and the like shift is dropped so that it is not added
    // to another chapter's total.
    if (!next) {
      setShowControls(true);
      setLikeShift(0);
      // Once the chapter has left the screen its images may be asked for again, even if the reload
      // yields the same object.
      if (chapterReadPhase(changed).kind !== 'loaded') askedImagesOf.current = null;
      return;
    }
    // The ref is set before the event is added, because adding it may emit a state and run this
    // listener again.
    if (next.readImages.length === 0 && askedImagesOf.current !== next.chapter) {
      askedImagesOf.current = next.chapter;
      bloc.add(new GetChapterImages(next.chapter, languageOf(next)));
    }
    // The bar already showing is removed first, so the new one does not have to wait behind it.
    if (next.errorMessage !== '') {
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error());
    }
    if (next.checkInData) showCheckInResultDialog(next.checkInData, showCheckInDialog);
    if (next.readImages.length > 0) {
      // The saved position is restored once per chapter load, when the strip has its layout.
      if (next.scrollToLastState && restoredOf.current !== next.chapter) {
        restoredOf.current = next.chapter;
        // The attempt right after this usually comes too early, since the strip draws the new
        // images only in the next render; onLaidOut then makes up for it.
        pendingRestore.current = next.chapter.readPercentage;
        tryRestore();
      }
      // Runs for any state with images, not just the first, so a like also hides the bars.
      setShowControls(false);
    }
  });

  // Runs on each new state, so session.start is called repeatedly for one chapter and has to begin
  // its measurement only once.
  useEffect(() => {
    const readable = readableChapter(state);
    if (readable) session.start(readable.chapter);
  }, [state, session]);

  // Called when the strip comes to rest. It takes the chapter from the bloc, so a rest reported
  // late is judged against the chapter now loaded, and dropped if that one is not readable.
  const onRest = (metrics: { offsetY: number; contentHeight: number; viewportHeight: number }) => {
    const current = readableChapter(bloc.state);
    if (!current) return;
    const { comicId, chapterId } = current.chapter.metadata;
    // The extent is the farthest possible offset: content 4000 high in a viewport of 1000 gives
    // 3000, and an offset of 3000 is the very end.
    const actions = actionsForRest({
      offset: metrics.offsetY,
      maxExtent: metrics.contentHeight - metrics.viewportHeight,
      imageCount: current.readImages.length,
      readPercentage: current.chapter.readPercentage,
    });
    if (actions.read) bloc.add(new ReadChapter(comicId, chapterId));
    // Independent of the read above: one rest may send both events. The test is against null, so a
    // page of 0 would be sent too.
    if (actions.page !== null) bloc.add(new UpdateReadProgress(comicId, chapterId, languageOf(current), actions.page));
  };

  // After a step to a neighbour that failed to load, this asks for the neighbour and not for the
  // chapter the route was opened on.
  const retry = () => bloc.add(new LoadChapter(requested.current.comicId, requested.current.chapterId));

  // The chapter found: its strip, or the next step for one not yet readable, under the bars.
  const reader = (found: ChapterFoundState) => {
    const { chapter } = found;
    // Null for a chapter that was found but cannot be read yet; the content, the scroll buttons
    // and the like button depend on it.
    const readable = readableChapter(found);
    const { comicId, chapterId } = chapter.metadata;
    const ids = { [AnalyticsProperties.comicId]: comicId, [AnalyticsProperties.chapterId]: chapterId };
    const toggleControls = () => setShowControls((shown) => !shown);
    // The height of the bar plus the bottom inset, so the scroll buttons stay clear of it: 75 + 34
    // = 109 on iOS with an inset of 34, or 60 on Android without one.
    const bottomBarHeight = (appPlatform() === 'ios' ? 75 : 60) + insets.bottom;

    const onLike = () => {
      // The bottom bar is also drawn for a locked chapter, where a like has no effect.
      if (!readable) return;
      if (!readable.isLogin) {
        navigator.pushNamed(loginRoute());
        return;
      }
      // The direction comes from the bloc's isLiked, while the shift only corrects the number. The
      // event and the shift must agree, or the count would drift from the heart.
      if (readable.isLiked) {
        analytics.addEvent(AnalyticsEvents.tapUnlikeChapter, ids);
        bloc.add(new UnlikeChapter(comicId, chapterId));
        setLikeShift((shift) => shift - 1);
      } else {
        analytics.addEvent(AnalyticsEvents.tapLikeChapter, ids);
        bloc.add(new LikeChapter(comicId, chapterId));
        setLikeShift((shift) => shift + 1);
      }
    };

    const openChapter = (id: string | undefined) => {
      if (id === undefined) return;
      // Finished before the load is asked for, while the old chapter is still the one shown; that
      // order closes its measurement and saves its time before the next one starts.
      session.finish();
      // Remembered before loading, so that a retry after a failure has the right chapter.
      requested.current = { comicId, chapterId: id };
      bloc.add(new LoadChapter(comicId, id));
    };

    const onComments = () => {
      // The comic's details may be absent. With them the title reads "Sky Blade : Episode 12",
      // without them just "Episode 12".
      const comicTitle = chapter.comicDetail?.localeTitle(appLanguage);
      const subtitle = chapter.metadata.localeSubtitle(appLanguage);
      navigator.pushNamed(chapterCommentRoute(), {
        comicId,
        chapterId,
        chapterTitle: comicTitle ? `${comicTitle} : ${subtitle}` : subtitle,
        totalComments: chapter.totalComments,
      });
    };

    // Both branches toggle the bars on a tap. Only the strip reports rests and layouts, so a
    // locked chapter sends no reading progress.
    const content = readable ? (
      <ChapterPageStrip
        ref={strip}
        images={readable.readImages}
        onTap={toggleControls}
        onRest={onRest}
        onLaidOut={tryRestore}
      />
    ) : (
      <ChapterLockedContent state={found} onTap={toggleControls} />
    );

    // The captured view holds the content and the watermark, while the bars are its siblings, so a
    // saved picture has the mark but no controls. With collapsable off, Android keeps a native
    // view there for the capture to find.
    return (
      <>
        <View ref={attachCapture} collapsable={false} style={styles.page} testID="ChapterReadScreen_capture">
          {content}
          {capturing ? (
            <View style={styles.watermark} pointerEvents="none" testID="ChapterReadScreen_watermark">
              <Image source={watermark} style={styles.watermarkImage} contentFit="contain" accessibilityLabel="" />
            </View>
          ) : null}
        </View>
        {showControls ? (
          <>
            <ChapterReadHeader
              subtitle={chapter.metadata.localeSubtitle(appLanguage)}
              showScreenshot={isScreenshotEnabled(flags)}
              showScreenshotDot={!screenshotUsed}
              shareAnchor={attachShareAnchor}
              onBack={session.leave}
              onScreenshot={onScreenshot}
              onShare={() =>
                share(chapter, found.isLogin).catch((error: unknown) => logFailure(error, 'ChapterReadHeader.share'))
              }
            />
            {readable ? (
              <ReaderScrollButtons
                bottomBarHeight={bottomBarHeight}
                onTop={() => scrollStripTo(0, SCROLL_BUTTON_MS, easeOut)}
                onBottom={() => {
                  // Measured at the press, because the content grows as pages load and an end
                  // worked out earlier would fall short.
                  const metrics = strip.current?.metrics();
                  if (metrics) scrollStripTo(metrics.contentHeight - metrics.viewportHeight, SCROLL_BUTTON_MS, easeOut);
                }}
              />
            ) : null}
            <ChapterReadBottomBar
              likes={chapter.totalLikes + likeShift}
              comments={chapter.totalComments}
              isLiked={readable?.isLiked ?? false}
              hasPrevious={found.prevChapterId !== undefined}
              hasNext={found.nextChapterId !== undefined}
              onLike={onLike}
              onComments={onComments}
              onPrevious={() => openChapter(found.prevChapterId)}
              onNext={() => openChapter(found.nextChapterId)}
            />
          </>
        ) : null}
      </>
    );
  };

  // The plain app bar stands in until a chapter is found; from then on the reader draws its own
  // header, and showing both would double the bar.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="ChapterReadScreen">
      {phase.kind === 'loaded' ? null : <TavroAppBar title="" showBack />}
      <ChapterReadLoadState phase={phase} onRetry={retry}>
        {reader}
      </ChapterReadLoadState>
    </View>
  );
}

// Takes the chapter first and the comic second, the reverse of chapterRoute. Both are strings, so
// the compiler will not notice a swap.
ChapterReadScreen.routeName = (chapterId: string, comicId: string) => chapterRoute(comicId, chapterId);

/**
 * The watermark layer covers the whole captured view and centres its 90 x 90 mark vertically at
 * the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  watermark: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
  watermarkImage: { width: 90, height: 90 },
});
