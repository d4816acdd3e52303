import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { LibrariesData } from '@/repository/libraries/libraries_repository';
import { LIBRARY_PAGE_SIZE } from '@/services/libraries/libraries_constants';
import { printLog, traceOf } from '@/utils/logger';

import {
  ComicUnSubscribe,
  GetLibraries,
  GetLibrariesPaid,
  GetLibrariesSubscribe,
  type LibrariesEvent,
  LoadMoreLibraries,
  LoadMoreLibrariesPaid,
  LoadMoreLibrariesSubscribe,
} from './libraries_event';
import { LibrariesState, type LibrariesStateFields } from './libraries_state';

/** The push topic a follow ties to its comic, named by the comic id. */
export interface LibraryTopics {
  unsubscribeTopic(topic: string): void | Promise<void>;
}

type ListName = 'readHistory' | 'subscribed' | 'paid';

interface ListSpec {
  readonly field: 'readHistoryList' | 'subscribedList' | 'paidList';
  readonly allLoaded: 'hasLoadAllItem' | 'hasLoadAllItemSubscribed' | 'hasLoadAllItemPaid';
  // Log origins are written out: class names do not survive the minified bundles.
  readonly firstFrom: string;
  readonly nextFrom: string;
}

const LISTS: Readonly<Record<ListName, ListSpec>> = {
  readHistory: {
    field: 'readHistoryList',
    allLoaded: 'hasLoadAllItem',
    firstFrom: 'LibrariesBloc.GetLibraries',
    nextFrom: 'LibrariesBloc.LoadMoreLibraries',
  },
  subscribed: {
    field: 'subscribedList',
    allLoaded: 'hasLoadAllItemSubscribed',
    firstFrom: 'LibrariesBloc.GetLibrariesSubscribe',
    nextFrom: 'LibrariesBloc.LoadMoreLibrariesSubscribe',
  },
  paid: {
    field: 'paidList',
    allLoaded: 'hasLoadAllItemPaid',
    firstFrom: 'LibrariesBloc.GetLibrariesPaid',
    nextFrom: 'LibrariesBloc.LoadMoreLibrariesPaid',
  },
};

const UNSUBSCRIBE_FROM = 'LibrariesBloc.ComicUnsubscribe';

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/**
 * One library tab's lists: first and next pages of the reading history, the followed comics and
 * the bought chapters, and the unfollow. Every failure ends the load with the error; a reply
 * that a newer first-page load or unfollow has overtaken is dropped.
 */
export class LibrariesBloc extends Bloc<LibrariesEvent, LibrariesState> {
  /** Raised by each first-page load and unfollow of a list, so older replies know they are stale. */
  private readonly _generations: Record<ListName, number> = { readHistory: 0, subscribed: 0, paid: 0 };

  constructor(
    private readonly _repository: LibrariesData,
    private readonly _topics: LibraryTopics,
  ) {
    super(new LibrariesState());
    this.on(GetLibraries, this._mapGetLibraries);
    this.on(LoadMoreLibraries, this._mapLoadMoreLibraries);
    this.on(GetLibrariesSubscribe, this._mapGetLibrariesSubscribe);
    this.on(LoadMoreLibrariesSubscribe, this._mapLoadMoreLibrariesSubscribe);
    this.on(GetLibrariesPaid, this._mapGetLibrariesPaid);
    this.on(LoadMoreLibrariesPaid, this._mapLoadMoreLibrariesPaid);
    this.on(ComicUnSubscribe, this._mapComicUnSubscribe);
  }

  private readonly _mapGetLibraries = (_event: GetLibraries, emit: Emitter<LibrariesState>) =>
    this._firstPage('readHistory', emit);

  private readonly _mapLoadMoreLibraries = (_event: LoadMoreLibraries, emit: Emitter<LibrariesState>) =>
    this._nextPage('readHistory', emit);

  private readonly _mapGetLibrariesSubscribe = (_event: GetLibrariesSubscribe, emit: Emitter<LibrariesState>) =>
    this._firstPage('subscribed', emit);

