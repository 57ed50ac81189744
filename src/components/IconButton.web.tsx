import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { MouseEvent, Ref } from 'react';

import { domClass, TEXT, VIEW } from './domLook.web';
import type { IconButtonProps } from './IconButton';
import { usePressBegunHere } from './pressBegunHere.web';

/** The family the icon font is registered under (the app loads it before the first page shows). */
const ICON_FAMILY = MaterialIcons.getFontFamily();

// react-native-web's look for a view drawn as a button (a `<button>` keeps the browser's own font
// and text alignment), and for the icon's text, which is not selectable.
const TARGET = domClass('icon-button', {
  ...VIEW,
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  touchAction: 'manipulation',
});
const GLYPH = domClass('icon-glyph', { ...TEXT, fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' });

/**
 * An icon control for the web: one `<button>` with the icon's glyph, and the browser's click as
 * its only handler. The browser itself gives it focus, its focus ring, and Enter and Space (a
 * switch toggles with either, once per press). The reader's controls mount with every open and
 * are drawn again with every playback change: plain elements skip react-native-web's press and
 * hover state machine, its style resolution and its layout hooks. A click counts only from a
 * pointer that went down on it (or from the keyboard).
 */
export function IconButton({ label, onPress, icon, size = 24, color = '#FFFFFF', children, state, role = 'button', testID, ref }: IconButtonProps) {
  const glyph = icon ? String.fromCodePoint(Number(MaterialIcons.glyphMap[icon] ?? 0x3f)) : null;
  const content =
    children ??
    (glyph !== null ? (
      <div dir="auto" aria-hidden className={GLYPH} style={{ fontSize: size, color }}>
        {glyph}
      </div>
    ) : null);
  const { onPointerDown, onPointerCancel, began } = usePressBegunHere();
  const onClick = (e: MouseEvent) => {
    // As react-native-web's Pressable: the nearest button takes the click, and Alt+click is the browser's.
    e.stopPropagation();
    if (began(e) && !e.altKey) onPress();
  };
  const checked = role === 'button' ? undefined : state?.checked === true;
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
      className={TARGET}
      style={{ minWidth: Math.max(48, size), minHeight: Math.max(48, size) }}
      onPointerDown={onPointerDown}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
    >
      {content}
    </button>
  );
}
