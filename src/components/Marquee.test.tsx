/*
 * Checks when the title stands still or runs, what a screen reader finds, and how the native loop
 * is set up and stopped. The renderer reports no sizes, so each test renders the marquee and then
 * fires layout events by hand; the component's state decides from those widths whether the track
 * mounts. The loop tests must call `watchLoops` before rendering, because the track starts its
 * loop in an effect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Marquee } from './Marquee';

const TITLE = 'Jadilah Engkau di Dunia ini seperti Orang Asing';

/** Lets the marquee measure its text (the test renderer has no layout of its own). */
function layOut(single: number, box = 200) {
  // The pattern also matches the still copy of the title; the two measuring copies come first in
  // the tree, so they are the ones taken.
  const [one, two] = screen.getAllByText(new RegExp(`^${TITLE}( ${TITLE})?$`), { includeHiddenElements: true });
  fireEvent(one, 'layout', { nativeEvent: { layout: { width: single, height: 20, x: 0, y: 0 } } });
  // The doubled text is two texts and a 4 px space: 320 gives 644.
  fireEvent(two, 'layout', { nativeEvent: { layout: { width: single * 2 + 4, height: 20, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId('title-marquee'), 'layout', { nativeEvent: { layout: { width: box, height: 20, x: 0, y: 0 } } });
}

describe('the title marquee', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In the last case the `width` prop stays 200 while the box reports 120, so the measured box
  // must decide, not the prop.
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

  describe('on the phone, the native driver runs it', () => {
    afterEach(() => jest.restoreAllMocks());

    /** Every loop the marquee starts, with its timing's settings and whether it was stopped. */
    function watchLoops() {
      const timing = jest.spyOn(Animated, 'timing');
      const loops: { config: Animated.TimingAnimationConfig; stopped: boolean }[] = [];
      // Kept before the spy goes in; calling `Animated.loop` inside the mock would call the mock
      // itself.
      const realLoop = Animated.loop;
      jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
        const loop = realLoop(animation, config);
        // The track builds its timing as the argument of `Animated.loop`, so the latest timing
        // call belongs to this loop.
        const entry = { config: timing.mock.calls[timing.mock.calls.length - 1][1], stopped: false };
        loops.push(entry);
        // Bound before `stop` is replaced, so the wrapper reaches the real one instead of itself.
        const stop = loop.stop.bind(loop);
        loop.stop = () => {
          entry.stopped = true;
          stop();
        };
        return loop;
      });
      return loops;
    }

    it('runs one text and its space at 80 px/s, on the native driver, by translateX', () => {
      const loops = watchLoops();
      const view = render(<Marquee text={TITLE} width={200} velocity={80} />);
      layOut(320);
      // The doubled text is 644 px: one run is its width less one text, 324 px, in 4.05 s.
      expect(loops.map((l) => l.config)).toEqual([
        expect.objectContaining({ toValue: 324, duration: 4050, useNativeDriver: true }),
      ]);
      const track = screen.getByTestId('marquee-track', { includeHiddenElements: true });
      const transform = StyleSheet.flatten(track.props.style).transform as Record<string, unknown>[];
      expect(transform.map((t) => Object.keys(t))).toEqual([['translateX']]);
      view.unmount();
      // Unmounting runs the track's effect cleanup, which stops the loop.
      expect(loops.map((l) => l.stopped)).toEqual([true]);
    });

    it('starts again from its start on a new title and stops the old run', () => {
      const loops = watchLoops();
      const view = render(<Marquee text={TITLE} width={200} velocity={80} />);
      layOut(320);
      const other = 'Agama Ini adalah Nasehat dan Nasehat bagi Allah dan Rasul-Nya';
      view.rerender(<Marquee text={other} width={200} velocity={80} />);
      // `layOut` looks for `TITLE` only, so the new title's copies are found and measured here.
      const [one, two] = screen.getAllByText(new RegExp(`^${other}( ${other})?$`), { includeHiddenElements: true });
      fireEvent(one, 'layout', { nativeEvent: { layout: { width: 400, height: 20, x: 0, y: 0 } } });
      fireEvent(two, 'layout', { nativeEvent: { layout: { width: 804, height: 20, x: 0, y: 0 } } });
      // The new title's run is 804 - 400 = 404 px. Its loop is still going because the marquee is
      // mounted, while the old track was unmounted with its key.
      expect(loops.map((l) => [l.config.toValue, l.config.useNativeDriver, l.stopped])).toEqual([
        [324, true, true],
        [404, true, false],
      ]);
      view.unmount();
    });
  });
});
