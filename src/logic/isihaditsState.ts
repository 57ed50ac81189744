import type { JuduList } from '../data/datahadits';
import { Emitter } from '../lib/emitter';
import type { AudioPlayer } from '../platform/audio/types';
import type { Services } from '../platform/services';
import { AppOpenRoutine } from './appOpenAd';
import { haditsText } from './copytext';
import type { IconController } from './iconController';
import { initialPlayback, nextPlayback, type PlaybackEffect, type PlaybackEvent, type PlaybackState } from './playback';

/** The action that put the text on the clipboard. */
export type CopiedBy = 'copy' | 'share';

export interface ReaderUnits {
  readonly appOpenUnit: string;
  readonly appOpenUnit2: string;
}

/**
 * Everything the reader page owns while it is open: its position, the icon controller, its own
 * player, the playback state and its two app-open routines. The page only renders it.
 *
 * Playback decisions are made by the pure reducer in ./playback; this class runs its effects on
 * the player and the icon, and feeds the player's answers back as events.
 */
export class IsiHaditsState {
  private _index: number;
  private playback: PlaybackState = initialPlayback;
  private readonly _controller: IconController;
  private readonly _audioPlayer: AudioPlayer;
  /** Holds `_appOpenAd`, the last ad loaded after copy or share; disposed with the page. */
  private readonly appOpen: AppOpenRoutine;
  /** Holds `_appOpenAd2`, the last ad loaded after the repeat toggle; released once dismissed, not by the page's close. */
  private readonly appOpen2: AppOpenRoutine;
  private readonly unsubscribers: (() => void)[] = [];
  private readonly changes = new Emitter();
  private readonly copied = new Emitter<[by: CopiedBy]>();
  private version = 0;
  private disposed = false;

  constructor(
    readonly list: readonly JuduList[],
    index: number,
    private readonly services: Services,
    createController: () => IconController,
    units: ReaderUnits,
  ) {
    this._index = clamp(index, list.length);
    this._audioPlayer = services.createAudioPlayer();
    this._controller = createController();
    // Either ad, once it covers the page, silences the recitation as an interruption would.
    const adOptions = { foreground: services.foreground, onCovered: () => this.dispatch({ type: 'covered' }) };
    this.appOpen = new AppOpenRoutine(services.ads, units.appOpenUnit, services.log, adOptions);
    this.appOpen2 = new AppOpenRoutine(services.ads, units.appOpenUnit2, services.log, adOptions);
    // A system interruption (a call, another app) silences the page, so its symbol must follow.
    this.unsubscribers.push(this._audioPlayer.onInterrupted(() => this.dispatch({ type: 'interrupted' })));
  }

  get index(): number {
    return this._index;
  }
  /** The shown hadith, looked up afresh at every use. */
  get current(): JuduList {
    return this.list[this._index];
  }
  get controller(): IconController {
    return this._controller;
  }
  /** `_isPlaying`: the page treats the recitation as playing (pause symbol, "Jeda"). */
  get isPlaying(): boolean {
    return this.playback.isPlaying;
  }
  /** `_isRepeat`: the repeat setting, shown by the repeat icon's colour. */
  get isRepeat(): boolean {
    return this.playback.isRepeat;
  }

  /** For the page's subscription: a number that changes whenever the page must rebuild. */
  readonly getVersion = (): number => this.version;
  readonly subscribe = this.changes.subscribe;
  /**
   * Called when the hadith text has reached the clipboard, for the confirmation message: after
   * Copy, or after Share where there is no share sheet and the text is copied instead.
   */
  onCopied(listener: (by: CopiedBy) => void): () => void {
    return this.copied.subscribe(listener);
  }

  playPause(): void {
    this.dispatch({ type: 'playPauseTap', audio: this.current.audio });
  }

  repeat(): void {
    this.dispatch({ type: 'repeatTap' });
  }

  previous(): void {
    this.step(this._index - 1);
  }

  next(): void {
    this.step(this._index + 1);
  }

  /** The clipboard is not awaited: the ad request goes out at once, the confirmation follows the copy. */
  copy(): void {
    if (this.disposed) return;
    this.services.clipboard.write(haditsText(this.current)).then(
      () => {
        if (!this.disposed) this.copied.emit('copy');
      },
      () => undefined, // a refused copy shows no confirmation
    );
    this._loadAppOpenAd();
  }

  /** What the user chose in the sheet, cancellation included, is of no interest to the page. */
  share(): void {
    if (this.disposed) return;
    this.services.share.shareText(haditsText(this.current)).then(
      (outcome) => {
        if (outcome === 'copied' && !this.disposed) this.copied.emit('share');
      },
      () => undefined,
    );
    this._loadAppOpenAd();
  }

  /**
   * Closing the page: the controller, then the player (released, which also silences it and
   * voids a start still pending), then the app-open ad kept for copy and share. Nothing that
   * arrives later reaches the page.
   */
  dispose(): void {
    if (this.disposed) return;
    this._controller.dispose();
    const [state, effects] = nextPlayback(this.playback, { type: 'dispose' });
    this.playback = state;
    this.disposed = true;
    this.changes.clear();
    this.copied.clear();
    this.unsubscribers.forEach((u) => u());
    effects.forEach((e) => this.run(e));
    this.appOpen.pageClosed(true);
    this.appOpen2.pageClosed(false);
  }

  private _loadAppOpenAd(): void {
    this.appOpen.load();
  }

  private _loadAppOpenAd2(): void {
    this.appOpen2.load();
  }

  private step(target: number): void {
    // A closed page keeps the position it was left at.
    if (this.disposed) return;
    this._index = clamp(target, this.list.length);
    this.dispatch({ type: 'step' });
  }

  private dispatch(event: PlaybackEvent): void {
    if (this.disposed) return;
    const [state, effects] = nextPlayback(this.playback, event);
    const changed = state !== this.playback || event.type === 'step';
    this.playback = state;
    if (changed) {
      this.version += 1;
      this.changes.emit();
    }
    effects.forEach((e) => this.run(e));
  }

  private run(effect: PlaybackEffect): void {
    const player = this._audioPlayer;
    switch (effect.kind) {
      case 'iconForward':
        this._controller.forward();
        return;
      case 'iconReverse':
        this._controller.reverse();
        return;
      case 'play': {
        const { request } = effect;
        // Effects run within the dispatch, so the shown record is the one whose recitation this is.
        const { number, title } = this.current;
        player.play(effect.audio, { number, title }).then(
          (outcome) => this.dispatch(outcome === 'started' ? { type: 'playStarted', request } : { type: 'playFailed', request }),
          () => this.dispatch({ type: 'playFailed', request }),
        );
        return;
      }
      case 'pause':
        player.pause().then(
          () => this.dispatch({ type: 'pauseDone' }),
          () => undefined,
        );
        return;
      case 'stop':
        player.stop().catch(() => undefined);
        return;
      case 'releaseMode':
        player.setReleaseMode(effect.mode).catch(() => undefined);
        return;
      case 'listenCompletion':
        this.unsubscribers.push(player.onComplete(() => this.dispatch({ type: 'completed' })));
        return;
      case 'loadAppOpenAd2':
        this._loadAppOpenAd2();
        return;
      case 'release':
        player.release();
        return;
    }
  }
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(0, index), length - 1);
}
