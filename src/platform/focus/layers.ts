import type { GiveBack } from './types';

/** One open layer, as the stack keeps it: what it names, and the layer that was on top as it opened. */
export interface LayerEntry<T> {
  readonly opener?: () => T | null;
  readonly heading?: () => T | null;
  readonly root: T | null;
  readonly modal: boolean;
  /** The layer that was on top as this one opened: where its opener lay. Kept after it closes. */
  readonly below: LayerEntry<T> | null;
}

/** What the stack asks of the platform. */
export interface FocusHost<T> {
  /** Puts the focus on `target`; false when it cannot take it (gone, hidden, inert, not focusable). */
  focus(target: T): boolean;
  /** Whether the focus may be given back as `root` closes: it is still in it, or on nothing. */
  isFree(root: T | null): boolean;
}

/**
 * The layers that hold the focus while they are open (pages, menus, dialogs, ads) and the one
 * rule for where it goes when one closes: back to its opener if that still stands and takes the
 * focus; else, walking down the layers that were under it as it opened, to the heading of the
 * layer its opener lay in, then to the control that opened that layer, and so on to the first
 * page's heading. Layers close in any order (a dialog under an ad, a menu under a closing dialog).
 */
export class FocusLayers<T> {
  private open: LayerEntry<T>[] = [];

  constructor(private readonly host: FocusHost<T>) {}

  /** The layer on top, if any. */
  get top(): LayerEntry<T> | undefined {
    return this.open[this.open.length - 1];
  }

  add(options: { opener?: () => T | null; heading?: () => T | null; root?: T | null; modal?: boolean }): { close(giveBack?: GiveBack): void } {
    const entry: LayerEntry<T> = { opener: options.opener, heading: options.heading, root: options.root ?? null, modal: options.modal === true, below: this.top ?? null };
    this.open.push(entry);
    let closed = false;
    return {
      close: (giveBack: GiveBack = 'always') => {
        if (closed) return;
        closed = true;
        this.open = this.open.filter((e) => e !== entry);
        if (giveBack === 'never') return;
        // A later hand-over (a menu closed under a closing dialog) stands.
        if (giveBack === 'if-free' && !this.host.isFree(entry.root)) return;
        for (const target of candidates(entry)) if (this.host.focus(target)) return;
      },
    };
  }
}

/** Where the focus may go as `entry` closes, nearest first. */
function* candidates<T>(entry: LayerEntry<T>): Generator<T> {
  const own = entry.opener?.();
  if (own) yield own;
  for (let layer = entry.below; layer; layer = layer.below) {
    const heading = layer.heading?.();
    if (heading) yield heading;
    const opener = layer.opener?.();
    if (opener) yield opener;
  }
}
