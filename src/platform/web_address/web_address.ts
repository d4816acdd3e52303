import type { WebAddress } from './index';

// While the app can go back, one extra history entry (the guard) sits over the app's own, so the
// browser's back lands inside the app: the guard goes, the app takes its step, and a new guard is
// put up when there is still a step to take.
const GUARD = 'tavroBackGuard';

let shown = { path: '', canGoBack: false };
let guarded = false;
// Pops of our own (taking down a guard no longer needed) still to arrive.
let ownPops = 0;
let backHandler: (() => void) | null = null;

const hasHistory = () => typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

function sync(): void {
  if (ownPops > 0) return;
  const { path, canGoBack } = shown;
  if (canGoBack && !guarded) {
    window.history.replaceState(null, '', path);
    window.history.pushState({ [GUARD]: true }, '', path);
    guarded = true;
  } else if (!canGoBack && guarded) {
    guarded = false;
    ownPops += 1;
    window.history.back();
  } else if (window.location.pathname + window.location.search !== path) {
    window.history.replaceState(window.history.state, '', path);
  }
}

function onPopState(event: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops -= 1;
  } else if ((event.state as Record<string, unknown> | null)?.[GUARD]) {
    // Forward onto a guard left behind: nothing to do in the app.
    guarded = true;
  } else {
    guarded = false;
    backHandler?.();
  }
  sync();
}

export const webAddress = {
  show(routeText, canGoBack) {
    if (!hasHistory()) return;
    shown = { path: routeText.startsWith('/') ? routeText : `/${routeText}`, canGoBack };
    sync();
  },
  onBack(handler) {
    if (!hasHistory()) return () => {};
    backHandler = handler;
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (backHandler === handler) backHandler = null;
    };
  },
} satisfies WebAddress;
