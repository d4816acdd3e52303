/*
 * Turns taps in the chapter list into navigation, dialogs and purchase events, and turns the
 * bloc's states back into progress, success and error notices. A tap runs through checks on
 * language, access, sign-in and balance, and a confirmed purchase leaves as an event added to the
 * bloc. The outcome arrives separately through the subscription, where `react` reads the state's
 * flags. The handlers are built once and read the current setup from a ref, so they stay the same
 * functions while props change. Dialog handles, the spinner and the mounted flag live in refs
 * shared by both directions.
 */
import React, { useEffect, useRef } from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import type { TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { chapterRoute, comicRoute, loginRoute, profileReloadRoute } from '@/core/navigation/routes';
import { type DialogHandle, type DialogOptions, showDialog } from '@/core/shared_widgets/dialog_host';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { showModalBottomSheet } from '@/core/shared_widgets/modal_bottom_sheet';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import type { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import {
  BuyChapter,
  BuyChapterBundle,
  BuyChapterTicket,
  LoadChapters,
} from '@/features/comic/blocs/chapter_list/chapter_list_event';
import {
  chapterListPhase,
  type ChapterListLoaded,
  type ChapterListState,
} from '@/features/comic/blocs/chapter_list/chapter_list_state';
import { PurchaseChapterType } from '@/features/comic/data/models/purchase_chapter_type';
import { PurchaseMethod } from '@/features/comic/data/models/purchase_method';
import { ChapterLanguageDialog } from '@/core/shared_widgets/chapter_language_dialog';
import { hasValidUnlock } from '@/model/chapter_unlock';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import { printLog, traceOf } from '@/utils/logger';

import {
  BuyBundleDialog,
  BuyChapterBundleSuccessDialog,
  BuyChapterSuccessDialog,
  InsufficientMantraBundleDialog,
  InsufficientMantraDialog,
  UnlockChapterDialog,
} from './chapter_purchase_dialogs';
import { PurchaseChapterTypeBottomSheet } from './purchase_chapter_type_bottom_sheet';
import { PurchaseProgressDialog } from './purchase_progress_dialog';
import { TicketHelpDialog } from './ticket_help_dialog';
import { UnlockChapterWithTicketDialog } from './unlock_chapter_with_ticket_dialog';

export interface ChapterListFlowsSetup {
  readonly bloc: ChapterListBloc;
  readonly comicId: string;
  /** The tab's language as the comic page gave it; may be absent. */
  readonly lang: string | undefined;
  /** The language the rows are shown in: `lang`, else the app's. */
  readonly chapterLang: string;
  /**
   * A function, not a value, so the sort order is read when an event is built. An order changed
   * while a dialog was open still reaches the bloc.
   */
  readonly isAscending: () => boolean;
  readonly navigator: AppNavigator;
  readonly analytics: TavroAnalyticsService;
}

export interface ChapterListFlows {
  /** The tap on a row, with the state the rows were built from. */
  readonly onChapterTap: (chapter: NonSeriesChapterModel, index: number, state: ChapterListLoaded) => void;
  readonly onFirstEpisode: (state: ChapterListLoaded) => void;
  /**
   * A guest is sent to the login page; a signed-in reader gets the bundle confirmation or the
   * low-balance notice.
   */
  readonly onBuyBundle: (state: ChapterListLoaded) => void;
  readonly onTicketHelp: () => void;
}

/**
 * Last stop for errors from the guarded handlers and from opening the reader after a purchase.
 * They are logged, and the reader sees nothing of them.
 */
function logFailure(error: unknown): void {
  printLog(error, { trace: traceOf(error), from: 'ChapterListTabScreen' });
}

/**
 * The tab's decisions on a tap, and its reactions to the purchase results. Every dialog it opens is
 * its own and is closed through its handle, so a reaction never closes what another page opened;
 * each step after a dialog, sheet or page returns is skipped once the tab has gone.
 */
export function useChapterListFlows(setup: ChapterListFlowsSetup): ChapterListFlows {
  // Holds the setup of the last committed render. The handlers below are created on the first
  // render only, so a setup captured directly in them would keep the first bloc, language and
  // navigator.
  const latest = useRef(setup);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = setup;
  });
  // Checked after each await that leads on to another dialog, event or route change, because the
  // tab may have gone while the reader was deciding.
  const mounted = useRef(true);
  // The handles still open. Each one takes itself out when its result settles, so the cleanup
  // closes just what is left.
  const opened = useRef(new Set<DialogHandle<unknown>>());
  // Kept apart from the set because the purchase reactions must close this one dialog and leave
  // the others open.
  const spinner = useRef<DialogHandle<unknown> | null>(null);

  // Filled once, during the first render. The returned object therefore keeps its identity, and
  // the subscription effect can depend on the bloc alone.
  const flows = useRef<ChapterListFlows & { react: (state: ChapterListState) => void }>(null);
  if (flows.current === null) {
    const open = <T,>(handle: DialogHandle<T>): DialogHandle<T> => {
      // Registered before anything awaits the result, so a tab that goes in the meantime can still
      // close it.
      opened.current.add(handle as DialogHandle<unknown>);
      void handle.result.finally(() => opened.current.delete(handle as DialogHandle<unknown>));
      return handle;
    };
    // Dialogs here go through this helper; calling `showDialog` directly would leave one that the
    // cleanup does not know about.
    const dialog = <T,>(element: React.ReactElement, options?: DialogOptions) => open(showDialog<T>(element, options));

    const reload = () => {
      // Everything is read at call time, since a reload often follows a page that was open for a
      // while. The closed check matters because the bloc can end while that page is still on top.
      const { bloc, comicId, lang, isAscending } = latest.current;
      if (mounted.current && !bloc.isClosed) bloc.add(new LoadChapters(comicId, isAscending(), lang));
    };

    const openReader = async (chapter: NonSeriesChapterModel) => {
      const { navigator, lang } = latest.current;
      // Waits until the reader page closes, then reloads, so that the rows can show what changed
      // while it was open.
      await navigator.pushForResult(chapterRoute(chapter.metadata.comicId, chapter.metadata.chapterId), { lang });
      reload();
    };

    const topUp = () => {
      // The notice stays open under the top-up page; what was topped up shows once it closes.
      void latest.current.navigator.pushForResult(profileReloadRoute()).then(reload);
    };

    const askLanguage = async (chapter: NonSeriesChapterModel) => {
      // An answer other than `true` leaves the page as it is. On `true` the comic page is
      // replaced, not stacked, in the first language the chapter lists: for ['id', 'en'] it
      // reopens in 'id'.
      const answer = await dialog<boolean>(<ChapterLanguageDialog />).result;
      const language = chapter.lang[0];
      // A chapter in no language has nothing to switch to.
      if (answer !== true || !mounted.current || language === undefined) return;
      const { navigator, comicId } = latest.current;
      navigator.replaceNamed(comicRoute(chapter.comicDetail?.comicId ?? comicId), { lang: language });
    };

    const buySingle = (chapter: NonSeriesChapterModel, index: number, state: ChapterListLoaded) => {
      // Strictly less, so an exact balance is enough: with a price of 5, a balance of 5 goes on to
      // the confirmation and 4 gets the notice. The balance is the one in the state passed with
      // the tap.
      if (state.balance < chapter.priceMantra) {
        // The callback may name `notice` inside its own initializer because it runs on a later
        // press, when the handle has been assigned.
        const notice: DialogHandle<unknown> = dialog(
          <InsufficientMantraDialog onBuy={topUp} onCancel={() => notice.close()} />,
        );
        return;
      }
      const confirm: DialogHandle<unknown> = dialog(
        <UnlockChapterDialog
          chapter={chapter}
          onBuy={() => {
            // Read at the press, not when the dialog opened, so the event goes to the current
            // bloc.
            const { analytics, bloc, isAscending } = latest.current;
            const { comicId, chapterId } = chapter.metadata;
            analytics.addEvent(AnalyticsEvents.tapBuyChapter, {
              [AnalyticsProperties.comicId]: comicId,
              [AnalyticsProperties.chapterId]: chapterId,
            });
            // This only starts the purchase. Progress and result come back through `react`, so the
            // confirmation can close straight away. The row index travels with the event.
            bloc.add(new BuyChapter(comicId, chapterId, isAscending(), index));
            confirm.close();
          }}
          onCancel={() => confirm.close()}
        />,
      );
    };

    const buyBundle = (state: ChapterListLoaded) => {
      const bundle = state.bundle;
      // Without a bundle the call does nothing. `onChapterTap` has checked this already, but the
      // bundle button arrives here with only the sign-in checked.
      if (!bundle) return;
      if (state.balance < bundle.price) {
        const notice: DialogHandle<unknown> = dialog(
          <InsufficientMantraBundleDialog mantra={bundle.price} onBuy={topUp} onCancel={() => notice.close()} />,
        );
        return;
      }
      const confirm: DialogHandle<unknown> = dialog(
        <BuyBundleDialog
          bundle={bundle}
          onBuy={() => {
            // The bundle is identified to the bloc by its name alone; no comic id, order or row
            // index goes along.
            latest.current.bloc.add(new BuyChapterBundle(bundle.name));
            confirm.close();
          }}
          onCancel={() => confirm.close()}
        />,
      );
    };

    const offerTicket = async (chapter: NonSeriesChapterModel, index: number, state: ChapterListLoaded) => {
      const method = await dialog<PurchaseMethod>(
        <UnlockChapterWithTicketDialog
          ticketCount={state.totalTickets}
          balance={state.balance}
          price={chapter.priceMantra}
        />,
      ).result;
      // An undefined answer means no method was picked, and nothing is bought.
      if (!mounted.current || method === undefined) return;
      if (method === PurchaseMethod.ticket) {
        // The row at this index in the tapped state comes first; the chapter passed in serves when
        // the index has no row.
        const { metadata } = state.chapterList[index] ?? chapter;
        const { bloc, isAscending } = latest.current;
        bloc.add(new BuyChapterTicket(metadata.comicId, metadata.chapterId, isAscending(), index));
      } else {
        // Paying with the balance joins the ordinary single purchase, including its balance check
        // and its own confirmation.
        buySingle(chapter, index, state);
      }
    };

    const chooseType = async (chapter: NonSeriesChapterModel, index: number, state: ChapterListLoaded) => {
      // The assertion holds because `onChapterTap` calls this only after finding a bundle that is
      // not yet bought. Another caller would have to check the same.
      const bundle = state.bundle!;
      // Choosing closes the sheet with the chosen type, and that value becomes the result awaited
      // below. A sheet closed without one matches neither branch.
      const sheet: DialogHandle<PurchaseChapterType> = open(
        showModalBottomSheet<PurchaseChapterType>(
          <PurchaseChapterTypeBottomSheet
            bundlePrice={bundle.price}
            singlePrice={chapter.priceMantra}
            onBuy={(type) => sheet.close(type)}
          />,
        ),
      );
      const type = await sheet.result;
      if (!mounted.current) return;
      if (type === PurchaseChapterType.bundle) buyBundle(state);
      else if (type === PurchaseChapterType.single) buySingle(chapter, index, state);
    };

    const onChapterTap = async (chapter: NonSeriesChapterModel, index: number, state: ChapterListLoaded) => {
      const now = Date.now();
      // The order of these checks decides the outcome. Language comes first, so even a free or
      // unlocked chapter asks before switching. Next, price 0 opens for guests too, while an
      // unlock counts only when signed in. A guest tapping a chapter priced 3 falls through to the
      // login page.
      if (!chapter.lang.includes(latest.current.chapterLang)) return askLanguage(chapter);
      if (chapter.priceMantra === 0 || (state.isLogin && hasValidUnlock(chapter, now))) return openReader(chapter);
      // Signed in, priced, and no unlock left (none at all, or only expired ones).
      if (state.isLogin) {
        // An unbought bundle takes precedence over a ticket: a chapter that is `unlockable` gets
        // the ticket offer only when there is no bundle or it is already bought.
        if (state.bundle && !state.bundle.isBought) return chooseType(chapter, index, state);
        if (chapter.unlockable) return offerTicket(chapter, index, state);
        return buySingle(chapter, index, state);
      }
      latest.current.navigator.pushNamed(loginRoute());
    };

    const onFirstEpisode = async (state: ChapterListLoaded) => {
      const first = state.firstEpisodeChapter;
      if (!first) return;
      if (!first.lang.includes(latest.current.chapterLang)) return askLanguage(first);
      // Recorded only when the reader is about to open; the language question above returns
      // without an event.
      latest.current.analytics.addEvent(AnalyticsEvents.tapChapter, {
        [AnalyticsProperties.comicId]: first.metadata.comicId,
        [AnalyticsProperties.chapterId]: first.metadata.chapterId,
      });
      return openReader(first);
    };

    const closeSpinner = () => {
      // Harmless when no spinner is open, so each reaction can call it first without checking.
      spinner.current?.close();
      spinner.current = null;
    };

    // Runs for each state the bloc emits. The flags are tested independently, not as alternatives,
    // and states without a loaded value are ignored.
    const react = (current: ChapterListState) => {
      const state = loadedValue(chapterListPhase(current));
      if (!state) return;
      if (state.isLoadingBuyChapter) {
        // Two loading states in a row would otherwise overwrite the handle and leave the first
        // spinner open with nothing here to close it before the tab goes.
        closeSpinner();
        spinner.current = dialog(<PurchaseProgressDialog />, {
          dismissible: false,
        });
      }
      if (state.buyChapterSuccess && state.boughtChapter) {
        // Held in a constant so the button opens the chapter of this purchase, whatever state
        // follows.
        const bought = state.boughtChapter;
        closeSpinner();
        const success: DialogHandle<unknown> = dialog(
          <BuyChapterSuccessDialog
            onRead={() => {
              success.close();
              void openReader(bought).catch(logFailure);
            }}
          />,
        );
      }
      if (state.buyChapterBundleSuccess) {
        closeSpinner();
        const success: DialogHandle<unknown> = dialog(<BuyChapterBundleSuccessDialog onRead={() => success.close()} />);
        // Reloads at once, behind the success dialog, because its button only closes it. After a
        // single purchase the reload comes when the reader page closes.
        reload();
      }
      if (state.errorMessage !== undefined) {
        closeSpinner();
        // Takes down the message on screen before the new error is shown.
        hideCurrentSnackBar();
        showSnackBar(TavroSnackBar.error(state.errorMessage));
      }
    };

    const guard =
      <A extends unknown[]>(run: (...args: A) => Promise<void> | void) =>
      (...args: A) => {
        // Starting from a resolved promise puts a synchronous throw on the same path as a
        // rejection, so both reach `logFailure`. The handler itself returns nothing to wait for.
        void Promise.resolve()
          .then(() => run(...args))
          .catch(logFailure);
      };

    flows.current = {
      onChapterTap: guard(onChapterTap),
      onFirstEpisode: guard(onFirstEpisode),
      onBuyBundle: (state) => {
        if (!state.isLogin) latest.current.navigator.pushNamed(loginRoute());
        else buyBundle(state);
      },
      onTicketHelp: () => void dialog(<TicketHelpDialog />),
      react,
    };
  }

  const { bloc } = setup;
  useEffect(() => {
    // Set here as well as at creation, because the cleanup clears it and the effect runs again
    // when the bloc changes.
    mounted.current = true;
    const react = flows.current!.react;
    const unsubscribe = bloc.subscribe(react);
    const dialogs = opened.current;
    return () => {
      // Cleared before the dialogs close: closing settles their results, and the flows waiting on
      // them must find the tab gone. The list is copied since settled handles leave the set.
      mounted.current = false;
      unsubscribe();
      // The tab's own dialogs go with it.
      [...dialogs].forEach((handle) => handle.close());
      spinner.current = null;
    };
  }, [bloc]);

  return flows.current;
}
