import { createAudioPlayer, START_TIMEOUT_MS } from './index.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ uri: '/assets/mp3/A07.hash.mp3' }) },
}));

/**
 * Just enough of an HTMLAudioElement: play() stays pending until the test settles it, pause()
 * aborts a pending play() as browsers do, and events are delivered a moment later, as tasks are.
 */
class FakeMedia extends EventTarget {
  static made: FakeMedia[] = [];
  src = '';
  loop = false;
  paused = true;
  ended = false;
  readyState = 4;
  currentTime = 0;
  preload = '';
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor() {
    super();
    FakeMedia.made.push(this);
  }
  play(): Promise<void> {
    this.paused = false;
    this.ended = false;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.settle?.reject(new Error('AbortError'));
    this.settle = null;
    this.later('pause');
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  load(): void {
    this.paused = true;
  }

  /** The browser's answers. */
  started(): void {
    this.settle?.resolve();
    this.settle = null;
  }
  refused(): void {
    this.paused = true;
    this.settle?.reject(new Error('NotAllowedError'));
    this.settle = null;
  }
  reachEnd(): void {
    if (this.loop) {
      this.currentTime = 0;
      return;
    }
    this.paused = true;
    this.ended = true;
    this.later('pause');
    this.later('ended');
  }
  /** Something other than the page pauses it: media keys, another tab. */
  pausedBySystem(): void {
    this.paused = true;
    this.later('pause');
  }
  private later(type: string): void {
    queueMicrotask(() => this.dispatchEvent(new Event(type)));
  }
}

const g = globalThis as unknown as { Audio?: unknown; location?: unknown };
beforeAll(() => {
  g.Audio = FakeMedia;
  g.location = { href: 'http://127.0.0.1:8081/' };
});
afterAll(() => {
  delete g.Audio;
  delete g.location;
});
beforeEach(() => {
  FakeMedia.made = [];
});

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup() {
  const player = createAudioPlayer();
  const events: string[] = [];
  player.onComplete(() => events.push('complete'));
  player.onInterrupted(() => events.push('interrupted'));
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
      const settled = expect(outcome).rejects.toThrow();
      jest.advanceTimersByTime(START_TIMEOUT_MS);
      await settled;
      expect(el().paused).toBe(true);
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
    expect(events).toEqual(['complete']);
    expect(el().paused).toBe(false);
  });

  it('tells a pause of its own from one the system made', async () => {
    const { player, events, el } = setup();
    const first = player.play('mp3/A07.mp3');
    el().started();
    await first;
    await player.pause();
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
    el().currentTime = 12;
    await player.stop();
    expect(el().currentTime).toBe(0);
    const media = el();
    player.release();
    expect(media.src).toBe('');
    await expect(player.play('mp3/A07.mp3')).resolves.toBe('superseded');
    expect(FakeMedia.made).toHaveLength(1);
    expect(media.paused).toBe(true);
    expect(events).toEqual([]);
  });
});
