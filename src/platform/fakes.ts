import { FakeAds } from './ads/fake';
import { FakeAudioPlayer, type FakeSpeaker } from './audio/fake';
import type { Clipboard } from './clipboard/types';
import { FakeForeground } from './foreground/fake';
import type { UrlLauncher } from './launcher/types';
import type { Services } from './services';
import type { ShareOutcome, ShareSheet } from './share/types';

/** A clipboard that records what it was given and can be told to refuse. */
export class FakeClipboard implements Clipboard {
  texts: string[] = [];
  refuse = false;
  write(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('refused'));
    this.texts.push(text);
    return Promise.resolve();
  }
}

/** A share sheet that records what it was given and answers with the outcome the test chose. */
export class FakeShareSheet implements ShareSheet {
  texts: string[] = [];
  outcome: ShareOutcome = 'shared';
  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve(this.outcome);
  }
}

/** A launcher whose answer to "can open?" the test chooses. */
export class FakeLauncher implements UrlLauncher {
  opened: string[] = [];
  asked: string[] = [];
  constructor(public answer = true) {}
  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.answer);
  }
  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

/** Every service faked, with the fakes at hand for the test to drive and read. */
export interface FakeServices extends Services {
  readonly ads: FakeAds;
  readonly clipboard: FakeClipboard;
  readonly share: FakeShareSheet;
  readonly launcher: FakeLauncher;
  readonly foreground: FakeForeground;
  /** The players made so far, oldest first. */
  readonly players: FakeAudioPlayer[];
  /** The log's lines, unless `log` was given. */
  readonly logLines: string[];
}

export function fakeServices(
  options: { ads?: FakeAds; launcherCan?: boolean; speaker?: FakeSpeaker; log?: (line: string) => void } = {},
): FakeServices {
  const players: FakeAudioPlayer[] = [];
  const logLines: string[] = [];
  return {
    createAudioPlayer: () => {
      const player = new FakeAudioPlayer(options.speaker);
      players.push(player);
      return player;
    },
    ads: options.ads ?? new FakeAds(),
    clipboard: new FakeClipboard(),
    share: new FakeShareSheet(),
    launcher: new FakeLauncher(options.launcherCan ?? true),
    foreground: new FakeForeground(),
    log: options.log ?? ((line) => logLines.push(line)),
    players,
    logLines,
  };
}
