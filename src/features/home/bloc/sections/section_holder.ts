import { Bloc } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { errorText } from '@/core/error_handling/error_text';
import { phaseByClass, type LoadPhase } from '@/core/shared_widgets/load_phase';
import { printLog, traceOf } from '@/utils/logger';

/** A section's one event: load it, from the start. */
export abstract class SectionLoadEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class SectionLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class SectionLoadErrorState extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A loaded section: its lists, and what else its view reads; one whose lists are all empty stays out of the feed. */
export abstract class SectionLoadedState extends Equatable {
  protected constructor(
    private readonly _lists: readonly (readonly unknown[])[],
    private readonly _others: readonly unknown[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [...this._lists, ...this._others];
  }

  get isEmpty(): boolean {
    return this._lists.every((list) => list.length === 0);
  }
}

/** A section's classes, and the log origin of its load (written out: class names do not survive the minified bundles). */
export interface SectionKind<S> {
  readonly event: new () => SectionLoadEvent;
  readonly loading: new () => S;
  readonly failed: new (message: string) => S;
  readonly from: string;
}

/**
 * A feed section's holder: every load event shows the loading state, then the loaded state that
 * `load` made, or, for any failure, a log line with the kind's origin and the error state with the
 * failure's text.
 */
export abstract class SectionBloc<S = unknown> extends Bloc<SectionLoadEvent, S> {
  private readonly _event: new () => SectionLoadEvent;

  protected constructor(kind: SectionKind<S>, load: () => Promise<S>) {
    super(new kind.loading());
    this._event = kind.event;
    this.on(kind.event, async (_event, emit) => {
      emit(new kind.loading());
      try {
        emit(await load());
      } catch (error) {
        printLog(error, { trace: traceOf(error), from: kind.from });
        emit(new kind.failed(errorText(error)));
      }
    });
  }

  /** Loads the section from the start. */
  load(): void {
    this.add(new this._event());
  }
}

/** A section's state as the placeholder sees it: empty when it has nothing to show. */
export function sectionPhase<S>(state: S): LoadPhase<Extract<S, SectionLoadedState>> {
  return phaseByClass(state, SectionLoadedState, SectionLoadErrorState, (loaded) => loaded.isEmpty) as LoadPhase<
    Extract<S, SectionLoadedState>
  >;
}
