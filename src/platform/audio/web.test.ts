/*
 * Drives the web player against fakes of the browser's audio element, media session and metadata,
 * which are put on the global object. A case gives the player a command, then acts as the browser
 * on the element, by confirming or refusing a start, reaching the end or running out of data. The
 * element delivers its events as microtasks, so a case calls `flush` before it checks what they
 * caused. Results are read from the event list of `setup`, the element and the shared `session`,
 * and the elements and the session are renewed for each case. Cases about time limits fake the
 * timers.
 */
import { createAudioPlayer, createWebAudioPlayer, STALL_TIMEOUT_MS } from './index.web';
import { START_TIMEOUT_MS } from './pendingStart';
import type { AudioPlayer } from './types';

// Every asset is the same number under Jest; the icon gets one of its own so the artwork can be told apart.
jest.mock('../../../assets/icon.png', () => 'icon-module');
// Both paths start at the root, as an exported page's assets do, so the player has to resolve them
// against the page's location to get the absolute address the cases expect.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (mod: unknown) => ({ uri: mod === 'icon-module' ? '/assets/assets/icon.abc.png' : '/assets/mp3/A07.hash.mp3' }) },
}));

/**
 * Just enough of an HTMLAudioElement: play() stays pending until the test settles it, pause()
 * aborts a pending play() as browsers do, and events are delivered a moment later, as tasks are.
 */
class FakeMedia extends EventTarget {
  /**
   * Each constructed element is recorded, so a case can prove that the player made none, or went
   * on using the same one.
   */
  static made: FakeMedia[] = [];
  src = '';
  loop = false;
  paused = true;
  ended = false;
  /**
   * Lowered to 2 by `dataStops` and raised to 4 again by `dataBack` and `movesTo`.
   */
  readyState = 4;
  currentTime = 0;
  preload = '';
  /**
   * Belongs to the latest `play()` only, and is emptied once used, so a late answer from the
   * browser finds nothing to settle.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor() {
    super();
    FakeMedia.made.push(this);
  }
  play(): Promise<void> {
    // Queued only when the element was paused. The event arrives after the fields below have
    // changed, so a listener already sees `paused` as false.
    if (this.paused) this.later('play');
    this.paused = false;
    this.ended = false;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  pause(): void {
    // Pausing a paused element sends no event and rejects nothing, so repeated halts leave no
    // trace.
    if (this.paused) return;
    this.paused = true;
    // The player's own pause makes its pending `play()` reject. It has to tell this rejection from
    // a real failure, or an overtaken start would reject instead of resolving 'superseded'.
    this.settle?.reject(new Error('AbortError'));
    this.settle = null;
    this.later('pause');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  load(): void {
    // Sends no 'pause' event, so letting go of the source cannot look like an interruption here.
    this.paused = true;
  }

  /** The browser's answers. */
  started(): void {
    // Does nothing once a pause has aborted the start, which is how the overtaken cases can call
    // it late.
    this.settle?.resolve();
    this.settle = null;
  }
  refused(): void {
    // Sets `paused` without an event: the player learns of a refusal from the rejected promise
    // alone.
    this.paused = true;
    this.settle?.reject(new Error('NotAllowedError'));
    this.settle = null;
  }
  reachEnd(): void {
    // A loop wraps around without 'pause' or 'ended', so the player gets no sign of an end while
    // looping.
    if (this.loop) {
      this.currentTime = 0;
      return;
    }
    this.paused = true;
    this.ended = true;
    // The 'pause' comes before the 'ended', with `ended` already true. A player that took every
    // unasked pause for an interruption would report one at each normal end.
    this.later('pause');
    this.later('ended');
  }
  /** Something other than the page pauses it: media keys, another tab. */
  pausedBySystem(): void {
    this.paused = true;
    this.later('pause');
  }
  /** Something other than the page resumes it: the browser's media controls, a media key. */
  playedBySystem(): void {
    // Uses the element's own `play`, so a 'play' event arrives that no command caused. The promise
    // is settled at once, and a later pause has none left to reject.
    this.play().catch(() => undefined);
    this.started();
  }
  /** The data has run out at the present position; the element waits, still not paused. */
  dataStops(type: 'waiting' | 'stalled' = 'waiting'): void {
    this.readyState = 2;
    this.later(type);
  }
  /** Data is back after a wait: the element plays on. */
  dataBack(): void {
    this.readyState = 4;
    this.later('playing');
  }
  /** The position moves, as the browser reports a few times a second. */
  movesTo(seconds: number): void {
    // Data counts as back although no 'playing' event is sent, so the player has to judge by the
    // position. A move of 0.08 s raises this too, so readiness by itself does not prove progress.
    this.readyState = 4;
    this.currentTime = seconds;
    this.later('timeupdate');
  }
  private later(type: string): void {
    // By the time a listener runs, the method that queued the event has finished changing the
    // element's fields.
    queueMicrotask(() => this.dispatchEvent(new Event(type)));
  }
}

