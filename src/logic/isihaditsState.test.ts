/*
 * Drives the reader state over fake services whose player starts, fails, finishes or is
 * interrupted when a test says so, and checks that page, icon and sound agree. The harness builds
 * the state and keeps its icon controllers and a count of its rebuilds. Scripted and seeded random
 * sequences both go through act, which performs one named action and then flushes, so that promise
 * answers have arrived before expectInStep compares the two sides. The other tests call the state
 * directly, to pin down the order of player calls, release on closing, ad requests, copy and
 * share.
 */
import { Animated } from 'react-native';

import { data } from '../data/datahadits';
import { FakeAudioPlayer, FakeSpeaker } from '../platform/audio/fake';
import { fakeServices } from '../platform/fakes';
import { haditsText } from './copytext';
import type { IconController } from './iconController';
import { IsiHaditsState } from './isihaditsState';

/**
 * The two units differ so that the adUnitId of a request tells which button asked for it.
 */
const UNITS = { appOpenUnit: 'unit-copy-share', appOpenUnit2: 'unit-repeat' };

/** Records where the icon was last sent: 1 is the pause symbol, 0 the play symbol. */
class RecordingController implements IconController {
  /**
   * Needed by the interface but never moved here: the tests read target, which changes at once, so
   * no animation time has to pass.
   */
  readonly value = new Animated.Value(0);
  target: 0 | 1 = 0;
  disposed = false;
  forward(): void {
    this.target = 1;
  }
  reverse(): void {
    this.target = 0;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/** Lets the player's answers (promises) reach the page. */
async function flush(): Promise<void> {
  // Each await gives the microtask queue one turn, so an answer that passes through several
  // promise steps still arrives; a chain longer than the loop would be checked too early.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The index counts from 0, so the default 6 shows hadith 7, whose audio is mp3/A07.mp3. A test
 * with two pages passes one speaker to both, to hear them together.
 */
function harness(index = 6, speaker = new FakeSpeaker()) {
  const controllers: RecordingController[] = [];
  const services = fakeServices({ speaker, log: () => undefined });
  const { players, ads, clipboard, share } = services;
  const state = new IsiHaditsState(
    data,
    index,
    services,
    () => {
      const c = new RecordingController();
      controllers.push(c);
      return c;
    },
    UNITS,
  );
  // Counted from after construction, so anything the constructor itself announces is left out.
  let rebuilds = 0;
  state.subscribe(() => {
    rebuilds += 1;
  });
  return {
    state,
    speaker,
    ads,
    clipboard,
    share,
    get player(): FakeAudioPlayer {
      return players[0];
    },
    get icon(): RecordingController {
      return controllers[0];
    },
    // A getter, because a plain property would keep the count as it was when the harness was
    // returned, zero.
    get rebuilds(): number {
      return rebuilds;
    },
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * Once no start is pending, what the page shows must be what is heard: "Jeda" and the pause
 * symbol exactly while the shown hadith's recitation sounds.
 */
function expectInStep(h: Harness): void {
  // A tap shows the page as playing before the player has answered, so during a pending start page
  // and sound may rightly differ and there is nothing to compare.
  if (h.player.pendingPath !== null) return;
  expect(h.state.isPlaying).toBe(h.player.sounding !== null);
  expect(h.icon.target).toBe(h.state.isPlaying ? 1 : 0);
  // Something sounding is not enough: after next or previous it must be the hadith now shown, not
  // the one left behind.
  if (h.player.sounding !== null) expect(h.player.sounding).toBe(h.state.current.audio);
  expect(h.speaker.peak).toBeLessThanOrEqual(1);
}

/** `ad`: a copy's app-open ad loads and covers the page; `adGone`: the user closes the last one shown. */
type Action = 'tap' | 'start' | 'fail' | 'finish' | 'interrupt' | 'next' | 'previous' | 'repeat' | 'ad' | 'adGone';

async function act(h: Harness, action: Action): Promise<void> {
  switch (action) {
    case 'tap':
      h.state.playPause();
      break;
    case 'start':
      h.player.start();
      break;
    case 'fail':
      h.player.fail();
      break;
    case 'finish':
      h.player.finish();
      break;
    case 'interrupt':
      h.player.interrupt();
      break;
    case 'next':
      h.state.next();
      break;
    case 'previous':
      h.state.previous();
      break;
    case 'repeat':
      h.state.repeat();
      break;
    case 'ad': {
      // Copy sends its ad request before it returns, so the last request is this action's own.
      // Requests made by repeat taps are left unanswered here, and so never cover the page.
      h.state.copy();
      const request = h.ads.appOpenRequests[h.ads.appOpenRequests.length - 1];
      request.answerLoaded().answerShown();
      break;
    }
    case 'adGone':
      // The optional call matters in the random runs, where this action can come before any ad has
      // been shown.
      h.ads.shows[h.ads.shows.length - 1]?.answerDismissed();
      break;
  }
  await flush();
}

describe('the reader state against a player with controllable timing', () => {
  // Here repeat is the page's own flag and mode is what the player was last told. They can differ,
  // because the mode is sent only once a start or pause has completed: tap, start, repeat ends
  // with repeat true but mode still stop, while repeat, tap, start ends with loop.
  it.each<[string, Action[], { playing: boolean; heard: string | null; repeat: boolean; mode: 'stop' | 'loop' }]>([
    ['a started play sounds the shown hadith', ['tap', 'start'], { playing: true, heard: 'mp3/A07.mp3', repeat: false, mode: 'stop' }],
    ['a failing play returns to Putar and stays silent', ['tap', 'fail'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['pause overtakes a slow start, which never sounds', ['tap', 'tap', 'start'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['next overtakes a slow start', ['tap', 'next', 'start'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['the end of a recitation returns to Putar', ['tap', 'start', 'finish'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['with repeat on it keeps sounding past the end', ['repeat', 'tap', 'start', 'finish', 'finish'], { playing: true, heard: 'mp3/A07.mp3', repeat: true, mode: 'loop' }],
    ['repeat during playback silences it at once', ['tap', 'start', 'repeat'], { playing: false, heard: null, repeat: true, mode: 'stop' }],
    ['previous during playback silences it; the next play sounds hadith 6', ['tap', 'start', 'previous', 'tap', 'start'], { playing: true, heard: 'mp3/A06.mp3', repeat: false, mode: 'stop' }],
    ['a system interruption shows Putar', ['tap', 'start', 'interrupt'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['a full-screen ad over the recitation silences it and shows Putar', ['tap', 'start', 'ad'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['closing the ad does not resume it', ['tap', 'start', 'ad', 'adGone'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['after the ad, the next tap plays again', ['tap', 'start', 'ad', 'adGone', 'tap', 'start'], { playing: true, heard: 'mp3/A07.mp3', repeat: false, mode: 'stop' }],
    ['an ad over a start still pending: that start never sounds', ['tap', 'ad', 'start'], { playing: false, heard: null, repeat: false, mode: 'stop' }],
    ['with repeat on, an ad stops the loop too', ['repeat', 'tap', 'start', 'ad'], { playing: false, heard: null, repeat: true, mode: 'loop' }],
    ['after a failure the next tap plays again', ['tap', 'fail', 'tap', 'start'], { playing: true, heard: 'mp3/A07.mp3', repeat: false, mode: 'stop' }],
  ])('%s', async (_name, actions, expected) => {
    const h = harness();
    for (const a of actions) await act(h, a);
    expect({ playing: h.state.isPlaying, heard: h.player.sounding, repeat: h.state.isRepeat, mode: h.player.mode }).toEqual(expected);
    expectInStep(h);
  });

  it('sets the release mode only after the start or the pause has completed', async () => {
    const h = harness();
    h.state.repeat();
    h.state.playPause();
    await flush();
    // The start is still unanswered, so the play must be the last call, with no mode after it.
    expect(h.player.calls.slice(-1)).toEqual(['play mp3/A07.mp3']);
    h.player.start();
    await flush();
    expect(h.player.calls.slice(-1)).toEqual(['mode loop']);
    h.state.playPause();
    await flush();
    expect(h.player.calls.slice(-2)).toEqual(['pause', 'mode loop']);
  });

  it('names the shown hadith with each play, for the system\'s media controls', async () => {
    const h = harness();
    h.state.playPause();
    h.player.start();
    await flush();
    h.state.next();
    h.state.playPause();
    // The second play is never started: its title and number must go out with the request, not
    // with the start.
    await flush();
    expect(h.player.calls.filter((c) => c.startsWith('play'))).toEqual(['play mp3/A07.mp3', 'play mp3/A08.mp3']);
    expect(h.player.infos).toEqual([
      { number: '7', title: 'Agama Ini adalah Nasehat' },
      { number: '8', title: 'Terjaganya Darah dan Harta Seorang Muslim' },
    ]);
  });

  it('a failing play changes nothing else: no release mode, and the page is not left "playing"', async () => {
    const h = harness();
    h.state.playPause();
    // Playing is shown from the tap on, before any answer, so a failure has to take it back.
    expect(h.state.isPlaying).toBe(true);
    h.player.fail();
    await flush();
    expect(h.state.isPlaying).toBe(false);
    expect(h.icon.target).toBe(0);
    expect(h.player.calls).toEqual(['play mp3/A07.mp3']);
    expect(h.state.index).toBe(6);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('stays in step with what is heard under rapid, random taps (seed %i)', async (seed) => {
    // Repeated entries are weights: of 13, three are taps and two are starts, so recitations begin
    // often enough for the other actions to hit them.
    const actions: Action[] = ['tap', 'tap', 'tap', 'start', 'start', 'fail', 'finish', 'interrupt', 'next', 'previous', 'repeat', 'ad', 'adGone'];
    let x = seed;
    const random = (): number => {
      // A small linear congruential generator, so a failing seed can be replayed.
      x = (x * 1103515245 + 12345) % 2147483648;
      // x stays below 2147483648, so the result is below 1 and the index at most 12. Seed 1 first
      // gives 1103527590, about 0.514; times 13 that is 6.68, so its first action is entry 6,
      // finish.
      return x / 2147483648;
    };
    const h = harness();
    const done: Action[] = [];
    for (let i = 0; i < 150; i += 1) {
      const a = actions[Math.floor(random() * actions.length)];
      done.push(a);
      await act(h, a);
      try {
        // Compared after each action and not just at the end, since a later action could bring
        // page and sound back together and hide the mismatch.
        expectInStep(h);
      } catch (e) {
        // The list ends with the action that broke the match, so it can be copied as a row into
        // the scripted table above.
        throw new Error(`out of step after ${done.join(', ')}: ${(e as Error).message}`);
      }
    }
  });

  it('closing the page with a start pending: released, and that start never sounds, not even beside the next page', async () => {
    const speaker = new FakeSpeaker();
    const first = harness(6, speaker);
    first.state.playPause();
    const firstPlayer = first.player;
    first.state.dispose();
    expect(first.icon.disposed).toBe(true);
    expect(firstPlayer.released).toBe(true);
    // The player answers only now, after its release, as a slow start would.
    firstPlayer.start();
    await flush();
    expect(firstPlayer.sounding).toBeNull();

    const second = harness(7, speaker);
    second.state.playPause();
    second.player.start();
    await flush();
    expect(speaker.audible).toEqual(['mp3/A08.mp3']);
    expect(speaker.peak).toBe(1);
  });

  it('closing the page during playback silences it and nothing reaches the page afterwards', async () => {
    const h = harness();
    h.state.playPause();
    h.player.start();
    await flush();
    const before = h.rebuilds;
    h.state.dispose();
    // Checked without a flush: dispose must silence the player before it returns, not some promise
    // steps later.
    expect(h.player.sounding).toBeNull();
    expect(h.player.calls.slice(-1)).toEqual(['release']);
    h.state.playPause();
    h.state.next();
    h.state.repeat();
    h.player.finish();
    await flush();
    expect(h.rebuilds).toBe(before);
    expect(h.state.index).toBe(6);
    expect(h.player.calls.slice(-1)).toEqual(['release']);
    // The repeat tap above came after disposal, so it must not have asked for an ad either.
    expect(h.ads.appOpenRequests).toHaveLength(0);
  });

  it('each repeat tap asks for an app-open ad on the second unit, after its own rebuild', () => {
    const h = harness();
    let rebuiltFirst = false;
    h.state.subscribe(() => {
      // Each rebuild overwrites this, so it is read before the second tap, when a request already
      // exists and would turn it false.
      rebuiltFirst = h.ads.appOpenRequests.length === 0;
    });
    h.state.repeat();
    expect(rebuiltFirst).toBe(true);
    h.state.repeat();
    expect(h.ads.appOpenRequests.map((r) => r.adUnitId)).toEqual(['unit-repeat', 'unit-repeat']);
    // Two taps switch repeat on and off again, yet both asked for an ad.
    expect(h.state.isRepeat).toBe(false);
  });
});

describe('copy and share on the reader state', () => {
  // Moves repeat, index and playback off their starting values, so that a copy or share which
  // reset one of them would show. Its repeat tap also puts unit-repeat first in the request lists
  // below.
  async function playing(): Promise<Harness> {
    const h = harness();
    h.state.repeat();
    h.state.next();
    h.state.playPause();
    h.player.start();
    await flush();
    return h;
  }

  it('copy puts the shown hadith on the clipboard, asks for an ad at once and confirms once copied', async () => {
    const h = await playing();
    // A snapshot of the list, so that a player call made by the copy would make the two differ.
    const calls = [...h.player.calls];
    let confirmations = 0;
    h.state.onCopied(() => {
      confirmations += 1;
    });
    h.state.copy();
    // The ad request goes out before the copy has completed and been confirmed.
    expect(h.ads.appOpenRequests.map((r) => r.adUnitId)).toEqual(['unit-repeat', 'unit-copy-share']);
    expect(confirmations).toBe(0);
    await flush();
    expect(confirmations).toBe(1);
    expect(h.clipboard.texts).toEqual([haditsText(data[7])]);
    expect({ playing: h.state.isPlaying, repeat: h.state.isRepeat, index: h.state.index, heard: h.player.sounding }).toEqual({
      playing: true,
      repeat: true,
      index: 7,
      heard: 'mp3/A08.mp3',
    });
    expect(h.player.calls).toEqual(calls);
  });

  it('a refused copy shows no confirmation, but the ad request has been made', async () => {
    const h = harness();
    h.clipboard.refuse = true;
    let confirmations = 0;
    h.state.onCopied(() => {
      confirmations += 1;
    });
    h.state.copy();
    await flush();
    expect(confirmations).toBe(0);
    expect(h.ads.appOpenRequests.map((r) => r.adUnitId)).toEqual(['unit-copy-share']);
  });

  it('share hands over the same text as copy, asks for an ad, and leaves playback alone', async () => {
    const h = await playing();
    const calls = [...h.player.calls];
    h.state.share();
    h.state.copy();
    await flush();
    expect(h.share.texts).toEqual([haditsText(data[7])]);
    expect(h.share.texts).toEqual(h.clipboard.texts);
    expect(h.ads.appOpenRequests.map((r) => r.adUnitId)).toEqual(['unit-repeat', 'unit-copy-share', 'unit-copy-share']);
    expect(h.state.isPlaying).toBe(true);
    expect(h.player.calls).toEqual(calls);
  });

  // The last column is what onCopied receives: share only where the text ended up on the clipboard
  // in place of the sheet. A sheet that took the text and a refusal both confirm nothing.
  it.each([
    ['the share sheet takes the text', 'shared', []],
    ['there is no share sheet and the text is copied instead', 'copied', ['share']],
    ['there is no share sheet and the clipboard refuses', 'none', []],
  ] as const)('share where %s (%s) confirms %j, and asks for the ad at once', async (_name, outcome, confirmed) => {
    const h = harness();
    h.share.outcome = outcome;
    const seen: string[] = [];
    h.state.onCopied((by) => seen.push(by));
    h.state.share();
    expect(h.ads.appOpenRequests.map((r) => r.adUnitId)).toEqual(['unit-copy-share']);
    await flush();
    expect(seen).toEqual(confirmed);
    expect(h.share.texts).toEqual([haditsText(data[6])]);
  });

  // Inside this test act is the row's own function, not the helper above, and it does not flush.
  it.each([
    ['a copy', (h: Harness) => h.state.copy()],
    ['a share copied for want of a share sheet', (h: Harness) => h.state.share()],
  ])('%s that completes after the page has closed confirms nothing', async (_name, act) => {
    const h = harness();
    // Makes the share row end in a copy, the one share outcome that would otherwise be confirmed.
    h.share.outcome = 'copied';
    let confirmations = 0;
    h.state.onCopied(() => {
      confirmations += 1;
    });
    act(h);
    // Disposed before the flush, so the answer arrives at a page that has already closed.
    h.state.dispose();
    await flush();
    expect(confirmations).toBe(0);
  });
});
