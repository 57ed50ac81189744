import type { FocusLayerOptions, MoveFocus } from './types';

/**
 * The focus onto a layer's heading as it opens, for a layer opened with `takeFocus`: a frame
 * later, as TalkBack ignores a view that has not been laid out yet. The layer calls the returned
 * function as it closes, so a layer that closes within that frame takes no focus.
 */
export function takeFocusOnOpen({ takeFocus, heading }: FocusLayerOptions, moveFocus: MoveFocus): () => void {
  if (!takeFocus) return () => undefined;
  const frame = requestAnimationFrame(() => moveFocus(heading?.() ?? null));
  return () => cancelAnimationFrame(frame);
}
