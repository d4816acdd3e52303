import type { BlocObserver, Transition } from '@/core/bloc';
import { type Logger, printLog, traceOf } from '@/utils/logger';

/** Prints every event-driven transition of every state holder. */
export class AppBlocObserver implements BlocObserver {
  constructor(private readonly logger: Logger) {}

  onTransition(_bloc: unknown, transition: Transition<unknown, unknown>): void {
    this.logger.d(`CURRENT STATE: ${String(transition.currentState)}`);
    this.logger.d(`EVENT: ${String(transition.event)}`);
    this.logger.d(`NEXT STATE: ${String(transition.nextState)}`);
  }

  /** A failure no handler caught is still logged and reported, never dropped. */
  onError(_bloc: unknown, error: unknown): void {
    printLog(error, { trace: traceOf(error), from: 'BlocObserver.onError' });
  }
}
