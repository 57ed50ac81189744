import { BackOrder } from './backOrder';
import type { OnSystemBack } from './types';

interface KeyEventLike {
  readonly key: string;
  readonly defaultPrevented: boolean;
  stopPropagation(): void;
}

/** The parts of a browser window that the web's Back uses. */
export interface BackWindow {
  readonly history: Pick<History, 'pushState' | 'back'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  addEventListener(type: 'keydown' | 'keyup', listener: (e: KeyEventLike) => void, capture?: boolean): void;
}

const GUARD = { haditsBack: true } as const;

/**
 * The browser's Back button (and the Escape key) as the app's system Back. One extra history
 * entry stands above the page: Back consumes it and the app handles Back; while the app still
 * has something to close the entry is put back, and on the last page the browser goes on back,
 * leaving the app as Android's Back does.
 */
export function createWebBack(win: BackWindow): OnSystemBack {
  const order = new BackOrder();
  let installed = false;

  const install = () => {
    installed = true;
    win.history.pushState(GUARD, '', win.location.href);
    win.addEventListener('popstate', () => {
      if (order.dispatch()) win.history.pushState(GUARD, '', win.location.href);
      else win.history.back();
    });
    win.addEventListener('keydown', (e) => {
      // Escape never leaves the app; it only closes what is open.
      if (e.key === 'Escape' && !e.defaultPrevented) order.dispatch();
    });
    // react-native-web's Modal closes itself on Escape's keyup, outside this order: one Escape
    // would then close the ad above a menu and the menu too. Escape is Back, and Back is answered
    // here only, so its keyup goes no further than the window.
    win.addEventListener(
      'keyup',
      (e) => {
        if (e.key === 'Escape') e.stopPropagation();
      },
      true,
    );
  };

  return (listener, layer) => {
    if (!installed) install();
    return order.add(listener, layer);
  };
}
