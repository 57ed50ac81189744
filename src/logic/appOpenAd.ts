import type { AdError, Ads, AppOpenAd } from '../platform/ads/types';
import type { Foreground } from '../platform/foreground/types';

export const APP_OPEN_FAILED = 'App Open Ad failed to load: ';

/**
 * How long an ad that loaded while the app was behind may still be shown when the user comes
 * back. AdMob's app-open ads expire four hours after they load; the five minutes less leave room
 * for the time between the SDK's load and our callback and for the show itself, so an ad is
 * never shown at the edge of its expiry (an expired ad fails to show and is wasted).
 */
export const APP_OPEN_FRESH_MS = 4 * 60 * 60 * 1000 - 5 * 60 * 1000;

/**
 * Whether an ad that loaded at `loadedAt` may be shown at `now`. Measured on the wall clock,
 * which goes on while the phone sleeps; a clock set back (a negative age) tells nothing, and an
 * ad that may have expired is not shown.
 */
export function isFresh(loadedAt: number, now: number): boolean {
  const age = now - loadedAt;
  return age >= 0 && age <= APP_OPEN_FRESH_MS;
}

/**
 * The full-screen ads of one ad service that cover the screen now: shown and between their OPENED
 * and CLOSED. Shared by every routine of the app (the reader's two, the side menu's), because
 * AdMob's guidance is never two full-screen ads in a row, whichever page asked for them.
 */
class FullScreenCover {
  private readonly covering = new Set<AppOpenAd>();
  get active(): boolean {
    return this.covering.size > 0;
  }
  opened(ad: AppOpenAd): void {
    this.covering.add(ad);
  }
  closed(ad: AppOpenAd): void {
    this.covering.delete(ad);
  }
}

// One cover per ad service: the app has one; each test's fake ad service gets its own.
const covers = new WeakMap<Ads, FullScreenCover>();
function coverOf(ads: Ads): FullScreenCover {
  let cover = covers.get(ads);
  if (!cover) {
    cover = new FullScreenCover();
    covers.set(ads, cover);
  }
  return cover;
}

export interface AppOpenRoutineOptions {
  /** Whether the app is in front: an ad is shown only then. */
  readonly foreground: Foreground;
  /** An ad of this routine now covers the page. */
  readonly onCovered?: () => void;
  /** The wall clock, in ms. */
  readonly now?: () => number;
}

/**
 * One app-open routine of a page: every call sends one load request; the ad that arrives is kept
 * (replacing the one before) and shown at once if the app is in front — else when the user comes
 * back, while it is still fresh — unless its page has gone by then.
 *
 * Nothing listens for ever: an ad that has been shown is released once it has been dismissed (the
 * field still names it), one that is replaced before it was shown is released at once, and one
 * still waiting when the page closes is released then.
 */
export class AppOpenRoutine {
  private held: AppOpenAd | null = null;
  private pageAlive = true;
  /** Loaded while the app was behind, not yet shown. */
  private waiting: { readonly ad: AppOpenAd; readonly loadedAt: number } | null = null;
  /** Asked to show and not yet dismissed: released when it is. */
  private readonly showing = new Set<AppOpenAd>();
  private readonly released = new WeakSet<AppOpenAd>();
  private offForeground: (() => void) | null = null;
  private readonly now: () => number;
  private readonly cover: FullScreenCover;

  constructor(
    private readonly ads: Ads,
    private readonly adUnitId: string,
    private readonly log: (line: string) => void,
    private readonly options: AppOpenRoutineOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.cover = coverOf(ads);
  }

  /** The last ad that loaded, if any. */
  get ad(): AppOpenAd | null {
    return this.held;
  }

  load(): void {
    this.ads.loadAppOpen(this.adUnitId, {
      onLoaded: (ad) => this.arrived(ad),
      onFailed: (error: AdError) => this.log(APP_OPEN_FAILED + String(error)),
      onShown: (ad) => {
        if (!this.showing.has(ad)) return;
        this.cover.opened(ad);
        this.options.onCovered?.();
      },
      onDismissed: (ad) => {
        if (this.showing.delete(ad)) this.release(ad);
      },
    });
  }

  /** The page has closed: later ads are never shown. Disposes the held ad when asked to. */
  pageClosed(disposeHeld: boolean): void {
    this.pageAlive = false;
    this.dropWaiting();
    if (disposeHeld && this.held) {
      this.showing.delete(this.held);
      this.release(this.held);
    }
  }

  private arrived(ad: AppOpenAd): void {
    if (!this.pageAlive) {
      this.release(ad);
      return;
    }
    // Replaced before it was shown: it never will be.
    this.dropWaiting();
    this.held = ad;
    // Another full-screen ad covers the screen (while AdMob's own activity is in front the app
    // counts as behind, so this one would be parked and shown the instant that one closes): it
    // is released unseen. Not logged: it did load, and the log line is for failed loads.
    if (this.cover.active) {
      this.release(ad);
      return;
    }
    if (this.options.foreground.isActive()) this.show(ad);
    else {
      this.waiting = { ad, loadedAt: this.now() };
      this.offForeground = this.options.foreground.subscribe((active) => {
        if (active) this.returned();
      });
    }
  }

  private returned(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.stopWatching();
    if (isFresh(waiting.loadedAt, this.now())) this.show(waiting.ad);
    else this.release(waiting.ad);
  }

  private show(ad: AppOpenAd): void {
    this.showing.add(ad);
    ad.show();
  }

  private dropWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.stopWatching();
    this.release(waiting.ad);
  }

  /** Each ad is disposed once; a disposed ad gets no CLOSED, so it covers nothing from here on. */
  private release(ad: AppOpenAd): void {
    if (this.released.has(ad)) return;
    this.released.add(ad);
    this.cover.closed(ad);
    ad.dispose();
  }

  private stopWatching(): void {
    this.offForeground?.();
    this.offForeground = null;
  }
}
