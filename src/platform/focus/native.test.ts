/*
 * Checks when a layer on the phone moves the screen reader's focus, using fake timers and a
 * recorder that lists the labels of the views focused. Each test starts the recorder, opens a
 * layer, perhaps closes it at once, and then lets one frame pass.
 */
import { act } from '@testing-library/react-native';

import { watchScreenReaderFocus } from '../../../jest/screenReaderFocus';
import { openFocusLayer } from './index.native';
import type { FocusTarget, GiveBack } from './types';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => jest.requireActual('../../../jest/screenReaderFocus').rendererProxy());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A view as TalkBack names it. */
const view = (label: string) => ({ props: { accessibilityLabel: label } }) as unknown as FocusTarget;
const heading = view('Hadits ke 3');
const opener = view('Opsi');

/** One frame of the phone's. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

describe("the phone's focus layer", () => {
  it.each([
    ['takes the focus on its heading a frame after it opens', true, ['Hadits ke 3']],
    ['without takeFocus, leaves the focus where it is', false, []],
  ] as const)('%s', (_name, takeFocus, afterFrame) => {
    const focus = watchScreenReaderFocus();
    openFocusLayer({ opener: () => opener, heading: () => heading, takeFocus });
    // The clock has not moved yet, so a focus taken during opening itself would show here.
    expect(focus.names()).toEqual([]);
    nextFrame();
    expect(focus.names()).toEqual(afterFrame);
  });

  it.each([
    ['always', ['Opsi']],
    ['if-free', ['Opsi']],
    ['never', []],
  ] as const)('closed (%s) within its first frame, it takes no focus and hands it on as asked', (giveBack: GiveBack, after) => {
    const focus = watchScreenReaderFocus();
    const layer = openFocusLayer({ opener: () => opener, heading: () => heading, takeFocus: true });
    layer.close(giveBack);
    // The frame must still pass after the close: a heading focus left pending would then add
    // "Hadits ke 3" to the list.
    nextFrame();
    expect(focus.names()).toEqual(after);
  });
});
