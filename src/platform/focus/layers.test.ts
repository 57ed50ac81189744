/*
 * Replays scripted steps on a stack of focus layers whose targets are plain strings, then compares
 * where the focus ended up. An in-memory screen acts as the platform: the stack moves the focus
 * through its host, while the steps move it or take controls away directly. Each table case runs
 * on a fresh screen and stack, after the shared opening steps. Where a case both removes a layer's
 * controls and closes that layer, the removal comes first, so the stack meets refusals as it looks
 * for a place. The last test ignores the focus and follows only which layer is on top.
 */
import { FocusLayers } from './layers';
import type { GiveBack } from './types';

/**
 * A screen of named controls: "menu/Rate Us" lies in the layer whose root is "menu". A control
 * takes the focus while it stands; one that has gone (its layer closed) does not.
 */
class Screen {
  focused: string | null = null;
  /**
   * Nothing is ever taken out again, so a name removed in a case refuses the focus until that case
   * ends.
   */
  private readonly gone = new Set<string>();
  /**
   * Arrow functions, because the stack calls them as methods of `host`, where `this` would
   * otherwise not be the screen.
   */
  readonly host = {
    focus: (target: string) => {
      // Removing a root takes its controls with it: once "menu" has gone, "menu/Rate Us" is
      // refused. The slash keeps a root from matching another that merely starts with the same
      // letters. False sends the stack on to its next candidate.
      if (this.gone.has(target) || [...this.gone].some((root) => target.startsWith(`${root}/`))) return false;
      this.focused = target;
      return true;
    },
    // Asked only for an `if-free` close. With the focus on "ad/Tutup iklan", root "dialog" is not
    // free, so closing the dialog leaves the ad's focus alone.
    isFree: (root: string | null) => this.focused === null || (root !== null && this.focused.startsWith(`${root}/`)),
  };
  remove(target: string): void {
    this.gone.add(target);
    // What had the focus and went leaves it on nothing, as a removed element leaves the body.
    if (this.focused !== null && (this.focused === target || this.focused.startsWith(`${target}/`))) this.focused = null;
  }
}

/**
 * `open` only records the opener and heading and moves no focus, so a case that wants the focus
 * inside a layer adds its own `focus` step.
 */
type Step =
  | readonly ['open', root: string, opener: string | null, heading: string | null]
  | readonly ['focus', target: string | null]
  | readonly ['close', root: string, giveBack: GiveBack]
  | readonly ['remove', target: string];

/** The list and the side menu over it, as every case below starts. */
const LIST_AND_MENU: readonly Step[] = [
  ['open', 'list', null, 'list/Judul Hadits'],
  ['open', 'menu', 'list/Buka menu', 'menu/Rate Us'],
  ['focus', 'menu/Rate Us'],
];

