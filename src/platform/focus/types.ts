import type { Text, View } from 'react-native';

/** A view that can take the focus: a control, or a page's heading. */
export type FocusTarget = View | Text;

/** Moves the screen reader's (and on the web, the keyboard's) focus to a view; null does nothing. */
export type MoveFocus = (view: FocusTarget | null) => void;

/**
 * As a layer closes: `always` gives the focus back; `if-free` only while it is still in the
 * layer (or on nothing), so that a later hand-over stands (a menu closed under a closing dialog);
 * `never` for a layer that only names a place for the focus (a page's heading).
 */
export type GiveBack = 'always' | 'if-free' | 'never';

/** Something that holds the focus while it is open: a page, the side menu, a dialog, a menu, an ad. */
export interface FocusLayerOptions {
  /** The control that opened it, asked for as it closes: it takes the focus back. */
  readonly opener?: () => FocusTarget | null;
  /**
   * Where the focus belongs in the layer itself (a page's heading, a menu's first entry): it
   * takes the focus when a control in this layer that a later layer would give it back to has gone.
   */
  readonly heading?: () => FocusTarget | null;
  /** The layer's own view, drawn as it opens. */
  readonly root?: FocusTarget | null;
  /** Tab and Shift+Tab go round inside `root` while this layer is on top (in the browser). */
  readonly modal?: boolean;
  /**
   * The layer takes the focus as it opens: on its `heading`, a frame later (TalkBack ignores a
   * view that has not been laid out yet). Not if the layer closes within that frame.
   */
  readonly takeFocus?: boolean;
}

export interface FocusLayer {
  /**
   * The layer has closed (default `always`): the focus goes back to its opener if that still
   * stands and can take it, else to the nearest place that can: the heading of the layer the
   * opener lay in, then the control that opened that one, and on down. Never to the page's body.
   */
  close(giveBack?: GiveBack): void;
}

/** Opens a layer on top of those open now; call it once the layer is drawn. */
export type OpenFocusLayer = (options: FocusLayerOptions) => FocusLayer;
