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
 * One ad service's record of its full-screen ads, shared by every routine of the app (the
 * reader's two, the side menu's), because AdMob's guidance is never two full-screen ads in a row,
 * whichever page asked for them.
 *
 * An ad counts from the moment it is asked to show, not from its OPENED: the SDK's show answers
 * before the ad's activity is up, and OPENED reaches JavaScript later still, often after AppState
 * has gone to "background" for that very activity. Counted from OPENED, an ad that loaded in
 * between was shown too, or parked and shown the instant the first one closed.
 */
class FullScreenRecord {
  /** Up, or asked to show: until its CLOSED, a failed show, or its release. */
  private up: AppOpenAd | null = null;
  /** The routine whose ad waits for the app to come back; one for the whole service. */
  private parkedBy: AppOpenRoutine | null = null;

  get busy(): boolean {
    return this.up !== null;
  }
  asked(ad: AppOpenAd): void {
    this.up = ad;
  }
  ended(ad: AppOpenAd): void {
    if (this.up === ad) this.up = null;
  }
  /** `routine` parks an ad: one parked by another routine is older, and is released. */
  park(routine: AppOpenRoutine): void {
    const older = this.parkedBy;
    this.parkedBy = routine;
    if (older && older !== routine) older.dropParked();
  }
  unpark(routine: AppOpenRoutine): void {
    if (this.parkedBy === routine) this.parkedBy = null;
  }
}

// One record per ad service: the app has one; each test's fake ad service gets its own.
const records = new WeakMap<Ads, FullScreenRecord>();
function recordOf(ads: Ads): FullScreenRecord {
  let record = records.get(ads);
  if (!record) {
    record = new FullScreenRecord();
    records.set(ads, record);
  }
  return record;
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
 * back, while it is still fresh — unless its page has gone by then, or another full-screen ad of the
 * service is up or asked to show. Of the ads parked while the app is behind, whichever routine
 * asked for them, only the newest waits.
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
  private readonly record: FullScreenRecord;

  constructor(
    private readonly ads: Ads,
    private readonly adUnitId: string,
    private readonly log: (line: string) => void,
    private readonly options: AppOpenRoutineOptions,
  ) {
    this.now = options.now ?? Date.now;
    this.record = recordOf(ads);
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
        if (this.showing.has(ad)) this.options.onCovered?.();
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
    // Another full-screen ad is up or asked to show (while AdMob's own activity is in front the
    // app counts as behind, so this one would be parked and shown the instant that one closes): it
    // is released unseen. Not logged: it did load, and the log line is for failed loads.
    if (this.record.busy) {
      this.release(ad);
      return;
    }
    if (this.options.foreground.isActive()) this.show(ad);
    else {
      this.waiting = { ad, loadedAt: this.now() };
      this.record.park(this);
      this.offForeground = this.options.foreground.subscribe((active) => {
        if (active) this.returned();
      });
    }
  }

  /** A newer ad of another routine has been parked: this one's is released unseen. */
  dropParked(): void {
    this.dropWaiting();
  }

  private returned(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    this.stopWatching();
    if (isFresh(waiting.loadedAt, this.now())) this.show(waiting.ad);
    else this.release(waiting.ad);
  }

  /** Every show goes through here: never while another full-screen ad is up or asked to show. */
  private show(ad: AppOpenAd): void {
    if (this.record.busy) {
      this.release(ad);
      return;
    }
    this.showing.add(ad);
    this.record.asked(ad);
    // A show that fails at once reports its dismissal from inside this call: the record is set first.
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
    this.record.ended(ad);
    ad.dispose();
  }

  private stopWatching(): void {
    this.offForeground?.();
    this.offForeground = null;
    this.record.unpark(this);
  }
}
