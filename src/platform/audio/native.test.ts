/*
 * Runs the player from `createAudioPlayer` against a mock of expo-audio that plays the native
 * side: `sound`, `fail`, `finish`, `loseFocus` and `gainFocus` are called by hand. Cases build an
 * adapter, let it start, and then compare the mock's commands and state, the events reported to
 * the reader and the outcome of the play promise. The mock is shared and reset before each case,
 * so adapters are created inside the cases. The lock-screen group replays one call log over
 * several players, and the session group loads the module anew, because the session is set only
 * once per load.
 */
import { expoAudio, type MockExpoPlayer } from '../../../jest/expoAudio';
import { createAudioPlayer } from './index.native';
import { START_TIMEOUT_MS } from './pendingStart';
import type { AudioPlayer, PlayOutcome } from './types';

const A01 = 'mp3/A01.mp3';

/** The adapter, its expo-audio player, and what it reported to the reader. */
function setup() {
  const player = createAudioPlayer();
  // Read straight after creation, so `at(-1)` is this adapter's own native player. A second
  // `setup` in the same case gets the next one.
  const expo = expoAudio.players.at(-1) as MockExpoPlayer;
  const events: string[] = [];
  player.onComplete(() => events.push('complete'));
  player.onInterrupted(() => events.push('interrupted'));
  return { player, expo, events };
}

/** Starts A01 and lets the native side confirm it. */
async function playing(player: AudioPlayer, expo: MockExpoPlayer): Promise<void> {
  // Not awaited here: the promise settles only once the mock confirms the sound on the next line,
  // so awaiting it first would hang.
  const started = player.play(A01);
  expo.sound();
  await expect(started).resolves.toBe('started');
}

beforeEach(() => {
  expoAudio.reset();
});

describe('audio focus', () => {
  it('a call while playing ends in the not-playing state, and the end of the call does not restart it', async () => {
    const { player, expo, events } = setup();
    await playing(player, expo);

    expo.loseFocus();
    expect(events).toEqual(['interrupted']);
    expect(expo.lockScreen).toBe(false);

    expo.gainFocus(); // expo-audio resumes on its own
    // The order matters: the library's own play comes first and the adapter answers it with a
    // pause.
    expect(expo.commands.slice(-2)).toEqual(['play (by expo-audio)', 'pause']);
    expect(expo.playing).toBe(false);
    // Still one entry: the pause that answers the library's resume must not be reported as a
    // second interruption.
    expect(events).toEqual(['interrupted']);
  });

  // The library plays the player before its status reaches JavaScript: only a player that is
  // already muted when the focus comes back stays silent until our pause lands.
  it.each<[string, (player: AudioPlayer, expo: MockExpoPlayer) => Promise<void>, number]>([
    [
      'a call: nothing is heard when it ends',
      async (_p, expo) => {
        expo.loseFocus();
        expo.gainFocus();
      },
      1,
    ],
    [
      'a call, a tap that plays again, then a second call',
      async (p, expo) => {
        expo.loseFocus();
        expo.gainFocus();
        // The tap has to lift the mute and the second loss has to set it again: the opening start
        // and this one make 2, and neither return of the focus adds to it.
        await playing(p, expo);
        expo.loseFocus();
        expo.gainFocus();
      },
      2,
    ],
    [
      'a call, then our own pause before it ends (the library’s mark stays)',
      async (p, expo) => {
        expo.loseFocus();
        // The pause does not stop the library from resuming later, so the mute has to outlast this
        // command.
        await p.pause();
        expo.gainFocus();
      },
      1,
    ],
    [
      'a tap during the call plays; the focus coming back changes nothing',
      async (p, expo) => {
        expo.loseFocus();
        await playing(p, expo);
        // The focus returns to a player that already sounds, so this must not count as a third
        // start.
        expo.gainFocus();
      },
      2,
    ],
  ])('%s', async (_name, story, heard) => {
    const { player, expo } = setup();
    // This opening start accounts for 1 in every expected count; a row's story adds only what its
    // own taps start.
    await playing(player, expo);
    await story(player, expo);
    expect(expo.heard).toBe(heard);
  });

  it('a start the app did not ask for (a headset button) is paused again unheard', () => {
    const { expo, events } = setup();
    // No `play` came before this, which is how an outside start looks to the adapter.
    expo.sound();
    expect(expo.playing).toBe(false);
    expect(expo.heard).toBe(0);
    expect(events).toEqual([]);
  });

  it('a tap after the interruption plays again', async () => {
    const { player, expo, events } = setup();
    await playing(player, expo);
    expo.loseFocus();

    await playing(player, expo);
    expect(expo.playing).toBe(true);
    expect(expo.lockScreen).toBe(true);
    expect(events).toEqual(['interrupted']);
  });

  it('a pause of our own is not reported as an interruption', async () => {
    const { player, expo, events } = setup();
    await playing(player, expo);
    await player.pause();
    // The same status an outside pause would send. Only the adapter's memory of its own command
    // tells the two apart.
    expo.emit({ playing: false });
    expect(events).toEqual([]);
  });

  it('buffering in the middle is not an interruption', async () => {
    const { player, expo, events } = setup();
    await playing(player, expo);
    // `isBuffering` is all that separates this from a pause made outside, so `playing` alone must
    // not decide.
    expo.emit({ playing: false, isBuffering: true });
    expect(events).toEqual([]);
  });
});

