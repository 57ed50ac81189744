import { useLayoutEffect, useRef } from 'react';

import { colors } from '../../app/theme';
import { domClass, VIEW } from '../domLook.web';
import { useGradientBackground } from '../Gradient.web';
import type { ReaderFrameProps } from './ReaderFrame';
import { FRAME_LOOK, HEADER_GRADIENT } from './readerLook';

const PAGE = domClass('reader-page', { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%', backgroundColor: colors.green });
const BODY = domClass('reader-body', { ...VIEW, flexGrow: 1, flexShrink: 1, flexBasis: '0%', backgroundColor: colors.green });
// react-native-web's vertical scroll view: its own compositing layer, touch scrolling on iOS.
const SCROLL = domClass('reader-scroll', {
  ...VIEW,
  flexGrow: 1,
  flexShrink: 1,
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
} as Parameters<typeof domClass>[1]);
const CONTENT = domClass('reader-content', VIEW);
const HEADER = domClass('reader-header', { ...VIEW, ...FRAME_LOOK.header });
const CONTROLS = domClass('reader-controls', { ...VIEW, ...FRAME_LOOK.controls });
const TITLE_ROW = domClass('reader-title-row', { ...VIEW, ...FRAME_LOOK.titleRow });
const TITLE_GAP = domClass('reader-title-gap', { ...VIEW, ...FRAME_LOOK.titleGap });
const HEADER_END = domClass('reader-header-end', { ...VIEW, ...FRAME_LOOK.headerEnd });
const EXPLANATION_BLOCK = domClass('reader-explanation', { ...VIEW, ...FRAME_LOOK.explanationBlock });

/**
 * The reader's page on the web: the phone's layout (ReaderFrame.tsx) as plain elements with the
 * look react-native-web gives those views. The reader mounts this frame at every open; plain
 * elements skip the style resolution, the responder and the layout hooks of each view.
 */
export function ReaderFrame({ bar, heading, controls, title, repeat, arabic, banner, explanation, overlays, sidePadding, bottomPadding }: ReaderFrameProps) {
  const header = useGradientBackground(HEADER_GRADIENT.begin, HEADER_GRADIENT.end, HEADER_GRADIENT.colors);
  const scroll = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  // A page kept drawn for the next opening is shown again at its top, as a new page would be. A
  // layout effect runs each time the page is shown; the scroll offset is only written (which lays
  // the page out at once) when the reader had scrolled.
  useLayoutEffect(() => {
    if (scrolled.current && scroll.current) scroll.current.scrollTop = 0;
    scrolled.current = false;
  }, []);
  return (
    <div className={PAGE}>
      {bar}
      <div className={BODY} style={sidePadding}>
        <div ref={scroll} className={SCROLL} data-testid="reader-scroll" onScroll={(e) => (scrolled.current = e.currentTarget.scrollTop > 0)}>
          <div className={CONTENT} style={bottomPadding}>
            <div ref={header} className={HEADER}>
              {heading}
              <div className={CONTROLS}>{controls}</div>
              <div className={TITLE_ROW}>
                {title}
                <div className={TITLE_GAP} />
                {repeat}
              </div>
              <div className={HEADER_END} />
            </div>
            {arabic}
            {banner}
            <div className={EXPLANATION_BLOCK}>{explanation}</div>
          </div>
        </div>
      </div>
      {overlays}
    </div>
  );
}
