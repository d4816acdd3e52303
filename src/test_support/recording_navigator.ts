import type { AppNavigator, RouteArgs } from '@/core/navigation/app_navigator';
import type { ArgsFor, PageName, RouteText } from '@/core/navigation/routes';

type PushMethod = 'pushNamed' | 'pushNamedAndRemoveAll' | 'replaceNamed' | 'pushOutsideRoute' | 'pushForResult';

/** One call, with its arguments as given: `['pushNamed', '/login']`, `['pop', result]`. */
export type NavigatorCall =
  | readonly [PushMethod, string]
  | readonly [PushMethod, string, RouteArgs]
  | readonly ['pop']
  | readonly ['pop', unknown];

interface StackEntry {
  readonly name: string;
  readonly settle?: (result: unknown) => void;
}

/**
 * A navigator for tests: records every call in order and keeps a stack of route texts,
 * so `canPop` and `pushForResult` behave as on the app's stack.
 */
export class RecordingNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];
  /** Whether pushes open their page; false acts like a route that matches nothing. */
  opens = true;
  private _stack: StackEntry[];

  constructor(initialRoute = '/') {
    this._stack = [{ name: initialRoute }];
  }

  /** The route texts on the stack, bottom first. */
  get stack(): string[] {
    return this._stack.map((entry) => entry.name);
  }

  pushNamed<P extends PageName>(name: RouteText<P>, ...[args]: ArgsFor<P>): boolean {
    this._record('pushNamed', name, args);
    if (this.opens) this._stack.push({ name });
    return this.opens;
  }

  pushNamedAndRemoveAll<P extends PageName>(name: RouteText<P>, ...[args]: ArgsFor<P>): boolean {
    this._record('pushNamedAndRemoveAll', name, args);
    if (this.opens) this._replaceFrom(0, { name });
    return this.opens;
  }

  replaceNamed<P extends PageName>(name: RouteText<P>, ...[args]: ArgsFor<P>): boolean {
    this._record('replaceNamed', name, args);
    if (this.opens) this._replaceFrom(this._stack.length - 1, { name });
    return this.opens;
  }

  pushOutsideRoute(name: string, args?: RouteArgs): boolean {
    this._record('pushOutsideRoute', name, args);
    if (this.opens) this._stack.push({ name });
    return this.opens;
  }

  pushForResult<P extends PageName>(name: RouteText<P>, ...[args]: ArgsFor<P>): Promise<unknown> {
    this._record('pushForResult', name, args);
    if (!this.opens) return Promise.resolve(undefined);
    return new Promise((settle) => this._stack.push({ name, settle }));
  }

  pop(...result: [] | [unknown]): void {
    this.calls.push(['pop', ...result]);
    if (!this.canPop()) return;
    this._stack.pop()?.settle?.(result[0]);
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  private _record(method: PushMethod, name: string, args: RouteArgs | undefined): void {
    this.calls.push(args === undefined ? [method, name] : [method, name, args]);
  }

  // Pages taken off the stack by anything but `pop` hand their pusher nothing.
  private _replaceFrom(index: number, entry: StackEntry): void {
    for (const removed of this._stack.splice(index)) removed.settle?.(undefined);
    this._stack.push(entry);
  }
}