describe('a start that is overtaken or fails', () => {
  it.each([
    ['pause', (p: AudioPlayer) => p.pause()],
    ['stop', (p: AudioPlayer) => p.stop()],
    ['release', (p: AudioPlayer) => p.release()],
  ])('%s before the start never sounds, even if the start lands late', async (_name, command) => {
    const { player, expo } = setup();
    const started = player.play(A01);
    await command(player);
    // Nothing has confirmed a sound yet, so it is the command itself that settles the request.
    await expect(started).resolves.toBe('superseded');

    expo.sound(); // the native start arrives after the command
    expect(expo.playing).toBe(false);
  });

  it('a status error rejects the play request and leaves the player paused', async () => {
    const { player, expo, events } = setup();
    const started = player.play(A01);
    // The request fails before a handler is attached; the next line attaches one in the same
    // synchronous run, so the rejection does not go unhandled.
    expo.fail('Source error');
    await expect(started).rejects.toThrow('Source error');
    expect(expo.commands.at(-1)).toBe('pause');
    expect(events).toEqual([]);
  });

  it('a start that never comes rejects after the time limit and is paused', async () => {
    // Installed before `play`, because the time limit is a timer taken when the request begins.
    // The `finally` gives later cases real timers even if this one fails.
    jest.useFakeTimers();
    try {
      const { player, expo } = setup();
      const started = player.play(A01);
      jest.advanceTimersByTime(START_TIMEOUT_MS);
      await expect(started).rejects.toThrow('Rekaman tidak dapat diputar');
      expo.sound(); // too late
      expect(expo.playing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a second play supersedes the first', async () => {
    const { player, expo } = setup();
    const first = player.play(A01);
    const second = player.play('mp3/A02.mp3');
    // One confirmation serves the second request only; the first was already settled when the
    // second `play` was called.
    expo.sound();
    const outcomes: PlayOutcome[] = await Promise.all([first, second]);
    expect(outcomes).toEqual(['superseded', 'started']);
  });

  it('an unknown recitation rejects without touching the player', async () => {
    const { player, expo } = setup();
    await expect(player.play('mp3/A99.mp3')).rejects.toThrow('mp3/A99.mp3');
    // The path has to be looked up before any command is sent, so a wrong one cannot disturb the
    // player.
    expect(expo.commands).toEqual([]);
  });
});

describe('end of a recitation', () => {
  it('in mode stop reports completion once, rewinds and drops the notification', async () => {
    const { player, expo, events } = setup();
    await playing(player, expo);
    expo.finish();
    // The exact list also rules out an 'interrupted' for the silence that follows the end.
    expect(events).toEqual(['complete']);
    expect(expo.commands).toContain('seekTo 0');
    expect(expo.lockScreen).toBe(false);
  });

  it('in mode loop the player repeats by itself', async () => {
    const { player, expo } = setup();
    // Set before the start and changed back while sounding, so the mode is tried both on a later
    // playback and on the running one.
    await player.setReleaseMode('loop');
    await playing(player, expo);
    expect(expo.loop).toBe(true);
    await player.setReleaseMode('stop');
    expect(expo.loop).toBe(false);
  });
});

describe('background playback', () => {
  it('holds the media notification exactly while sounding', async () => {
    const { player, expo } = setup();
    const started = player.play(A01);
    // A request alone must not show the notification; it waits for the confirmed sound.
    expect(expo.lockScreen).toBe(false);
    expo.sound();
    await started;
    expect(expo.lockScreen).toBe(true);
    await player.pause();
    expect(expo.lockScreen).toBe(false);
  });
});

describe('the lock-screen controls, one player at a time', () => {
  /** This case's players that held the controls after each of their calls, in order. */
  function holdersAfterEachCall(): MockExpoPlayer[][] {
    // Replays the log call by call. The calls "A on, A off, B on" give [A], [], [B].
    const holding = new Set<MockExpoPlayer>();
    // A player of an earlier case may still hold them and let go here: not this case's.
    const ours = expoAudio.lockScreenCalls.filter(({ player }) => expoAudio.players.includes(player));
    return ours.map(({ player, active }) => {
      if (active) holding.add(player);
      else holding.delete(player);
      // A copy, since the same set goes on changing with the calls that follow.
      return [...holding];
    });
  }

  it.each([
    ['the next reader starts while the last one still sounds', (last: AudioPlayer) => void last, true],
    ['the last reader is released first (Back, then a fast open)', (last: AudioPlayer) => last.release(), false],
  ])('%s: the last player lets go before the next one claims them', async (_name, between, lastReleasedAfter) => {
    const last = setup();
    await playing(last.player, last.expo);
    between(last.player);
    const next = setup();
    await playing(next.player, next.expo);
    if (lastReleasedAfter) last.player.release();

    const holders = holdersAfterEachCall();
    // Checked after every call and not just at the end: claiming before the other has let go would
    // show as two holders.
    expect(holders.every((h) => h.length <= 1)).toBe(true);
    expect(holders.at(-1)).toEqual([next.expo]);
    // The late release of the last player leaves the next one's controls alone.
    expect(next.expo.lockScreen).toBe(true);
  });

  it('a player that let go claims them again on its next start', async () => {
    const first = setup();
    await playing(first.player, first.expo);
    const second = setup();
    await playing(second.player, second.expo);
    await playing(first.player, first.expo);
    // Five calls: claim, let go, claim, let go, claim. The empty steps prove that each hand-over
    // passes through a moment without a holder.
    expect(holdersAfterEachCall()).toEqual([[first.expo], [], [second.expo], [], [first.expo]]);
  });
});

describe('audio session', () => {
  /** A newly loaded adapter, as at app start, over the shared expo-audio mock. */
  function fresh(): { create: typeof createAudioPlayer; audio: typeof expoAudio } {
    let create: typeof createAudioPlayer = createAudioPlayer;
    jest.isolateModules(() => {
      // A fresh copy of the module; Jest's registry offers no import form for that.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      create = (require('./index.native') as typeof import('./index.native')).createAudioPlayer;
    });
    // Done after the load, so the recorded modes count from the factory's first call.
    expoAudio.reset();
    return { create, audio: expoAudio };
  }

  it('is set once, before the first player: focus taken, playing on in the background', () => {
    const { create, audio } = fresh();
    create();
    create();
    // Two players but one entry: the second creation must not set the session again.
    expect(audio.modes).toEqual([
      expect.objectContaining({ interruptionMode: 'doNotMix', shouldPlayInBackground: true, playsInSilentMode: true, allowsRecording: false }),
    ]);
  });

  it('a refused session still plays', async () => {
    const { create, audio } = fresh();
    // Set before `create`, since the session is requested with the first player.
    audio.refuseMode = true;
    const player = create();
    const started = player.play(A01);
    (audio.players.at(-1) as MockExpoPlayer).sound();
    await expect(started).resolves.toBe('started');
  });
});

describe('release (closing the reader)', () => {
  it('silences the player, removes the listener and frees the native player', async () => {
    const { player, expo, events } = setup();
    await playing(player, expo);
    player.release();

    expect(expo.playing).toBe(false);
    expect(expo.lockScreen).toBe(false);
    expect(expo.listeners.size).toBe(0);
    expect(expo.removed).toBe(true);
    expect(expo.released).toBe(true);
    // A status that would otherwise mean completion; after the release it must reach nobody.
    expo.emit({ playing: false, didJustFinish: true });
    expect(events).toEqual([]);
    await expect(player.play(A01)).resolves.toBe('superseded');
    // The one 'play' is from before the release, so the ignored request never reached the native
    // player.
    expect(expo.commands.filter((c) => c === 'play')).toHaveLength(1);
  });
});
