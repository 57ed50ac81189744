import type { CSSProperties } from 'react';
import { useWindowDimensions } from 'react-native';

import { arabicTextBox } from '../../app/arabicBox';
import { useArabicFontFamily } from '../../app/fonts';
import { currentTextPlatform } from '../../app/textScaling';
import { READER_LOOK } from './readerLook';
import { domClass, SYSTEM_FONT, TEXT, VIEW } from '../domLook.web';

const BLOCK = domClass('arabic-block', {
  ...VIEW,
  margin: `0 ${READER_LOOK.arabicBlock.marginHorizontal}px`,
  padding: READER_LOOK.arabicBlock.padding,
  backgroundColor: READER_LOOK.arabicBlock.backgroundColor,
});
const ARABIC = domClass('arabic', { ...TEXT, ...READER_LOOK.arabic, fontSize: READER_LOOK.arabicSize, textAlign: 'right', direction: 'rtl' });

/** What depends on the face and the text scale: a new object only when one of them changes. */
const looks = new Map<string, CSSProperties>();

function arabicLook(family: string | undefined, fontScale: number): CSSProperties {
  const key = `${family ?? ''}/${fontScale}`;
  let look = looks.get(key);
  if (!look) {
    const box = arabicTextBox(READER_LOOK.arabicSize, fontScale, currentTextPlatform(fontScale));
    look = {
      fontFamily: family ?? SYSTEM_FONT,
      lineHeight: `${box.lineHeight}px`,
      padding: `${box.paddingTop}px ${box.paddingRight}px ${box.paddingBottom}px ${box.paddingLeft}px`,
      margin: `0 ${box.marginRight}px 0 ${box.marginLeft}px`,
    };
    looks.set(key, look);
  }
  return look;
}

/**
 * The Arabic block on the web: the panel and the text as plain elements with the look the
 * phone's views have (see ReaderHeading.web.tsx for why).
 */
export function ArabicBlock({ text }: { readonly text: string }) {
  const family = useArabicFontFamily();
  const { fontScale } = useWindowDimensions();
  return (
    <div className={BLOCK}>
      <div lang="ar" dir="rtl" className={ARABIC} style={arabicLook(family, fontScale)} data-testid="arabic">
        {text}
      </div>
    </div>
  );
}
