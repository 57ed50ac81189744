/*
 * Checks the bar's colours, its timer, its single announcement and which callback it calls, with
 * fake timers so that seconds pass at once. `Page` plays a parent that re-renders often and
 * removes the bar when it is done; the other tests render the bar directly. Time moves inside
 * `act`, so the state changes it sets off are applied before the assertions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Snackbar } from './Snackbar';

/** A page that rebuilds on demand, handing the bar a new onDone each time, as a real page does. */
function Page({ onDone, rebuild }: { onDone: () => void; rebuild: (f: () => void) => void }) {
  const [shown, setShown] = useState(true);
  const [, setTick] = useState(0);
  // Runs on each render and hands the test a trigger; the count always rises, so a call to it
  // forces another render.
  rebuild(() => setTick((t) => t + 1));
  return shown ? (
    <Snackbar
      text="Hadits Tersalin"
      durationMs={4000}
      onDone={() => {
        onDone();
        setShown(false);
      }}
    />
  ) : null;
}

describe('the floating confirmation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its text centred on the app green', () => {
    render(<Snackbar text="Hadits Tersalin" durationMs={4000} onDone={() => undefined} />);
    const bar = screen.getByTestId('snackbar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#0B9D54');
    const text = screen.getByText('Hadits Tersalin');
    expect(StyleSheet.flatten(text.props.style).textAlign).toBe('center');
  });

  it('goes after 4 seconds even while the page keeps rebuilding', () => {
    const onDone = jest.fn();
    let rebuild = (): void => undefined;
    render(<Page onDone={onDone} rebuild={(f) => (rebuild = f)} />);
    // Thirteen steps (t from 0 to 3600) bring the clock to 3900 ms, with a rebuild after each.
    for (let t = 0; t < 3900; t += 300) {
      act(() => {
        jest.advanceTimersByTime(300);
        rebuild();
      });
    }
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Hadits Tersalin')).toBeTruthy();
    // 3900 + 100 reaches the 4000 ms exactly; a timer restarted by the last rebuild would have run
    // for only 100 ms.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hadits Tersalin')).toBeNull();
  });

  it('announces itself once, however often it is rebuilt', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // A text of its own: effects of earlier tests' bars may still be flushed while this one renders.
    const view = render(<Snackbar text="Sekali saja" durationMs={4000} onDone={() => undefined} />);
    // Each pass brings a new `onDone` function, so an announcement tied to that prop would be
    // repeated.
    for (let i = 0; i < 3; i += 1) view.rerender(<Snackbar text="Sekali saja" durationMs={4000} onDone={() => undefined} />);
    expect(announce.mock.calls.filter(([t]) => t === 'Sekali saja')).toHaveLength(1);
    announce.mockRestore();
  });

  it('calls the latest onDone, and none once it has been taken away', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Snackbar text="Hadits Tersalin" durationMs={4000} onDone={first} />);
    view.rerender(<Snackbar text="Hadits Tersalin" durationMs={4000} onDone={second} />);
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const gone = jest.fn();
    const other = render(<Snackbar text="Hadits Tersalin" durationMs={4000} onDone={gone} />);
    other.unmount();
    act(() => {
      // Runs past the 4000 ms duration, so a timer that outlived the unmount would have fired.
      jest.advanceTimersByTime(5000);
    });
    expect(gone).not.toHaveBeenCalled();
  });
});
