import { act } from 'react';
import { Animated, Text } from 'react-native';

import { byTestId, renderDom } from '../../jest/renderDom';
import { Gradient } from './Gradient';
import { cssLinearGradient } from './gradientCss';
import { HtmlView } from './html/HtmlView';
import { parseHtmlCached } from './html/parse';
import { toHtml } from './html/toHtml';
import { PlayPauseIcon } from './PlayPauseIcon';
import { PAUSE, PLAY, points } from './playPauseShape';

// What the web's twins do differently from the phone's views (their parity of types is the
// compiler's: each web file's exports are typed by the phone file's).

describe('the web twins', () => {
  it('paints a gradient as the CSS background of one plain box, around its children', () => {
    // jsdom parses no gradients: what the box is given is read as it is written.
    const painted = jest.spyOn(CSSStyleDeclaration.prototype, 'backgroundImage', 'set');
    const { container } = renderDom(
      <Gradient begin={[1, -1]} end={[-1, 1]} colors={['#0B829D', '#70B2C1']} testID="header">
        <Text>inside</Text>
      </Gradient>,
    );
    const box = byTestId(container, 'header');
    expect(box.tagName).toBe('DIV');
    // jsdom lays nothing out: the box is 0 × 0, and the gradient is the one for that size.
    expect(painted).toHaveBeenCalledWith(cssLinearGradient([1, -1], [-1, 1], ['#0B829D', '#70B2C1'], 0, 0));
    expect(painted.mock.contexts[0]).toBe(box.style);
    expect(box.querySelector('svg')).toBeNull();
    expect(box.textContent).toBe('inside');
  });

  it('morphs the play/pause sign by writing the polygons’ points straight onto them', () => {
    const progress = new Animated.Value(0);
    const { container } = renderDom(<PlayPauseIcon progress={progress} size={50} color="#FFFFFF" />);
    const drawn = () => Array.from(container.querySelectorAll('polygon'), (p) => p.getAttribute('points'));
    expect(drawn()).toEqual([points(PLAY[0], PAUSE[0], 0), points(PLAY[1], PAUSE[1], 0)]);
    act(() => progress.setValue(0.5));
    expect(drawn()).toEqual([points(PLAY[0], PAUSE[0], 0.5), points(PLAY[1], PAUSE[1], 0.5)]);
  });

  it('writes the commentary as HTML into one element, in Indonesian', () => {
    const html = '<p><b>Pelajaran</b> dari hadits ini:</p><ol><li>Niat</li><li>Ikhlas</li></ol>';
    const { container } = renderDom(<HtmlView html={html} color="#065A22" testID="explanation" />);
    const column = byTestId(container, 'explanation');
    expect([column.lang, column.dir]).toEqual(['id', 'ltr']);
    expect(column.innerHTML).toBe(toHtml(parseHtmlCached(html), { fontSize: 16, color: '#065A22', arabicFamily: undefined }));
    expect(column.querySelectorAll('[data-testid]')).toHaveLength(0);
  });
});