/** The browser's media session as far as the player uses it: what it shows and which actions it offers. */
class FakeMediaSession {
  metadata: MediaMetadataInit | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    this.handlers.set(action, handler);
  }
  /** The actions the system may offer now. */
  get offered(): MediaSessionAction[] {
    // An action set to null counts as not offered, the same as one never set. Sorting frees the
    // expectations from the order in which handlers were set.
    return [...this.handlers].filter(([, h]) => h !== null).map(([a]) => a).sort();
  }
  /** The system's control for `action` is pressed. */
  press(action: MediaSessionAction): void {
    const handler = this.handlers.get(action);
    // A press on a control that is not offered fails the case instead of passing unnoticed.
    if (!handler) throw new Error(`no handler for ${action}`);
    handler({ action });
  }
}

/** Keeps what it is given, so a test reads the shown fields back. */
class FakeMediaMetadata {
  constructor(init: MediaMetadataInit) {
    Object.assign(this, init);
  }
}

let session: FakeMediaSession;
const g = globalThis as unknown as { Audio?: unknown; location?: unknown; navigator?: unknown; MediaMetadata?: unknown };
beforeAll(() => {
  g.Audio = FakeMedia;
  g.location = { href: 'http://127.0.0.1:8081/' };
  g.MediaMetadata = FakeMediaMetadata;
});
afterAll(() => {
  delete g.Audio;
  delete g.location;
  delete g.navigator;
  delete g.MediaMetadata;
});
beforeEach(() => {
  FakeMedia.made = [];
  session = new FakeMediaSession();
  // `currentSession` reads `navigator` at each call, so replacing it here is enough to give every
  // case an empty session.
  g.navigator = { mediaSession: session };
});

async function flush(): Promise<void> {
  // Uses no timers, so it also works while they are faked. Ten turns rather than one, because an
  // event's handler may pause the element, which queues another event, and promise steps add turns
  // of their own.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(player: AudioPlayer = createAudioPlayer()) {
  const events: string[] = [];
  player.onComplete(() => events.push('complete'));
  player.onInterrupted(() => events.push('interrupted'));
  // A function, because the element does not exist until a known recitation is played. It throws
  // unless there is exactly one, so each use also checks that the player keeps to a single
  // element.
  const el = (): FakeMedia => {
    const [only] = FakeMedia.made;
    if (!only || FakeMedia.made.length !== 1) throw new Error(`expected one element, found ${FakeMedia.made.length}`);
    return only;
  };
  return { player, events, el };
}

