import { Equatable } from '@/core/bloc/equatable';
import type { CommentModel } from '@/model/comment_model';

import type { ThreadChanges, ThreadFields, ThreadStates } from './comment_thread';

/** The words one holder uses for the list and its two post flags. */
export interface ThreadNames<L extends string, P extends string, S extends string> {
  readonly list: L;
  readonly posting: P;
  readonly posted: S;
}

type SharedFields = Omit<ThreadFields, 'list' | 'isPostLoading' | 'postSuccess'>;

/** A loaded state's fields in its holder's words. */
export type NamedThreadFields<L extends string, P extends string, S extends string> = SharedFields & {
  readonly [K in L]: readonly CommentModel[];
} & { readonly [K in P]: boolean } & { readonly [K in S]: boolean };

/** What every loaded state class made by `threadLoadedState` offers. */
export interface ThreadLoaded extends Equatable, SharedFields {
  /** The fields under the shared names. */
  readonly thread: ThreadFields;
}

/**
 * The loaded state of a comment thread, with the list and post flags under `names`: the fields,
 * their order for equality and the copy that clears the one-shot fields are written once here.
 */
export function threadLoadedState<L extends string, P extends string, S extends string>(names: ThreadNames<L, P, S>) {
  type Named = NamedThreadFields<L, P, S>;

  class Loaded extends Equatable implements ThreadLoaded {
    readonly thread: ThreadFields;
    readonly totalData: number;
    readonly isLogin: boolean;
    readonly errorMessage?: string;
    readonly hasMoreData: boolean;
    readonly isLoadingMore: boolean;

    constructor(fields: Named) {
      super();
      const named = fields as Record<string, unknown>;
      this.thread = {
        list: named[names.list] as readonly CommentModel[],
        totalData: fields.totalData,
        isLogin: fields.isLogin,
        errorMessage: fields.errorMessage,
        hasMoreData: fields.hasMoreData,
        isLoadingMore: fields.isLoadingMore,
        isPostLoading: named[names.posting] as boolean,
        postSuccess: named[names.posted] as boolean,
      };
      this.totalData = fields.totalData;
      this.isLogin = fields.isLogin;
      this.errorMessage = fields.errorMessage;
      this.hasMoreData = fields.hasMoreData;
      this.isLoadingMore = fields.isLoadingMore;
      Object.defineProperties(this, {
        [names.list]: { value: this.thread.list, enumerable: true },
        [names.posting]: { value: this.thread.isPostLoading, enumerable: true },
        [names.posted]: { value: this.thread.postSuccess, enumerable: true },
      });
    }

    static fromThread(this: new (fields: Named) => Loaded, fields: ThreadFields): Loaded {
      const { list, isPostLoading, postSuccess, ...shared } = fields;
      return new this({
        ...shared,
        [names.list]: list,
        [names.posting]: isPostLoading,
        [names.posted]: postSuccess,
      } as Named);
    }

    /** The list, total and paging flag are kept when not given; the message and the three flags are cleared. */
    copyWith(changes: ThreadChanges = {}): this {
      const t = this.thread;
      return (this.constructor as typeof Loaded).fromThread({
        list: changes.list ?? t.list,
        totalData: changes.totalData ?? t.totalData,
        isLogin: t.isLogin,
        errorMessage: changes.errorMessage,
        hasMoreData: changes.hasMoreData ?? t.hasMoreData,
        isLoadingMore: changes.isLoadingMore ?? false,
        isPostLoading: changes.isPostLoading ?? false,
        postSuccess: changes.postSuccess ?? false,
      }) as this;
    }

    get props(): readonly unknown[] {
      const t = this.thread;
      return [
        t.list,
        t.totalData,
        t.isLogin,
        t.errorMessage,
        t.hasMoreData,
        t.isLoadingMore,
        t.isPostLoading,
        t.postSuccess,
      ];
    }

    override toString(): string {
      return this.constructor.name;
    }
  }

  return Loaded as unknown as {
    new (fields: Named): Loaded & Named;
    /** Made from the fields under the shared names, as the class it is called on. */
    fromThread(fields: ThreadFields): Loaded & Named;
  };
}

/** The states a `CommentThread` makes, from the holder's loading and error states and its loaded class. */
export function threadStates<S, L extends S & ThreadLoaded>(
  loading: S,
  loadError: (message: string) => S,
  loaded: (abstract new (...args: never[]) => L) & { fromThread(fields: ThreadFields): unknown },
): ThreadStates<S, L> {
  return {
    loading,
    loadError,
    loaded: (fields) => loaded.fromThread(fields) as L,
    asLoaded: (state) => (state instanceof loaded ? state : null),
    fieldsOf: (state) => state.thread,
  };
}
