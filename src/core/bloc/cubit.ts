import { BlocBase, type BlocOptions } from './bloc_base';

/** A state holder driven by methods instead of events. */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S, options?: BlocOptions<S>) {
    super(initialState, options);
  }

  protected override emit(state: S): void {
    super.emit(state);
  }
}
