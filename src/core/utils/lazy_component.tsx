import React, { useEffect, useState } from 'react';

type Loaded<P> = { readonly component: React.ComponentType<P> } | { readonly error: unknown };

/** A component loaded on first use whose code can be asked for before anything builds it. */
export type LazyComponent<P extends object> = React.FunctionComponent<P> & {
  /**
   * Fetches and runs its code now, so a later build shows it at once. Settles when the load ends and
   * never fails: a failed load is tried again, and reported, by the next build.
   */
  preload(): Promise<void>;
};

/** Asks for the code of a component loaded on first use; other components are there already. */
export function preloadComponent(component: object): Promise<void> {
  const preload = (component as Partial<LazyComponent<object>>).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

/**
 * A component whose code is loaded when it is first built: `Placeholder` stands in until the code
 * arrives, then the component is shown by an ordinary state update. A failed load is thrown to the
 * nearest error boundary, and the next build loads again.
 *
 * Not `React.lazy` under `Suspense`: React shows what a suspense boundary was waiting for in a retry
 * render, which it renders in slices and never hurries, so an update that comes every frame (any
 * JS-driven animation on the web, such as the placeholder's own spinner) starts it over each time,
 * and a component that takes longer than a frame to render is never shown. An ordinary update is
 * rendered in one go.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  Placeholder: React.ComponentType,
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<React.ComponentType<P>> | null = null;

  const startLoad = (): Promise<React.ComponentType<P>> => {
    if (!loading) {
      // A loader that throws at once fails like one whose promise rejects.
      const started = new Promise<React.ComponentType<P>>((resolve) => resolve(load())).then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      // A render React throws away may start the load and never wait for it.
      started.catch(() => undefined);
      loading = started;
    }
    return loading;
  };

  function LazyLoaded(props: P): React.ReactElement {
    const [state, setState] = useState<Loaded<P> | null>(() => (loaded ? { component: loaded } : null));
    // Asked for while building, as React.lazy does, so the code is on its way before the placeholder commits.
    if (!state) void startLoad();
    useEffect(() => {
      if (state) return;
      let live = true;
      startLoad().then(
        (component) => {
          if (live) setState({ component });
        },
        (error: unknown) => {
          if (live) setState({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [state]);

    if (!state) return <Placeholder />;
    if ('error' in state) throw state.error;
    const Component = state.component;
    return <Component {...props} />;
  }
  const preload = () =>
    startLoad().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyLoaded, { preload });
}
