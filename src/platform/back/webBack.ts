import type { OnSystemBack, SystemBackListener } from './types';

/** The parts of a browser window that the web's Back uses. */
export interface BackWindow {
  readonly history: Pick<History, 'pushState' | 'back'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'keydown', listener: (e: { key: string; defaultPrevented: boolean }) => void): void;
}

const GUARD = { haditsBack: true } as const;

/**
 * The browser's Back button (and the Escape key) as the app's system Back. One extra history
 * entry stands above the page: Back consumes it and the app handles Back; while the app still
 * has something to close the entry is put back, and on the last page the browser goes on back,
 * leaving the app as Android's Back does.
 */
export function createWebBack(win: BackWindow): OnSystemBack {
  const listeners: SystemBackListener[] = [];
  let installed = false;

  // The newest subscriber answers first, as with Android's Back.
  const dispatch = (): boolean => {
    for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]()) return true;
    return false;
  };

  const install = () => {
    installed = true;
    win.history.pushState(GUARD, '', win.location.href);
    win.addEventListener('popstate', () => {
      if (dispatch()) win.history.pushState(GUARD, '', win.location.href);
      else win.history.back();
    });
    win.addEventListener('keydown', (e) => {
      // Escape never leaves the app; it only closes what is open.
      if (e.key === 'Escape' && !e.defaultPrevented) dispatch();
    });
  };

  return (listener) => {
    if (!installed) install();
    listeners.push(listener);
    return () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  };
}
