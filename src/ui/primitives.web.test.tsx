/*
 * Renders the web primitives into a DOM and checks what reaches the browser: tags, attributes,
 * classes and inline styles. Where a look must match react-native-web's, a test takes the classes
 * off the rendered element and searches the style sheet's text for their rules, so those
 * expectations depend on the exact text react-native-web writes. The primitives' imports must
 * resolve to their web variants, since the phone's draw React Native's components instead.
 * Controls are driven by clicks with no pointer press before them.
 */
import { act } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { byTestId, renderDom } from '../../jest/renderDom';
import { Box } from './Box';
import { Picture } from './Picture';
import { ScrollBox } from './ScrollBox';
import { SYSTEM_FONT } from './systemFont';
import { Tappable } from './Tappable';
import { TextBlock } from './TextBlock';

/** react-native-web's reset class on an element: the one class of its classic rules (`css-…`). */
const resetOf = (el: HTMLElement) => [...el.classList].filter((c) => c.startsWith('css-'));
/**
 * The sheet's text, read anew at each call so that it holds the rules inserted so far; React
 * Native's types lack `getSheet`, hence the cast.
 */
const sheet = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('the primitives in the browser', () => {
  it.each([
    ['a box', () => [<View key="theirs" testID="theirs" />, <Box key="ours" testID="ours" />]],
    ['a text', () => [<Text key="theirs" testID="theirs" />, <TextBlock key="ours" testID="ours" />]],
  ])('%s starts from the reset react-native-web gives its own', (_name, both) => {
    const { container } = renderDom(<>{both()}</>);
    const reset = resetOf(byTestId(container, 'theirs'));
    // Without this, a changed class prefix would leave two empty lists, and the comparison below
    // would still pass.
    expect(reset).toHaveLength(1);
    expect(resetOf(byTestId(container, 'ours'))).toEqual(reset);
  });

  it('writes the commentary in the font stack of react-native-web’s texts', () => {
    const { container } = renderDom(<Text testID="theirs">x</Text>);
    const [reset] = resetOf(byTestId(container, 'theirs'));
    // The `{` ends the class name, so a longer class that begins with the same characters does not
    // match.
    const rule = sheet().split('\n').find((r) => r.startsWith(`.${reset}{`));
    // The reset asks for `14px System`; the sheet holds the stack that `System` expands to. The
    // closing semicolon makes an added last family fail too.
    expect(rule).toContain(`font:14px ${SYSTEM_FONT};`);
  });

  it('draws a look as react-native-web’s classes and a value of the screen inline, in plain elements', () => {
    const looks = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 4 } });
    const { container } = renderDom(
      <Box testID="row" style={[looks.row, { paddingTop: 24 }]}>
        <TextBlock testID="arabic" style={{ lineHeight: 50 }} lang="ar" dir="rtl">
          نص
        </TextBlock>
        <TextBlock testID="plain">x</TextBlock>
      </Box>,
    );
    const row = byTestId(container, 'row');
    expect(row.tagName).toBe('DIV');
    // The whole attribute is compared, so the created look (row direction, side padding) must not
    // leak inline beside the 24.
    expect(row.getAttribute('style')).toBe('padding-top: 24px;');
    // One class is the reset; a second shows that the created look came as classes.
    expect(row.classList.length).toBeGreaterThan(1);
    const arabic = byTestId(container, 'arabic');
    // The unit matters: React writes a bare `lineHeight` number without one, and CSS would read 50
    // as fifty times the font size.
    expect([arabic.lang, arabic.dir, arabic.style.lineHeight]).toEqual(['ar', 'rtl', '50px']);
    // A text's direction follows its own words, as react-native-web's texts do.
    expect(byTestId(container, 'plain').dir).toBe('auto');
  });

  it('draws a heading as an h1 that takes the focus from code only, named by its label', () => {
    const { container } = renderDom(
      <Box testID="heading" role="heading" accessible accessibilityLabel="Hadits ke 2" focusFromCode aria-hidden={false}>
        <TextBlock>2</TextBlock>
      </Box>,
    );
    const heading = byTestId(container, 'heading');
    expect([heading.tagName, heading.getAttribute('aria-label'), heading.tabIndex]).toEqual(['H1', 'Hadits ke 2', -1]);
    // `aria-hidden={false}` leaves the attribute out instead of writing "false".
    expect(heading.hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['box-none', 'none', 'auto'],
    ['none', 'none', 'none'],
  ] as const)('a box with pointer events %s takes none itself, and its children take %s', (pointerEvents, own, children) => {
    const { container } = renderDom(
      <Box testID="page" pointerEvents={pointerEvents}>
        <Box testID="child" />
      </Box>,
    );
    // The test reads the rules themselves: one for the box, one for its direct children (`>*`).
    // For `box-none` they are `none` and `auto`, and they may sit on different classes of the box.
    const rules = sheet();
    const classes = [...byTestId(container, 'page').classList];
    const ownRule = classes.some((c) => rules.includes(`.${c}{pointer-events:${own}!important;}`));
    const childRule = classes.some((c) => rules.includes(`.${c}>* {pointer-events:${children};}`));
    expect([ownRule, childRule]).toEqual([true, true]);
  });

  describe('a control', () => {
    it('is one button whose click runs its action once, and not the one around it; Alt+click is the browser’s', () => {
      const outer = jest.fn();
      const inner = jest.fn();
      const { container } = renderDom(
        <Tappable onPress={outer} testID="outer">
          <Tappable onPress={inner} label="Putar" testID="inner" />
        </Tappable>,
      );
      const button = byTestId(container, 'inner');
      expect([button.tagName, button.getAttribute('type'), button.getAttribute('role'), button.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'button', 'Putar']);
      // Neither click follows a pointerdown, so `began` accepts both as not coming from a pointer.
      // The first runs `inner`; the second is stopped by `altKey` alone. Propagation is stopped
      // before that check, so `outer` stays at 0 for both.
      act(() => button.click());
      act(() => button.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true })));
      expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
    });

    it.each([
      ['a switch', 'switch', 'switch', 'aria-checked'],
      ['a toggle', 'togglebutton', 'button', 'aria-pressed'],
    ] as const)('as %s says whether it is on', (_name, role, drawnRole, attribute) => {
      const { container, rerender } = renderDom(<Tappable onPress={() => undefined} role={role} state={{ checked: false }} testID="t" />);
      // The element is looked up once and read again after the rerender, so the button must be
      // updated in place: a replaced one would leave `t` at 'false'.
      const t = byTestId(container, 't');
      expect([t.getAttribute('role'), t.getAttribute(attribute)]).toEqual([drawnRole, 'false']);
      rerender(<Tappable onPress={() => undefined} role={role} state={{ checked: true }} testID="t" />);
      expect(t.getAttribute(attribute)).toBe('true');
    });
  });

  it('scrolls in its own element around a column that carries the content’s padding', () => {
    const { container } = renderDom(
      <ScrollBox testID="scroll" contentContainerStyle={{ paddingBottom: 48 }}>
        <Box testID="content" />
      </ScrollBox>,
    );
    const scroll = byTestId(container, 'scroll');
    const column = scroll.firstElementChild as HTMLElement;
    // The padding belongs to the inner column, so that it scrolls with the content.
    expect(column.style.paddingBottom).toBe('48px');
    expect(column.contains(byTestId(container, 'content'))).toBe(true);
    const rules = sheet();
    expect([...scroll.classList].some((c) => rules.includes(`.${c}{overflow-y:auto;}`))).toBe(true);
  });

  it('draws a decorative picture as a plain image that a screen reader passes over', () => {
    const { container } = renderDom(<Picture source={{ uri: '/assets/books.png' }} style={{ width: 100, height: 100 }} />);
    // Found by its tag, because Picture takes no `testID`.
    const img = container.querySelector('img') as HTMLImageElement;
    expect([img.alt, img.getAttribute('aria-hidden'), img.style.width]).toEqual(['', 'true', '100px']);
    expect(img.getAttribute('src')).toBe('/assets/books.png');
  });
});
