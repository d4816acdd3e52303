/*
 * Turns the comic page's events into states: loading the comic, following or unfollowing it, and
 * reporting a share. A load reads the token first, then the comic, then the follow records of a
 * signed-in user, and records in the state whether someone was signed in. Following and
 * unfollowing share one path: the server request decides the outcome, while a failed topic call or
 * reload is only logged. Sharing relies on the sign-in flag set by an earlier load.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import type { ComicModel } from '@/model/comic_model';
import type { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

import { ComicSubscribe, ComicUnSubscribe, type ChapterEvent, GetComicDetail, ShareComic } from './chapter_event';
import { ChapterState } from './chapter_state';

/** The push topics a follow ties to the comic: one per comic, named by its id. */
export interface ComicTopics {
  /**
   * May be synchronous or return a promise; the holder awaits either, so a throw and a rejection
   * are handled alike.
   */
  subscribeTopic(topic: string): void | Promise<void>;
  unsubscribeTopic(topic: string): void | Promise<void>;
}

export interface ChapterBlocDependencies {
  readonly preferences: Pick<PreferencesService, 'getAccessToken'>;
  readonly topics: ComicTopics;
}

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  getComicDetail: 'ChapterBloc.GetComicDetail',
  subscribe: 'ChapterBloc.ComicSubscribe',
  unsubscribe: 'ChapterBloc.ComicUnsubscribe',
} as const;

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/** The comic page's holder: the comic, the signed-in user's follow, and the share mission. */
export class ChapterBloc extends Bloc<ChapterEvent, ChapterState> {
  private readonly _preferences: ChapterBlocDependencies['preferences'];
  private readonly _topics: ComicTopics;

  constructor(
    private readonly _repository: ChapterRepository,
    dependencies: ChapterBlocDependencies,
  ) {
    super(new ChapterState());
    this._preferences = dependencies.preferences;
    this._topics = dependencies.topics;
    // The handlers are arrow-function fields. They are set as soon as super() returns, so they
    // exist here and keep their `this` when called by the base class.
    this.on(GetComicDetail, this._mapGetComicDetail);
    this.on(ComicSubscribe, this._mapComicSubscribe);
    this.on(ComicUnSubscribe, this._mapComicUnSubscribe);
    this.on(ShareComic, this._onShareComic);
  }

  private readonly _mapGetComicDetail = async (event: GetComicDetail, emit: Emitter<ChapterState>) => {
    // The old errorLabel stays in the state while loading; only hasError is lowered, and a
    // successful load clears the text.
    emit(this.state.copyWith({ isScreenLoading: true, hasError: false, hasSuccess: false }));
    try {
      // Inside the try, so a token that cannot be read ends the load with an error instead of
      // leaving the spinner on.
      const token = await this._preferences.getAccessToken();
      // An empty stored token is a guest here.
      const isAuthorized = token !== '';
      let comic = await this._repository.getComicDetail(event.comicId);
      if (isAuthorized) {
        // For a signed-in user the records override whatever flag the comic reply had: none gives
        // false, one or more give true. A guest keeps the reply's flag.
        const follows = await this._repository.getSubscriptionsDetail(event.comicId);
        comic = comic.copyWith({ isSubscribe: follows.length > 0 });
      }
      // this.state is read again after the awaits, so changes emitted meanwhile to other fields
      // are kept.
      emit(
        this.state.copyWith({
          comicDetail: comic,
          isScreenLoading: false,
          hasError: false,
          errorLabel: '',
          hasSuccess: true,
          isAuthorized,
        }),
      );
    } catch (error) {
      logFailure(error, FROM.getComicDetail);
      // Leaves comicDetail and isAuthorized out, so a failed reload keeps the earlier comic and
      // sign-in.
      emit(
        this.state.copyWith({
          isScreenLoading: false,
          hasError: true,
          errorLabel: errorText(error),
          hasSuccess: false,
        }),
      );
    }
  };

  private readonly _mapComicSubscribe = (event: ComicSubscribe, emit: Emitter<ChapterState>) =>
    this._changeFollow(event.comicId, true, emit);

  private readonly _mapComicUnSubscribe = (event: ComicUnSubscribe, emit: Emitter<ChapterState>) =>
    this._changeFollow(event.comicId, false, emit);

  /** Follows or unfollows; once the server took it, the page shows the new state whatever follows. */
  private async _changeFollow(comicId: string, follow: boolean, emit: Emitter<ChapterState>): Promise<void> {
    const from = follow ? FROM.subscribe : FROM.unsubscribe;
    // Both outcome flags are lowered first, so a success of an earlier follow or unfollow is not
    // still set while this one runs.
    emit(
      this.state.copyWith({
        isFavoriteLoading: true,
        hasError: false,
        hasSubcribeSuccess: false,
        hasUnSubcribeSuccess: false,
      }),
    );
    try {
      await (follow ? this._repository.postComicSubscribe(comicId) : this._repository.postComicUnSubscribe(comicId));
    } catch (error) {
      logFailure(error, from);
      emit(this.state.copyWith({ isFavoriteLoading: false, hasError: true, errorLabel: errorText(error) }));
      // The server did not take the change, so the topic and the shown comic must stay as they
      // are.
      return;
    }
    try {
      await (follow ? this._topics.subscribeTopic(comicId) : this._topics.unsubscribeTopic(comicId));
    } catch (error) {
      // No return here: the server already holds the new follow state, and the page has to show it
      // even without the topic.
      logFailure(error, from);
    }
    const comic = await this._reloadComic(comicId, from);
    emit(
      this.state.copyWith({
        comicDetail: comic.copyWith({ isSubscribe: follow }),
        isFavoriteLoading: false,
        hasError: false,
        errorLabel: '',
        hasSubcribeSuccess: follow,
        hasUnSubcribeSuccess: !follow,
      }),
    );
  }

  /** The fresh record (new follower count); the one shown when the reload fails. */
  private async _reloadComic(comicId: string, from: string): Promise<ComicModel> {
    try {
      return await this._repository.getComicDetail(comicId);
    } catch (error) {
      logFailure(error, from);
      // The caller still sets the follow flag on this record, so only the subscriber count can be
      // out of date.
      return this.state.comicDetail;
    }
  }

  // A failure is left to the holder's error hook; the page is not told.
  private readonly _onShareComic = async () => {
    // False for a guest and also before the first successful load, whatever token is stored.
    if (!this.state.isAuthorized) return;
    await this._repository.shareComic();
  };
}
