import { cssLinearGradient, type Alignment } from './gradientCss';

describe('the CSS form of a gradient between two points of the box', () => {
  it.each<[string, Alignment, Alignment, number, number, string]>([
    ['left edge to right edge', [-1, 0], [1, 0], 400, 100, 'linear-gradient(90deg, red 0%, blue 100%)'],
    ['bottom edge to top edge', [0, 1], [0, -1], 100, 300, 'linear-gradient(0deg, red 0%, blue 100%)'],
    // Corner to corner of a square: along the diagonal, from the first corner to the other.
    ['top-right corner to bottom-left, square', [1, -1], [-1, 1], 200, 200, 'linear-gradient(225deg, red 0%, blue 100%)'],
    // The points a quarter in from each side: the colours hold beyond them.
    ['between points inside the box', [-0.5, 0], [0.5, 0], 400, 100, 'linear-gradient(90deg, red 25%, blue 75%)'],
    ['a box with no size yet', [-1, 0], [1, 0], 0, 0, 'linear-gradient(red, red)'],
    ['two points that fall together', [0, 0], [0, 0], 400, 100, 'linear-gradient(red, red)'],
  ])('%s', (_name, begin, end, width, height, css) => {
    expect(cssLinearGradient(begin, end, ['red', 'blue'], width, height)).toBe(css);
  });

  it('follows the real diagonal of a wide box, not the one CSS would pick by corner keywords', () => {
    // 412 × 100 from top-right to bottom-left: the line runs at atan2(-412, -100) from "up".
    const css = cssLinearGradient([1, -1], [-1, 1], ['red', 'blue'], 412, 100);
    const angle = (Math.atan2(-412, -100) * 180) / Math.PI + 360;
    expect(css).toBe(`linear-gradient(${Math.round(angle * 1000) / 1000}deg, red 0%, blue 100%)`);
  });

  it('spreads three colours evenly between the two points', () => {
    expect(cssLinearGradient([-0.5, 0], [0.5, 0], ['red', 'white', 'blue'], 400, 100)).toBe('linear-gradient(90deg, red 25%, white 50%, blue 75%)');
  });
});
