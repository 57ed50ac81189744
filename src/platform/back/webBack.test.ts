/*
 * Runs createWebBack against a fake window whose history is a plain array and whose events are
 * fired by hand. Browser presses pop an entry and call the popstate listeners, and keys call the
 * keydown or keyup listeners, all synchronously, so the tests assert without waiting. They check
 * the guard entry, the order of listeners, and that Escape acts as Back without ever leaving the
 * app.
 */
import { createWebBack, type BackWindow } from './webBack';

interface KeyEvent {
  readonly key: string;
  readonly defaultPrevented: boolean;
  stopped: boolean;
  stopPropagation(): void;
}

/**
 * stopPropagation marks this same object, which release reads between listeners.
 */
function keyEvent(key: string, defaultPrevented: boolean): KeyEvent {
  const e: KeyEvent = {
    key,
    defaultPrevented,
    stopped: false,
    stopPropagation: () => {
      e.stopped = true;
    },
  };
  return e;
}

/** A browser window with a history stack and hand-fired events. */
class FakeWindow implements BackWindow {
  /**
   * The history stack; 'app' is the page's own entry, and anything above it was pushed.
   */
  readonly entries: unknown[] = ['app'];
  readonly location = { href: 'http://127.0.0.1/' };
  left = false;
  private popstate: (() => void)[] = [];
  private keydown: ((e: KeyEvent) => void)[] = [];
  /** keyup listeners: those of the capture phase run first and may stop the event. */
  private keyup: { listener: (e: KeyEvent) => void; capture: boolean }[] = [];
  readonly history = {
    pushState: (state: unknown) => {
      this.entries.push(state);
    },
    back: () => {
      // Past the app's first entry the browser leaves the app.
      if (this.entries.length <= 1) this.left = true;
      else this.browserBack();
    },
  };
  addEventListener(type: 'popstate' | 'keydown' | 'keyup', listener: never, capture = false): void {
    if (type === 'popstate') this.popstate.push(listener);
    else if (type === 'keydown') this.keydown.push(listener);
    else this.keyup.push({ listener, capture });
  }
  /** The user presses the browser's Back button. */
  browserBack(): void {
    if (this.entries.length <= 1) {
      this.left = true;
      return;
    }
    // The entry goes before the listeners run, as popstate reports a move already made. A guard
    // pushed by a listener therefore brings the stack from one back to two.
    this.entries.pop();
    this.popstate.forEach((l) => l());
  }
  key(key: string, defaultPrevented = false): void {
    this.keydown.forEach((l) => l(keyEvent(key, defaultPrevented)));
  }
  /** A key is let go; a listener of the page (bubbling, like react-native-web's Modal) hears it unless it was stopped. */
  release(key: string, page: (key: string) => void): void {
    const e = keyEvent(key, false);
    // The page's listener sits between the window's capturing and bubbling ones, the order in
    // which an event for an element inside the page meets them. Only a capturing listener can keep
    // the key from the page.
    const ordered = [...this.keyup.filter((k) => k.capture), { listener: (ev: KeyEvent) => page(ev.key), capture: false }, ...this.keyup.filter((k) => !k.capture)];
    for (const { listener } of ordered) {
      if (e.stopped) return;
      listener(e);
    }
  }
}

describe('the web Back', () => {
  it('stands one guard entry above the page once somebody listens', () => {
    const win = new FakeWindow();
    const onBack = createWebBack(win);
    expect(win.entries).toHaveLength(1);
    onBack(() => true);
    onBack(() => true);
    // Two listeners share one guard: the page's entry plus one.
    expect(win.entries).toHaveLength(2);
  });

  it('lets the app handle the browser Back and keeps the guard while it does', () => {
    const win = new FakeWindow();
    const handled = jest.fn(() => true);
    createWebBack(win)(handled);
    win.browserBack();
    // The second press reaches the listener only if the first put the guard back; otherwise it
    // would leave the app.
    win.browserBack();
    expect(handled).toHaveBeenCalledTimes(2);
    expect(win.entries).toHaveLength(2);
    expect(win.left).toBe(false);
  });

  it('leaves the app when nothing handles Back, as on the last page', () => {
    const win = new FakeWindow();
    createWebBack(win)(() => false);
    // Pops the guard and asks the listener; its false leads to history.back(), which finds only
    // 'app' left and sets left.
    win.browserBack();
    expect(win.left).toBe(true);
  });

  it('asks the newest listener first and stops at the first that handles it', () => {
    const win = new FakeWindow();
    const onBack = createWebBack(win);
    const calls: string[] = [];
    onBack(() => {
      calls.push('old');
      return true;
    });
    const remove = onBack(() => {
      calls.push('new');
      return true;
    });
    win.browserBack();
    remove();
    win.browserBack();
    expect(calls).toEqual(['new', 'old']);
  });

  it.each([
    ['Escape', false, 1],
    ['Escape that a control has taken', true, 0],
    ['Enter', false, 0],
  ] as const)('%s on the keyboard', (name, prevented, calls) => {
    const win = new FakeWindow();
    // Declines, the case in which the browser's Back would leave the app.
    const listener = jest.fn(() => false);
    createWebBack(win)(listener);
    // The first word of the row's name is the key, so both Escape rows send 'Escape'.
    win.key(name.split(' ')[0], prevented);
    expect(listener).toHaveBeenCalledTimes(calls);
    // Escape never leaves the app, even when nothing was open.
    expect(win.left).toBe(false);
  });

  it('a full-screen ad answers Back before the app, however recently the app subscribed', () => {
    const win = new FakeWindow();
    const onBack = createWebBack(win);
    const calls: string[] = [];
    // Subscribed first, so it is the older listener and only its layer can put it ahead of menu.
    const offAd = onBack(() => {
      calls.push('ad');
      return true;
    }, 'fullScreenAd');
    onBack(() => {
      calls.push('menu');
      return true;
    });
    win.key('Escape');
    win.browserBack();
    offAd();
    win.key('Escape');
    expect(calls).toEqual(['ad', 'ad', 'menu']);
  });

  it.each([
    ['Escape', []],
    ['Enter', ['Enter']],
  ])('the page hears the keyup of %s only when it is not Back', (key, heard) => {
    const win = new FakeWindow();
    createWebBack(win)(() => true);
    const page: string[] = [];
    // A keyup asks no Back listener; this checks only whether the page still hears the key.
    win.release(key, (k) => page.push(k));
    expect(page).toEqual(heard);
  });
});
