import type { Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import { printLog, traceOf } from '@/utils/logger';

/**
 * The load every feed section runs: the loading state, then the loaded state with what `load`
 * gave, or, for any failure, a log line with `from` and the error state with the failure's text.
 */
export async function runSectionLoad<S, R>(
  emit: Emitter<S>,
  states: { readonly loading: S; readonly loaded: (result: R) => S; readonly failed: (message: string) => S },
  load: () => Promise<R>,
  from: string,
): Promise<void> {
  emit(states.loading);
  try {
    emit(states.loaded(await load()));
  } catch (error) {
    printLog(error, { trace: traceOf(error), from });
    emit(states.failed(errorText(error)));
  }
}
