import type { MouseEvent, Ref } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { usePressBegunHere } from './pressBegunHere.web';
import type * as Phone from './Tappable';
import { webLook } from './webStyle.web';

// Pressable's own look on the web; `touchAction` is web-only, so React Native's types lack it.
const looks = StyleSheet.create({ active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle });

/**
 * A control on the web: one `<button>`, with the browser's click its only handler. The browser
 * itself gives it focus, its focus ring, and Enter and Space (a switch toggles with either, once
 * per press). It has none of Pressable's press and hover state machine, which a list of cards or
 * the reader's controls would pay for at every mount. A click counts only from a pointer that
 * went down on it (or from the keyboard).
 */
export const Tappable: typeof Phone.Tappable = ({ onPress, label, role = 'button', state, testID, style, children, ref }) => {
  const look = webLook('view', [looks.active, style]);
  const checked = role === 'button' ? undefined : state?.checked === true;
  const { onPointerDown, onPointerCancel, began } = usePressBegunHere();
  const onClick = (e: MouseEvent) => {
    // As react-native-web's Pressable: the nearest control takes the click, and Alt+click is the browser's.
    e.stopPropagation();
    if (began(e) && !e.altKey) onPress();
  };
  return (
    <button
      ref={ref as unknown as Ref<HTMLButtonElement>}
      type="button"
      role={role === 'togglebutton' ? 'button' : role}
      aria-label={label}
      aria-checked={role === 'switch' ? checked : undefined}
      aria-pressed={role === 'togglebutton' ? checked : undefined}
      aria-disabled={state?.disabled === true ? true : undefined}
      data-testid={testID}
      className={look.className}
      style={look.style}
      onPointerDown={onPointerDown}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
    >
      {children}
    </button>
  );
};