  private readonly _mapLoadMoreLibrariesSubscribe = (
    _event: LoadMoreLibrariesSubscribe,
    emit: Emitter<LibrariesState>,
  ) => this._nextPage('subscribed', emit);

  private readonly _mapGetLibrariesPaid = (_event: GetLibrariesPaid, emit: Emitter<LibrariesState>) =>
    this._firstPage('paid', emit);

  private readonly _mapLoadMoreLibrariesPaid = (_event: LoadMoreLibrariesPaid, emit: Emitter<LibrariesState>) =>
    this._nextPage('paid', emit);

  private _fetch(name: ListName, skip: number): Promise<LibrariesStateFields[ListSpec['field']]> {
    if (name === 'readHistory') return this._repository.getReadHistory(skip);
    if (name === 'subscribed') return this._repository.getSubscribed(skip);
    return this._repository.getPaid(skip);
  }

  private async _firstPage(name: ListName, emit: Emitter<LibrariesState>): Promise<void> {
    const { field, allLoaded, firstFrom } = LISTS[name];
    const generation = ++this._generations[name];
    emit(this.state.copyWith({ hasError: false, isScreenLoading: true, hasSuccess: false }));
    try {
      const page = await this._fetch(name, 0);
      if (generation !== this._generations[name]) return;
      emit(
        this.state.copyWith({
          hasError: false,
          [field]: page,
          isScreenLoading: false,
          errorLabel: '',
          [allLoaded]: page.length < LIBRARY_PAGE_SIZE,
          hasSuccess: true,
        }),
      );
    } catch (error) {
      logFailure(error, firstFrom);
      if (generation !== this._generations[name]) return;
      emit(
        this.state.copyWith({
          hasError: true,
          isScreenLoading: false,
          errorLabel: errorText(error),
          hasSuccess: false,
        }),
      );
    }
  }

  /**
   * Ignored while a first page or an unfollow runs, or while the list needs no page: the
   * all-loaded flag is raised before the request, so events that follow are ignored until it
   * answers. After a failure it stays raised until the next first-page load.
   */
  private async _nextPage(name: ListName, emit: Emitter<LibrariesState>): Promise<void> {
    const { field, allLoaded, nextFrom } = LISTS[name];
    if (this.state.isScreenLoading || this.state[allLoaded]) return;
    const generation = this._generations[name];
    emit(this.state.copyWith({ hasError: false, [allLoaded]: true, hasSuccess: false }));
    try {
      const page = await this._fetch(name, this.state[field].length);
      if (generation !== this._generations[name]) return;
      emit(
        this.state.copyWith({
          hasError: false,
          [field]: [...this.state[field], ...page],
          [allLoaded]: page.length < LIBRARY_PAGE_SIZE,
          errorLabel: '',
          hasSuccess: true,
        }),
      );
    } catch (error) {
      logFailure(error, nextFrom);
      if (generation !== this._generations[name]) return;
      emit(
        this.state.copyWith({
          hasError: true,
          isScreenLoading: false,
          errorLabel: errorText(error),
          hasSuccess: false,
        }),
      );
    }
  }

  /** Unfollows, leaves the comic's push topic and reloads the first page; done steps stay done on a failure. */
  private readonly _mapComicUnSubscribe = async (event: ComicUnSubscribe, emit: Emitter<LibrariesState>) => {
    const generation = ++this._generations.subscribed;
    emit(this.state.copyWith({ hasError: false, isScreenLoading: true }));
    try {
      await this._repository.postComicUnSubscribe(event.comicId);
      await this._topics.unsubscribeTopic(event.comicId);
      const page = await this._repository.getSubscribed(0);
      if (generation !== this._generations.subscribed) return;
      emit(
        this.state.copyWith({
          hasError: false,
          subscribedList: page,
          isScreenLoading: false,
          errorLabel: '',
          hasLoadAllItemSubscribed: page.length < LIBRARY_PAGE_SIZE,
        }),
      );
    } catch (error) {
      logFailure(error, UNSUBSCRIBE_FROM);
      if (generation !== this._generations.subscribed) return;
      emit(this.state.copyWith({ hasError: true, isScreenLoading: false, errorLabel: errorText(error) }));
    }
  };
}
