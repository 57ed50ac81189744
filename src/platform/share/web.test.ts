/*
 * Runs createWebShareSheet over a recording browser sheet and a fake clipboard, so that a case can
 * tell which of the two got the text. The outcome, the shared data and the clipboard's texts are
 * checked together: a text that went one way must be absent from the other.
 */
import { FakeClipboard } from '../fakes';
import { createWebShareSheet, type ShareHost } from './index.web';

const TEXT = 'Hadits Ke -7\nAgama adalah Nasihat';

function sheet(options: { share?: 'takes' | 'cancelled'; clipboardRefuses?: boolean }) {
  const shared: { text: string }[] = [];
  const clipboard = new FakeClipboard();
  clipboard.refuse = options.clipboardRefuses ?? false;
  const host: ShareHost = {
    share:
      options.share === undefined
        ? undefined
        : (data) => {
            // Recorded before the promise settles, so a cancelled share leaves its text here too.
            shared.push(data);
            return options.share === 'takes' ? Promise.resolve() : Promise.reject(new DOMException('Share canceled', 'AbortError'));
          },
  };
  return { sheet: createWebShareSheet(() => host, clipboard), shared, clipboard };
}

describe('the web share sheet', () => {
  it.each([
    ['hands the text to the browser’s share sheet where there is one', { share: 'takes' }, 'shared', [{ text: TEXT }], []],
    ['puts the text on the clipboard where there is no share sheet', {}, 'copied', [], [TEXT]],
    ['tells that nothing happened when there is no sheet and the clipboard refuses', { clipboardRefuses: true }, 'none', [], []],
  ] as const)('%s', async (_name, options, outcome, shared, copied) => {
    const s = sheet(options);
    await expect(s.sheet.shareText(TEXT)).resolves.toBe(outcome);
    expect(s.shared).toEqual(shared);
    expect(s.clipboard.texts).toEqual(copied);
  });

  it('copies nothing behind the user’s back when they close the sheet', async () => {
    const s = sheet({ share: 'cancelled' });
    // The share call stands outside shareText's try, so its rejection reaches the caller instead
    // of falling back to the clipboard.
    await expect(s.sheet.shareText(TEXT)).rejects.toThrow('Share canceled');
    expect(s.clipboard.texts).toEqual([]);
  });
});
