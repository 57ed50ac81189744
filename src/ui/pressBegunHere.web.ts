import { useRef, type MouseEvent } from 'react';

/**
 * Whether a click came from a pointer (a finger, a mouse, a pen), not from the keyboard, a
 * screen reader or a script: those have no pointerdown before them. Where a click is not yet a
 * pointer event, a pointer's click counts its presses.
 */
function byPointer(e: MouseEvent): boolean {
  const type = (e.nativeEvent as Partial<PointerEvent>).pointerType;
  return typeof type === 'string' ? type !== '' : e.detail > 0;
}

/**
 * Like a phone's button, a web control takes only a touch that began on it. The browser sends a
 * tap's click to whatever lies under the finger when it lifts, so a finger put down on the
 * splash and lifted once the list has replaced it would press the card (or the menu button)
 * that came under it. The handlers go on the control; `began` tells whether a click counts.
 */
export function usePressBegunHere(): {
  readonly onPointerDown: () => void;
  readonly onPointerCancel: () => void;
  readonly began: (e: MouseEvent) => boolean;
} {
  const pressedHere = useRef(false);
  return {
    onPointerDown: () => {
      pressedHere.current = true;
    },
    // A scroll takes the finger over: its pointer goes, and so does the press.
    onPointerCancel: () => {
      pressedHere.current = false;
    },
    began: (e) => {
      const here = pressedHere.current || !byPointer(e);
      pressedHere.current = false;
      return here;
    },
  };
}
