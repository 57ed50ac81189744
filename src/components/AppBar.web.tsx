import type { Ref } from 'react';

import { colors } from '../app/theme';
import type { AppBarProps } from './AppBar';
import { domClass, TEXT, VIEW } from './domLook.web';
import { AppBarLeading } from './AppBarLeading';
import { useSystemBarInsets } from './insets';
import { useTitleFit } from './titleFit';

const BAR_HEIGHT = 56;

const BAR = domClass('app-bar', { ...VIEW, backgroundColor: colors.green, flexDirection: 'row', alignItems: 'center' });
const SIDE = domClass('app-bar-side', { ...VIEW, minWidth: 56, flexDirection: 'row', alignItems: 'center' });
const RIGHT = domClass('app-bar-right', { ...VIEW, minWidth: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' });
// Bold: white on the app's green only reaches the contrast of large text at this weight.
const TITLE = domClass('app-bar-title', {
  ...TEXT,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  minWidth: 0,
  color: colors.white,
  textAlign: 'center',
  fontWeight: 700,
  padding: '8px 0',
});

/**
 * Every app bar of the app on the web: the phone's look (AppBar.tsx) as plain elements. Each page
 * mounts one as it opens; plain elements skip react-native-web's style resolution and layout hooks.
 */
export function AppBar({ title, titleSize = 20, leading, actions, titleRef, leadingRef }: AppBarProps) {
  const insets = useSystemBarInsets();
  const { fontSize, attach } = useTitleFit(titleSize, titleRef);
  // The green runs on under the status bar; the buttons and the title sit below it.
  const clear = { paddingTop: insets.top, minHeight: BAR_HEIGHT + insets.top, paddingLeft: 4 + insets.left, paddingRight: 4 + insets.right };
  return (
    // Only the title is the heading: a heading around the bar would swallow its buttons.
    <div className={BAR} style={clear}>
      <div className={SIDE}>
        <AppBarLeading leading={leading} leadingRef={leadingRef} />
      </div>
      {/* A word too wide for the bar shrinks the title; a long title wraps between words. */}
      <h1 ref={attach as unknown as Ref<HTMLHeadingElement>} dir="auto" role="heading" tabIndex={-1} className={TITLE} style={{ fontSize }}>
        {title}
      </h1>
      <div className={RIGHT}>{actions}</div>
    </div>
  );
}
