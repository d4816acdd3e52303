import { Equatable } from '@/core/bloc/equatable';
import { failed, loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

export abstract class ChapterReadState extends Equatable {}

/** The initial state, and the wait for a decision. */
export class ChapterLoading extends ChapterReadState {
  static readonly instance = new ChapterLoading();

  get props(): readonly unknown[] {
    return [];
  }
}

export class ChapterNotFoundState extends ChapterReadState {
  static readonly instance = new ChapterNotFoundState();

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadChapterErrorState extends ChapterReadState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface ChapterFoundFields {
  readonly chapter: NonSeriesChapterModel;
  readonly prevChapterId?: string;
  readonly nextChapterId?: string;
  /** A user was signed in when the chapter was loaded. */
  readonly isLogin: boolean;
}

/** A chapter that exists, readable or not. */
export abstract class ChapterFoundState extends ChapterReadState implements ChapterFoundFields {
  readonly chapter: NonSeriesChapterModel;
  readonly prevChapterId?: string;
  readonly nextChapterId?: string;
  readonly isLogin: boolean;

  constructor(found: ChapterFoundFields) {
    super();
    this.chapter = found.chapter;
    this.prevChapterId = found.prevChapterId;
    this.nextChapterId = found.nextChapterId;
    this.isLogin = found.isLogin;
  }

  get found(): ChapterFoundFields {
    return {
      chapter: this.chapter,
      prevChapterId: this.prevChapterId,
      nextChapterId: this.nextChapterId,
      isLogin: this.isLogin,
    };
  }

  get props(): readonly unknown[] {
    return [this.chapter, this.prevChapterId, this.nextChapterId, this.isLogin];
  }
}

export interface ChapterLoadedFields {
  /** The page image URLs; empty until they are loaded. */
  readonly readImages: readonly string[];
  readonly isLiked: boolean;
  readonly isLikeLoading: boolean;
  /** "" when none. */
  readonly errorMessage: string;
  /** The page may move to the saved reading position. */
  readonly scrollToLastState: boolean;
  /** A check-in result still to be shown. */
  readonly checkInData?: CheckInData;
}

/** The chapter can be read. */
export class ChapterLoadedState extends ChapterFoundState implements ChapterLoadedFields {
  readonly readImages: readonly string[];
  readonly isLiked: boolean;
  readonly isLikeLoading: boolean;
  readonly errorMessage: string;
  readonly scrollToLastState: boolean;
  readonly checkInData?: CheckInData;

  constructor(found: ChapterFoundFields, loaded: Partial<ChapterLoadedFields> = {}) {
    super(found);
    this.readImages = loaded.readImages ?? [];
    this.isLiked = loaded.isLiked ?? false;
    this.isLikeLoading = loaded.isLikeLoading ?? false;
    this.errorMessage = loaded.errorMessage ?? '';
    this.scrollToLastState = loaded.scrollToLastState ?? true;
    this.checkInData = loaded.checkInData;
  }

  /**
   * The images and the like keep their values when not given; the one-shot fields do not: the like
   * spinner stops, the error and the check-in go, and the move to the saved position is allowed again.
   */
  copyWith(changes: Partial<ChapterLoadedFields> = {}): ChapterLoadedState {
    return new ChapterLoadedState(this.found, {
      readImages: changes.readImages ?? this.readImages,
      isLiked: changes.isLiked ?? this.isLiked,
      isLikeLoading: changes.isLikeLoading ?? false,
      errorMessage: changes.errorMessage ?? '',
      scrollToLastState: changes.scrollToLastState ?? true,
      checkInData: changes.checkInData,
    });
  }

  override get props(): readonly unknown[] {
    return [
      ...super.props,
      this.readImages,
      this.isLiked,
      this.isLikeLoading,
      this.errorMessage,
      this.scrollToLastState,
      this.checkInData,
    ];
  }
}

/** A priced chapter without a valid unlock; the balance covers the price. */
export class ChapterLockedState extends ChapterFoundState {}

/** A priced chapter without a valid unlock; the balance is below the price. */
export class MantraNotSufficientState extends ChapterFoundState {}

/** A priced chapter and nobody signed in. */
export class UserNotSignedInState extends ChapterFoundState {}

/** The reader as the placeholder sees it: a chapter that exists is loaded, readable or not; a missing one is empty. */
export function chapterReadPhase(state: ChapterReadState): LoadPhase<ChapterFoundState> {
  if (state instanceof ChapterFoundState) return loaded(state);
  if (state instanceof LoadChapterErrorState) return failed(state.message);
  if (state instanceof ChapterNotFoundState) return { kind: 'empty' };
  return loading;
}

/** The chapter when it can be read now. */
export function readableChapter(state: ChapterReadState): ChapterLoadedState | undefined {
  return state instanceof ChapterLoadedState ? state : undefined;
}

/** The next step a chapter not yet readable offers. */
export type LockedKind = 'unlock_chapter' | 'insufficient_mantra' | 'user_not_signed_in';

/** What a found chapter that cannot be read yet asks for. */
export function lockedKind(state: ChapterFoundState): LockedKind {
  if (state instanceof ChapterLockedState) return 'unlock_chapter';
  if (state instanceof MantraNotSufficientState) return 'insufficient_mantra';
  return 'user_not_signed_in';
}
