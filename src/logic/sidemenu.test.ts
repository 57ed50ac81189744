/*
 * Checks the shared text character by character, and that a link is opened only after the launcher
 * has said it can. The launchers used here mostly record the urls they are given, so a link that
 * was never tried can be told from one that was tried and failed.
 */
import { FakeLauncher } from '../platform/fakes';
import type { UrlLauncher } from '../platform/launcher/types';
import { SHARE_INVITATION, appShareText, openIfPossible } from './sidemenu';

const LISTING = 'https://play.google.com/store/apps/details?id=com.example.app';

describe('appShareText', () => {
  it('is the invitation with its one closing blank, two line breaks, sixteen blanks and the link', () => {
    const text = appShareText(LISTING);
    expect(text).toBe(
      'Dapatkan Aplikasi Hadits Selvan Delmora Dilengkapi dengan audio, silahkan Download Disini ' + '\n\n' + ' '.repeat(16) + LISTING,
    );
    // Together these two hold the closing blank to exactly one: the first needs a blank after
    // "Disini", the second rejects two.
    expect(SHARE_INVITATION.endsWith('Disini ')).toBe(true);
    expect(SHARE_INVITATION.endsWith('  ')).toBe(false);
    expect(text.match(/\n/g)).toHaveLength(2);
    // Exactly sixteen: the character before them is the second line break, the one after is the link.
    expect(/\n\n( +)https:/.exec(text)?.[1]).toHaveLength(16);
    expect(text.endsWith(LISTING)).toBe(true);
  });
});

/** A launcher whose query fails or whose opening fails, to show that neither escapes. */
class FailingLauncher implements UrlLauncher {
  opened: string[] = [];
  constructor(private readonly failing: 'query' | 'open') {}
  canOpen(): Promise<boolean> {
    return this.failing === 'query' ? Promise.reject(new Error('no handler')) : Promise.resolve(true);
  }
  open(url: string): Promise<void> {
    // Recorded before the promise is rejected, so a failed opening still leaves its url behind.
    this.opened.push(url);
    return this.failing === 'open' ? Promise.reject(new Error('activity not found')) : Promise.resolve();
  }
}

describe('openIfPossible', () => {
  it.each([
    ['the launcher can', true, [LISTING]],
    ['the launcher cannot', false, []],
  ] as const)('asks first, then opens only when %s', async (_name, answer, opened) => {
    const launcher = new FakeLauncher(answer);
    await openIfPossible(launcher, LISTING);
    expect(launcher.asked).toEqual([LISTING]);
    expect(launcher.opened).toEqual(opened);
  });

  it('treats a refused query as "cannot", and a failed opening is not observed', async () => {
    const refused = new FailingLauncher('query');
    await expect(openIfPossible(refused, LISTING)).resolves.toBeUndefined();
    // The rejected query was turned into false, so the opening was never reached.
    expect(refused.opened).toEqual([]);

    const failing = new FailingLauncher('open');
    await expect(openIfPossible(failing, LISTING)).resolves.toBeUndefined();
    expect(failing.opened).toEqual([LISTING]);
  });

  it('does not wait for the opening to finish', async () => {
    let settled = false;
    const launcher: UrlLauncher = {
      canOpen: () => Promise.resolve(true),
      // This promise never settles: if the opening were awaited, the await below would hang until
      // the test timed out.
      open: () => new Promise<void>(() => undefined),
    };
    await openIfPossible(launcher, LISTING).then(() => {
      settled = true;
    });
    expect(settled).toBe(true);
  });
});
