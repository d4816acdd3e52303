import { Equatable } from '@/core/bloc/equatable';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { ChapterBundle } from '@/features/comic/data/models/chapter_bundle';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

export abstract class ChapterListState extends Equatable {
  override toString(): string {
    return this.constructor.name;
  }
}

export class ChapterListLoading extends ChapterListState {
  static readonly instance = new ChapterListLoading();

  private constructor() {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class ChapterListLoadError extends ChapterListState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `ChapterListLoadError(${this.message})`;
  }
}

export interface ChapterListLoadedFields {
  /** In the order the server sent them. */
  readonly chapterList: readonly NonSeriesChapterModel[];
  /** The comic's first episode; absent until its lookup has answered. */
  readonly firstEpisodeChapter?: NonSeriesChapterModel;
  /** The first page's count of all the comic's chapters. */
  readonly total: number;
  readonly bundle?: ChapterBundle;
  /** The user's redeemed tickets for this comic; none for a guest. */
  readonly tickets: readonly RedeemedTicket[];
  /** A user was signed in when the list was loaded. */
  readonly isLogin: boolean;
  /** Mantra; 0 for a guest. */
  readonly balance: number;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  /** One-shot: the failure of the last paging or purchase. */
  readonly errorMessage?: string;
  /** One-shot: a purchase is running. */
  readonly isLoadingBuyChapter: boolean;
  /** One-shot: a chapter was just unlocked with mantra or a ticket. */
  readonly buyChapterSuccess: boolean;
  /** One-shot: the bundle was just bought. */
  readonly buyChapterBundleSuccess: boolean;
  /** One-shot: the chapter as read again after a single purchase. */
  readonly boughtChapter?: NonSeriesChapterModel;
}

export interface ChapterListLoadedChanges {
  readonly chapterList?: readonly NonSeriesChapterModel[];
  readonly firstEpisodeChapter?: NonSeriesChapterModel;
  readonly hasMoreData?: boolean;
  /** Given after a purchase, when the wallet was read again. */
  readonly balance?: number;
  readonly tickets?: readonly RedeemedTicket[];
  readonly isLoadingMore?: boolean;
  readonly isLoadingBuyChapter?: boolean;
  readonly buyChapterSuccess?: boolean;
  readonly buyChapterBundleSuccess?: boolean;
  readonly errorMessage?: string;
  readonly boughtChapter?: NonSeriesChapterModel;
}

export class ChapterListLoaded extends ChapterListState implements ChapterListLoadedFields {
  readonly chapterList: readonly NonSeriesChapterModel[];
  readonly firstEpisodeChapter?: NonSeriesChapterModel;
  readonly total: number;
  readonly bundle?: ChapterBundle;
  readonly tickets: readonly RedeemedTicket[];
  readonly isLogin: boolean;
  readonly balance: number;
  readonly hasMoreData: boolean;
  readonly isLoadingMore: boolean;
  readonly errorMessage?: string;
  readonly isLoadingBuyChapter: boolean;
  readonly buyChapterSuccess: boolean;
  readonly buyChapterBundleSuccess: boolean;
  readonly boughtChapter?: NonSeriesChapterModel;

  constructor(fields: ChapterListLoadedFields) {
    super();
    this.chapterList = fields.chapterList;
    this.firstEpisodeChapter = fields.firstEpisodeChapter;
    this.total = fields.total;
    this.bundle = fields.bundle;
    this.tickets = fields.tickets;
    this.isLogin = fields.isLogin;
    this.balance = fields.balance;
    this.hasMoreData = fields.hasMoreData;
    this.isLoadingMore = fields.isLoadingMore;
    this.errorMessage = fields.errorMessage;
    this.isLoadingBuyChapter = fields.isLoadingBuyChapter;
    this.buyChapterSuccess = fields.buyChapterSuccess;
    this.buyChapterBundleSuccess = fields.buyChapterBundleSuccess;
    this.boughtChapter = fields.boughtChapter;
  }

  get totalTickets(): number {
    return this.tickets.length;
  }

  /**
   * The list, first episode and paging flag, and the wallet, keep their values when not given; the
   * flags, the message and the bought chapter are cleared, so each shows in one state only.
   */
  copyWith(changes: ChapterListLoadedChanges = {}): ChapterListLoaded {
    return new ChapterListLoaded({
      chapterList: changes.chapterList ?? this.chapterList,
      firstEpisodeChapter: changes.firstEpisodeChapter ?? this.firstEpisodeChapter,
      total: this.total,
      bundle: this.bundle,
      tickets: changes.tickets ?? this.tickets,
      isLogin: this.isLogin,
      balance: changes.balance ?? this.balance,
      hasMoreData: changes.hasMoreData ?? this.hasMoreData,
      isLoadingMore: changes.isLoadingMore ?? false,
      isLoadingBuyChapter: changes.isLoadingBuyChapter ?? false,
      buyChapterSuccess: changes.buyChapterSuccess ?? false,
      buyChapterBundleSuccess: changes.buyChapterBundleSuccess ?? false,
      errorMessage: changes.errorMessage,
      boughtChapter: changes.boughtChapter,
    });
  }

  // The tickets are left out: only their count and first expiry are shown, and a new list of the
  // same tickets should not redraw the tab.
  get props(): readonly unknown[] {
    return [
      this.chapterList,
      this.firstEpisodeChapter,
      this.total,
      this.hasMoreData,
      this.balance,
      this.bundle,
      this.isLogin,
      this.isLoadingMore,
      this.isLoadingBuyChapter,
      this.buyChapterSuccess,
      this.buyChapterBundleSuccess,
      this.boughtChapter,
      this.errorMessage,
    ];
  }
}

/** The chapter list as the placeholder sees it; an empty list is loaded, since its header still shows. */
export function chapterListPhase(state: ChapterListState): LoadPhase<ChapterListLoaded> {
  return phaseByClass(state, ChapterListLoaded, ChapterListLoadError);
}