describe('where the focus goes as a layer closes', () => {
  // In the case with the menu gone too, the ad tries "dialog/title" as its opener and again as the
  // dialog's heading, then "menu/Rate Us" as the dialog's opener and the menu's heading. All are
  // refused, and "list/Buka menu" takes the focus. This works only because a closed layer keeps
  // its link to the one below.
  it.each<[string, readonly Step[], string | null]>([
    ['back to its opener while that stands', [['open', 'dialog', 'menu/Rate Us', 'dialog/title'], ['focus', 'dialog/title'], ['remove', 'dialog'], ['close', 'dialog', 'if-free']], 'menu/Rate Us'],
    [
      'a page whose opener has gone: to the heading of the layer it lay in',
      [['open', 'page', 'menu/Biografi ', 'page/title'], ['remove', 'menu/Biografi '], ['remove', 'page'], ['close', 'page', 'always']],
      'menu/Rate Us',
    ],
    [
      'an ad whose opener went with a dialog that closed under it: to the control that opened the dialog',
      [
        ['open', 'dialog', 'menu/Rate Us', 'dialog/title'],
        ['focus', 'dialog/title'],
        ['open', 'ad', 'dialog/title', 'ad/Tutup iklan'],
        ['focus', 'ad/Tutup iklan'],
        // The dialog goes while the focus is in the ad: it leaves the focus there.
        ['remove', 'dialog'],
        ['close', 'dialog', 'if-free'],
        ['remove', 'ad'],
        ['close', 'ad', 'always'],
      ],
      'menu/Rate Us',
    ],
    [
      'the same with the menu gone too: to the menu button, the control that opened the menu',
      [
        ['open', 'dialog', 'menu/Rate Us', 'dialog/title'],
        ['open', 'ad', 'dialog/title', 'ad/Tutup iklan'],
        ['focus', 'ad/Tutup iklan'],
        ['remove', 'dialog'],
        ['close', 'dialog', 'if-free'],
        ['remove', 'menu'],
        ['close', 'menu', 'if-free'],
        ['remove', 'ad'],
        ['close', 'ad', 'always'],
      ],
      'list/Buka menu',
    ],
    [
      'an ad that came while the focus was on nothing: to the heading of the layer on top',
      [['focus', null], ['open', 'ad', null, 'ad/Tutup iklan'], ['focus', 'ad/Tutup iklan'], ['remove', 'ad'], ['close', 'ad', 'always']],
      'menu/Rate Us',
    ],
    [
      'a dialog closing after a later hand-over leaves the focus where that put it',
      [['open', 'dialog', 'menu/Rate Us', 'dialog/title'], ['focus', 'dialog/title'], ['remove', 'menu'], ['close', 'menu', 'always'], ['remove', 'dialog'], ['close', 'dialog', 'if-free']],
      'list/Buka menu',
    ],
    [
      'a dialog closing with the focus on nothing and its opener gone: to the control that opened the menu',
      [['open', 'dialog', 'menu/Rate Us', 'dialog/title'], ['focus', 'dialog/title'], ['remove', 'menu'], ['focus', null], ['remove', 'dialog'], ['close', 'dialog', 'if-free']],
      'list/Buka menu',
    ],
    ['a layer that only names a place moves nothing', [['open', 'page', null, 'page/title'], ['focus', 'page/title'], ['remove', 'page'], ['close', 'page', 'never']], null],
    [
      'a layer closed a second time moves nothing more',
      [['open', 'dialog', 'menu/Rate Us', 'dialog/title'], ['close', 'dialog', 'always'], ['focus', 'menu/Share '], ['close', 'dialog', 'always']],
      'menu/Share ',
    ],
  ])('%s', (_name, steps, expected) => {
    const screen = new Screen();
    const layers = new FocusLayers<string>(screen.host);
    // Handles stay here after closing, which lets a case close the same layer twice.
    const open = new Map<string, { close(giveBack?: GiveBack): void }>();
    for (const step of [...LIST_AND_MENU, ...steps]) {
      switch (step[0]) {
        case 'open': {
          const [, root, opener, heading] = step;
          // The functions go on returning the name after its control has gone, so it is the host's
          // refusal that moves the search on.
          open.set(root, layers.add({ root, opener: opener === null ? undefined : () => opener, heading: heading === null ? undefined : () => heading }));
          break;
        }
        case 'focus':
          // Set directly, past the host's check, since a step may also put the focus on nothing.
          screen.focused = step[1];
          break;
        case 'remove':
          screen.remove(step[1]);
          break;
        case 'close':
          open.get(step[1])?.close(step[2]);
          break;
      }
    }
    expect(screen.focused).toBe(expected);
  });

  it('names the layer on top, whichever closed last', () => {
    const screen = new Screen();
    const layers = new FocusLayers<string>(screen.host);
    const list = layers.add({ root: 'list' });
    const menu = layers.add({ root: 'menu', modal: true });
    const dialog = layers.add({ root: 'dialog', modal: true });
    // Taken from the middle: list, menu, dialog becomes list, dialog, and the top stays the same.
    menu.close('never');
    expect(layers.top?.root).toBe('dialog');
    dialog.close('never');
    expect(layers.top?.root).toBe('list');
    list.close('never');
    expect(layers.top).toBeUndefined();
  });
});
