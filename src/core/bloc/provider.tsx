import React, { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc_base';
import { deepEquals } from './equatable';
import { collectHeldStarts, type HeldStart } from './held_start';
import { createToken, type Token } from './token';

/** A key for a provided value: a class, or a token for values typed by an interface. */
export type ProvideKey<T> = Token<T> | (abstract new (...args: never[]) => T);

export { createToken, type Token };

/** One provided value, made at the first lookup unless given. */
class Cell<T> {
  private made: { value: T } | null = null;
  private mounted = false;
  private held: HeldStart[] = [];

  constructor(
    private readonly create: (() => T) | undefined,
    given: T | undefined,
    eager: boolean,
  ) {
    if (!create) this.made = { value: given as T };
    else if (eager) this.get();
  }

  get(): T {
    if (!this.made) {
      if (this.mounted) {
        this.made = { value: this.create!() };
      } else {
        // Made during a render React may still throw away: its holders start at mount.
        const { value, held } = collectHeldStarts(this.create!);
        this.made = { value };
        this.held = held;
      }
    }
    return this.made.value;
  }

  mount(): void {
    this.mounted = true;
    const held = this.held;
    this.held = [];
    for (const holder of held) holder.release();
  }

  /** Closes what this cell created; a given value belongs to someone else. */
  dispose(): void {
    if (!this.create || !this.made) return;
    const value = this.made.value as { close?: () => unknown; dispose?: () => unknown };
    this.made = null;
    if (typeof value?.close === 'function') void value.close();
    else if (typeof value?.dispose === 'function') void value.dispose();
  }
}

type Scope = ReadonlyMap<unknown, Cell<unknown>>;

const ScopeContext = createContext<Scope>(new Map());

interface ProviderProps<T> {
  readonly type: ProvideKey<T>;
  readonly children?: React.ReactNode;
}

type CreateOrValue<T> =
  | { readonly create: () => T; readonly value?: never; readonly lazy?: boolean }
  | { readonly value: T; readonly create?: never; readonly lazy?: never };

/**
 * Provides one value to the tree below for the provider's life. `create` runs
 * once, at the first lookup (or at mount with `lazy={false}`); a created value
 * is closed on unmount. A given `value` is provided as it was first given.
 */
export function Provider<T>(props: ProviderProps<T> & CreateOrValue<T>): React.ReactElement {
  const parent = useContext(ScopeContext);
  const [cell] = useState(() => new Cell<T>(props.create, props.value, props.lazy === false));
  const scope = useMemo(
    () => new Map(parent).set(props.type, cell as Cell<unknown>) as Scope,
    [parent, props.type, cell],
  );
  useEffect(() => {
    cell.mount();
    return () => cell.dispose();
  }, [cell]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** A state holder provider; the same as `Provider`, named for readability at call sites. */
export const BlocProvider = Provider;

/** Provides several values, the first outermost; later entries can look up earlier ones. */
export function MultiProvider(props: {
  readonly providers: readonly React.ReactElement<{ children?: React.ReactNode }>[];
  readonly children: React.ReactNode;
}): React.ReactElement {
  return props.providers.reduceRight<React.ReactElement>(
    (child, provider) => React.cloneElement(provider, undefined, child),
    <>{props.children}</>,
  );
}

/** Looks a provided value up; throws when nothing above provides it. */
export function useProvided<T>(type: ProvideKey<T>): T {
  const scope = useContext(ScopeContext);
  const cell = scope.get(type);
  if (!cell) throw new Error(`Nothing provides ${type.name} here`);
  return cell.get() as T;
}

/** Same as `useProvided`; reads better for holders. */
export const useBloc = useProvided;

/** The holder's state, or a part of it; re-renders only when that part changes by value. */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, R>(bloc: BlocBase<S>, selector: (state: S) => R): R;
export function useBlocState<S, R>(bloc: BlocBase<S>, selector?: (state: S) => R): S | R {
  const last = useRef<{ state: S; selected: S | R } | null>(null);
  const select = (state: S): S | R => {
    if (last.current && last.current.state === state) return last.current.selected;
    const selected = selector ? selector(state) : state;
    if (last.current && deepEquals(last.current.selected, selected)) {
      last.current = { state, selected: last.current.selected };
    } else {
      last.current = { state, selected };
    }
    return last.current.selected;
  };
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => select(bloc.state),
    () => select(bloc.state),
  );
}

/** Runs `listener` for every new state for which `listenWhen(previous, current)` holds. */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const when = whenRef.current;
      const run = when ? when(previous, state) : true;
      previous = state;
      if (run) listenerRef.current(state);
    });
  }, [bloc]);
}