describe('the web recitation player', () => {
  it('plays the asset under the export\'s URL and resolves once the browser has started it', async () => {
    const { player, el } = setup();
    const outcome = player.play('mp3/A07.mp3');
    expect(el().src).toBe('http://127.0.0.1:8081/assets/mp3/A07.hash.mp3');
    el().started();
    await expect(outcome).resolves.toBe('started');
  });

  it('rejects an unknown asset without touching an element', async () => {
    const { player } = setup();
    await expect(player.play('mp3/A99.mp3')).rejects.toThrow('mp3/A99.mp3');
    expect(FakeMedia.made).toHaveLength(0);
  });

  it('rejects a start the browser refuses, and reports no interruption for it', async () => {
    const { player, events, el } = setup();
    const outcome = player.play('mp3/A07.mp3');
    el().refused();
    await expect(outcome).rejects.toThrow('NotAllowedError');
    // Gives the queued 'play' event time to arrive, so the empty list below is not just a check
    // made too early.
    await flush();
    expect(events).toEqual([]);
  });

  it.each([
    ['pause', (p: ReturnType<typeof createAudioPlayer>) => p.pause()],
    ['stop', (p: ReturnType<typeof createAudioPlayer>) => p.stop()],
    ['release', (p: ReturnType<typeof createAudioPlayer>) => p.release()],
  ])('%s overtakes a pending start at once, and the element stays silent', async (_name, command) => {
    const { player, events, el } = setup();
    const outcome = player.play('mp3/A07.mp3');
    const media = el();
    await command(player);
    await expect(outcome).resolves.toBe('superseded');
    media.started();
    await flush();
    expect(media.paused).toBe(true);
    expect(events).toEqual([]);
  });

  it('silences a start that never comes, after the time limit', async () => {
    jest.useFakeTimers();
    try {
      const { player, el } = setup();
      const outcome = player.play('mp3/A07.mp3');
      // Attached before the clock moves, so the rejection finds a handler. It is awaited only
      // afterwards, as nothing would reject while the faked time stands still.
      const settled = expect(outcome).rejects.toThrow();
      jest.advanceTimersByTime(START_TIMEOUT_MS);
      await settled;
      expect(el().paused).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[string, (media: FakeMedia) => void]>([
    ['refused by the browser (a failed load)', (media) => media.refused()],
    ['that never comes', () => jest.advanceTimersByTime(START_TIMEOUT_MS)],
  ])('a start %s lets go of the source, and the next play loads the recitation afresh', async (_name, fail) => {
    // `queueMicrotask` stays real, because the fake element delivers its events through it; faked,
    // they would wait for the clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { player, events, el } = setup();
      const outcome = player.play('mp3/A07.mp3');
      const settled = expect(outcome).rejects.toThrow();
      fail(el());
      await settled;
      // An emptied source is the sign that the failed download was dropped; the next play must set
      // the same address again and not rely on the old load.
      expect(el().src).toBe('');
      const again = player.play('mp3/A07.mp3');
      expect(el().src).toBe('http://127.0.0.1:8081/assets/mp3/A07.hash.mp3');
      el().started();
      await expect(again).resolves.toBe('started');
      await flush();
      // Neither the failure nor the dropped source may have reached the page as an interruption.
      expect([el().paused, events]).toEqual([false, []]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports completion at the end in release mode stop, and none while looping', async () => {
    const { player, events, el } = setup();
    const first = player.play('mp3/A07.mp3');
    el().started();
    await first;
    el().reachEnd();
    await flush();
    expect(events).toEqual(['complete']);

    await player.setReleaseMode('loop');
    expect(el().loop).toBe(true);
    const second = player.play('mp3/A07.mp3');
    el().started();
    await second;
    el().reachEnd();
    await flush();
    // The single entry is from the first playback; the loop added none.
    expect(events).toEqual(['complete']);
    expect(el().paused).toBe(false);
  });

  it('tells a pause of its own from one the system made', async () => {
    const { player, events, el } = setup();
    const first = player.play('mp3/A07.mp3');
    el().started();
    await first;
    await player.pause();
    // The 'pause' event caused by the player's own command arrives here and must not be reported.
    await flush();
    expect(events).toEqual([]);

    const second = player.play('mp3/A07.mp3');
    el().started();
    await second;
    el().pausedBySystem();
    await flush();
    expect(events).toEqual(['interrupted']);
  });

  it('stop rewinds; after release every command is ignored', async () => {
    const { player, events, el } = setup();
    const first = player.play('mp3/A07.mp3');
    el().started();
    await first;
    // The fake's position does not advance by itself, so without this the check for 0 would pass
    // even if nothing were rewound.
    el().currentTime = 12;
    await player.stop();
    expect(el().currentTime).toBe(0);
    const media = el();
    player.release();
    expect(media.src).toBe('');
    // A released player still answers the request, so a caller that awaits it does not hang.
    await expect(player.play('mp3/A07.mp3')).resolves.toBe('superseded');
    expect(FakeMedia.made).toHaveLength(1);
    expect(media.paused).toBe(true);
    expect(events).toEqual([]);
  });
});

type Setup = ReturnType<typeof setup>;
const SEVENTH = { number: '7', title: 'Agama Ini adalah Nasehat' };

/** Plays hadith 7 (named for the media controls unless `unnamed`) and lets the browser start it. */
async function sounding(h: Setup, unnamed = false): Promise<void> {
  const outcome = unnamed ? h.player.play('mp3/A07.mp3') : h.player.play('mp3/A07.mp3', SEVENTH);
  h.el().started();
  await expect(outcome).resolves.toBe('started');
  // Lets the 'play' event of this start arrive now, so that it cannot mix with what the case does
  // next.
  await flush();
}

describe('a start the page did not ask for', () => {
  // Each row gives a way for the player to fall silent and the events which that way alone
  // reports.
  it.each<[string, (h: Setup) => Promise<unknown>, string[]]>([
    ['after a pause', async (h) => sounding(h).then(() => h.player.pause()), []],
    ['after a stop', async (h) => sounding(h).then(() => h.player.stop()), []],
    ['after the end', async (h) => sounding(h).then(() => h.el().reachEnd()), ['complete']],
    ['after the system paused it', async (h) => sounding(h).then(() => h.el().pausedBySystem()), ['interrupted']],
    [
      'after a start the browser refused',
      async (h) => {
        const outcome = h.player.play('mp3/A07.mp3', SEVENTH);
        h.el().refused();
        // The refusal is expected, and is caught so that it does not fail the case.
        await outcome.catch(() => undefined);
      },
      [],
    ],
  ])('%s is paused again at once, and the page\'s own next play still sounds', async (_name, before, events) => {
    const h = setup();
    await before(h);
    await flush();
    h.el().playedBySystem();
    await flush();
    expect(h.el().paused).toBe(true);
    // The same list as before the outside start: neither that start nor the pause that answers it
    // may add an event.
    expect(h.events).toEqual(events);
    expect(session.metadata).toBeNull();

    // The guard against unasked starts must give way to a real request, or the player would pause
    // its own playback.
    const again = h.player.play('mp3/A07.mp3', SEVENTH);
    h.el().started();
    await expect(again).resolves.toBe('started');
    await flush();
    expect(h.el().paused).toBe(false);
    expect(h.events).toEqual(events);
  });
});

/**
 * Steps of a small script for the table below, told apart by their first member, which also gives
 * `step[1]` its type in the switch. 'heard' is no action but a check of all the events reported up
 * to that point.
 */
type StallStep =
  | readonly ['dataStops', 'waiting' | 'stalled']
  | readonly ['after', number]
  | readonly ['movesTo', number]
  | readonly ['dataBack']
  | readonly ['pause']
  | readonly ['heard', readonly string[]];

describe('a recitation whose data stops coming', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Shorter than the start's limit of 10 000 ms, so the row with a pending start can pass this
  // bound and still show that the stall watch left it alone.
  const BOUND = 3000;
  // The columns are the title, the stall bound (undefined takes the player's own), whether the
  // start is confirmed first, the steps, and whether the element ends up paused. In the third row
  // the watch is armed at 0 ms and a second event comes at 2000 ms. The interruption is expected
  // at 3000 ms, where a restarted watch would wait until 5000 ms.
  it.each<[string, number | undefined, boolean, StallStep[], boolean]>([
    [
      'waiting with the position standing still gives up after the bound',
      BOUND,
      true,
      [['dataStops', 'waiting'], ['after', BOUND - 1], ['heard', []], ['after', 1], ['heard', ['interrupted']]],
      true,
    ],
    [
      'the player\'s own bound is STALL_TIMEOUT_MS',
      undefined,
      true,
      [['dataStops', 'stalled'], ['after', STALL_TIMEOUT_MS - 1], ['heard', []], ['after', 1], ['heard', ['interrupted']]],
      true,
    ],
    [
      'more waiting events do not postpone it',
      BOUND,
      true,
      [['dataStops', 'stalled'], ['after', BOUND - 1000], ['dataStops', 'waiting'], ['after', 1000], ['heard', ['interrupted']]],
      true,
    ],
    [
      'data that comes back in time plays on, and a later stop counts afresh',
      BOUND,
      true,
      [
        ['dataStops', 'waiting'], ['after', BOUND - 1000], ['movesTo', 10.5], ['after', 2 * BOUND], ['heard', []],
        ['dataStops', 'waiting'], ['after', BOUND], ['heard', ['interrupted']],
      ],
      true,
    ],
    [
      'data back before the bound plays on, though the position has not moved yet',
      BOUND,
      true,
      [['movesTo', 10], ['dataStops', 'waiting'], ['after', BOUND - 1000], ['dataBack'], ['after', 2 * BOUND], ['heard', []]],
      false,
    ],
    [
      'the output playing out its last buffer is no progress',
      BOUND,
      true,
      [['movesTo', 10], ['dataStops', 'waiting'], ['movesTo', 10.08], ['after', BOUND], ['heard', ['interrupted']]],
      true,
    ],
    ['a pause of the page\'s own ends the watch', BOUND, true, [['dataStops', 'waiting'], ['pause'], ['after', 2 * BOUND], ['heard', []]], true],
    ['a start still pending is left to the start\'s own limit', BOUND, false, [['dataStops', 'waiting'], ['after', BOUND], ['heard', []]], false],
  ])('%s', async (_name, bound, started, steps, pausedAtEnd) => {
    const h = setup(bound === undefined ? createAudioPlayer() : createWebAudioPlayer({ stallTimeoutMs: bound }));
    // An unconfirmed start is left pending, and its possible rejection is swallowed, as only the
    // stall watch is of interest here.
    if (started) await sounding(h);
    else void h.player.play('mp3/A07.mp3', SEVENTH).catch(() => undefined);
    for (const step of steps) {
      switch (step[0]) {
        case 'dataStops':
          h.el().dataStops(step[1]);
          break;
        case 'after':
          jest.advanceTimersByTime(step[1]);
          break;
        case 'movesTo':
          // With the watch armed at 10, a move to 10.08 stays below the 0.5 s that counts as
          // progress and the deadline holds. Armed at 0, a move to 10.5 is far beyond it and ends
          // the watch.
          h.el().movesTo(step[1]);
          break;
        case 'dataBack':
          h.el().dataBack();
          break;
        case 'pause':
          await h.player.pause();
          break;
        case 'heard':
          expect(h.events).toEqual(step[1]);
          break;
      }
      // Needed after each step: without it the 'waiting' event would still be queued when the
      // clock moves, and the watch would be armed too late.
      await flush();
    }
    expect(h.el().paused).toBe(pausedAtEnd);
    // Rows that end without an interruption stop here; what follows holds only for a recitation
    // that was given up.
    if (!h.events.includes('interrupted')) return;
    // Given up, it offers the system nothing to resume, and lets go of the broken download;
    // the page's next play loads the recitation afresh.
    expect(session.metadata).toBeNull();
    expect(h.el().src).toBe('');
    const again = h.player.play('mp3/A07.mp3', SEVENTH);
    expect(h.el().src).toBe('http://127.0.0.1:8081/assets/mp3/A07.hash.mp3');
    h.el().started();
    await expect(again).resolves.toBe('started');
  });
});

describe('the system\'s media controls', () => {
  const artwork = [{ src: 'http://127.0.0.1:8081/assets/assets/icon.abc.png', sizes: '1024x1024', type: 'image/png' }];
  // The state that `clearRecitation` leaves behind, and also that of a session never touched, so
  // it serves both for a halt and for a start that showed nothing.
  const empty = { metadata: null, playbackState: 'none', offered: [] };

  it.each<[string, (h: Setup) => Promise<unknown>, { metadata: object | null; playbackState: string; offered: string[] }]>([
    ['a start not yet confirmed shows nothing', async (h) => void h.player.play('mp3/A07.mp3', SEVENTH).catch(() => undefined), empty],
    [
      'a sounding recitation shows its hadith and offers pause and stop only',
      sounding,
      { metadata: { title: 'Hadits ke 7', artist: 'Agama Ini adalah Nasehat', album: 'Hadits Selvan Delmora', artwork }, playbackState: 'playing', offered: ['pause', 'stop'] },
    ],
    [
      'one played without a hadith named shows the app',
      (h) => sounding(h, true),
      { metadata: { title: 'Hadits Selvan Delmora', artwork }, playbackState: 'playing', offered: ['pause', 'stop'] },
    ],
    ['paused by the page, it is cleared', (h) => sounding(h).then(() => h.player.pause()), empty],
    ['stopped, it is cleared', (h) => sounding(h).then(() => h.player.stop()), empty],
    ['at the end of the recitation it is cleared', (h) => sounding(h).then(() => h.el().reachEnd()), empty],
    ['paused by the browser, it is cleared', (h) => sounding(h).then(() => h.el().pausedBySystem()), empty],
    ['released with the page, it is cleared', (h) => sounding(h).then(() => h.player.release()), empty],
    [
      'a refused start shows nothing',
      async (h) => {
        const outcome = h.player.play('mp3/A07.mp3', SEVENTH);
        h.el().refused();
        await outcome.catch(() => undefined);
      },
      empty,
    ],
  ])('%s', async (_name, steps, expected) => {
    const h = setup();
    await steps(h);
    await flush();
    // Compared as one object, so a failure shows at once which of the three parts was left over.
    expect({ metadata: session.metadata, playbackState: session.playbackState, offered: session.offered }).toEqual(expected);
    // Overtakes the start still pending in the first row, so that it does not outlive the case.
    h.player.release();
  });

  it('a halt with nothing shown asks nothing of the browser, and one after a recitation still clears it', async () => {
    const calls: string[] = [];
    // Bound to the session, since the original method needs `this` to reach its map of handlers
    // once the wrapper calls it.
    const record = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      calls.push(action);
      record(action, handler);
    };
    const h = setup();
    await h.player.stop();
    await h.player.pause();
    // Both halts came before any playback, so there was nothing to clear and no handler was
    // touched.
    expect(calls).toEqual([]);
    await sounding(h);
    // Empties the array the wrapper writes to, dropping the calls made when the recitation was
    // shown; what remains comes from the stop alone.
    calls.length = 0;
    await h.player.stop();
    // Eight names, each once: the two of `HALTING` and the six of `OFFERED_NONE`. A second
    // clearing would list them twice.
    expect(calls.sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
    expect({ metadata: session.metadata, playbackState: session.playbackState, offered: session.offered }).toEqual(empty);
    h.player.release();
  });

  it.each(['pause', 'stop'] as const)('the system\'s %s silences it and reaches the page as one interruption', async (action) => {
    const h = setup();
    await sounding(h);
    session.press(action);
    await flush();
    expect(h.el().paused).toBe(true);
    // The press calls the player's handler, and the pause that follows also sends a 'pause' event.
    // The two together must count as one interruption.
    expect(h.events).toEqual(['interrupted']);
    expect({ metadata: session.metadata, playbackState: session.playbackState, offered: session.offered }).toEqual(empty);
  });
});
