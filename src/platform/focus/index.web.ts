import { FocusLayers } from './layers';
import { takeFocusOnOpen } from './takeFocus';
import type { FocusTarget, MoveFocus, OpenFocusLayer } from './types';

/** react-native-web's views are DOM elements. */
function elementOf(target: FocusTarget | null): HTMLElement | null {
  const el = target as unknown as HTMLElement | null;
  return el && typeof el.focus === 'function' ? el : null;
}

/** Whether some of `el` lies outside what the window and its scrolling ancestors show. */
function outOfView(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  let top = 0;
  let bottom = window.innerHeight;
  let left = 0;
  let right = window.innerWidth;
  for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const clip = up.getBoundingClientRect();
    top = Math.max(top, clip.top);
    bottom = Math.min(bottom, clip.bottom);
    left = Math.max(left, clip.left);
    right = Math.min(right, clip.right);
  }
  return box.top < top || box.bottom > bottom || box.left < left || box.right > right;
}

/**
 * Focuses `el` if it can take the focus; false if it could not (gone, hidden, inert, or no
 * control). The browser's own scroll is held back (it would centre even a control that is in
 * sight, and shift a page that has just opened); one that is out of view is brought just into it.
 */
function focusElement(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  el.focus({ preventScroll: true });
  if (document.activeElement !== el) return false;
  if (outOfView(el)) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  return true;
}

/** The keyboard's focus, which screen readers follow. */
export const moveFocus: MoveFocus = (view) => {
  const el = elementOf(view);
  if (el) focusElement(el);
};

const layers = new FocusLayers<FocusTarget>({
  focus: (target) => {
    const el = elementOf(target);
    return el !== null && focusElement(el);
  },
  isFree: (root) => {
    const active = document.activeElement;
    return active === null || active === document.body || elementOf(root)?.contains(active) === true;
  },
});

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls Tab stops at inside `root`, in the document's order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && el.closest('[inert]') === null && (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/** The stop after (or before) `from`: the one it is, or where it lies among them; round at the ends. */
function stepFrom(stops: readonly HTMLElement[], from: Element | null, back: boolean): HTMLElement {
  const at = from ? stops.indexOf(from as HTMLElement) : -1;
  if (at >= 0) return stops[(at + (back ? stops.length - 1 : 1)) % stops.length];
  const after = (el: HTMLElement) => from !== null && (from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (back) return [...stops].reverse().find((el) => !after(el)) ?? stops[stops.length - 1];
  return stops.find(after) ?? stops[0];
}

/**
 * A modal layer on top keeps Tab and Shift+Tab among its own controls. Past its last one the
 * browser would go on to its own chrome (the page under it is inert), and a keyboard user would
 * be lost; a layer's dimmed barrier, which closes it on a tap, is no stop.
 */
function keepTabInside(e: KeyboardEvent): void {
  if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const layer = layers.top;
  const root = layer?.modal ? elementOf(layer.root) : null;
  if (!root?.isConnected) return;
  e.preventDefault();
  const stops = tabStops(root);
  if (stops.length > 0) focusElement(stepFrom(stops, document.activeElement, e.shiftKey));
}

let listening = false;

/** Every layer that opens and closes, with the one rule of `FocusLayers`. */
export const openFocusLayer: OpenFocusLayer = (options) => {
  if (!listening && options.modal && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener('keydown', keepTabInside, true);
  }
  const layer = layers.add(options);
  const cancelTaking = takeFocusOnOpen(options, moveFocus);
  return {
    close: (giveBack) => {
      cancelTaking();
      layer.close(giveBack);
    },
  };
};
