import { fireEvent, render, screen } from '@testing-library/react-native';

import { Marquee } from './Marquee';

const TITLE = 'Jadilah Engkau di Dunia ini seperti Orang Asing';

/** Lets the marquee measure its text (the test renderer has no layout of its own). */
function layOut(single: number, box = 200) {
  const [one, two] = screen.getAllByText(new RegExp(`^${TITLE}( ${TITLE})?$`), { includeHiddenElements: true });
  fireEvent(one, 'layout', { nativeEvent: { layout: { width: single, height: 20, x: 0, y: 0 } } });
  fireEvent(two, 'layout', { nativeEvent: { layout: { width: single * 2 + 4, height: 20, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId('title-marquee'), 'layout', { nativeEvent: { layout: { width: box, height: 20, x: 0, y: 0 } } });
}

describe('the title marquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a title that fits stands still', 150, 200, false],
    ['a wider title runs', 320, 200, true],
    ['a title that fits the full box runs once the box has shrunk on a narrow screen', 150, 120, true],
  ])('%s, and a screen reader meets it once', (_name, single, box, runs) => {
    const view = render(<Marquee text={TITLE} width={200} velocity={80} />);
    layOut(single, box);
    expect(screen.queryByTestId('marquee-track', { includeHiddenElements: true }) !== null).toBe(runs);
    // One element carries the title for a screen reader; every visible copy is hidden from it.
    expect(screen.getAllByLabelText(TITLE)).toHaveLength(1);
    expect(screen.queryAllByText(new RegExp(TITLE))).toHaveLength(0);
    view.unmount();
  });
});
