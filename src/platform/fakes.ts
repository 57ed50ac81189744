import type { Clipboard } from './clipboard/types';
import type { UrlLauncher } from './launcher/types';
import type { ShareSheet } from './share/types';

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

export class FakeShareSheet implements ShareSheet {
  texts: string[] = [];
  shareText(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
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
