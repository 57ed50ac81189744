import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE } from '../../scripts/phone';
import { NavigatorHost } from '../app/navigation';
import { PANEL_WIDTH, SlidingPanel } from './SlidingPanel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const FRAME = { x: 0, y: 0, ...PHONE };

/** Android's Back button, as the app's navigator hears it; true when the app handled it. */
function catchSystemBack(): () => boolean {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) && undefined };
  });
  return () => {
    let handled = false;
    act(() => {
      handled = listeners.some((l) => l() === true);
    });
    return handled;
  };
}

/** The panel over a page (a page of the app's navigator), on an Android phone whose navigation bar is `navigationBar` dp tall. */
function showPanel(navigationBar: number) {
  const changes: boolean[] = [];
  function Page() {
    const [open, setOpen] = useState(false);
    return (
      <SlidingPanel
        open={open}
        onOpenChange={(next) => {
          changes.push(next);
          setOpen(next);
        }}
        renderPanel={() => <Text>panel</Text>}
      >
        <Text>page</Text>
      </SlidingPanel>
    );
  }
  render(
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: { top: 32, left: 0, right: 0, bottom: navigationBar } }}>
      <NavigatorHost initial={<Page />} />
    </SafeAreaProvider>,
  );
  return changes;
}

/**
 * One finger on the edge strip, fed to its responder the way React Native's responder system
 * does: the capture pass (which tracks the finger), the claim, then the responder's own events.
 * The strip is looked up afresh for every event, as a touch reaches only a view that is there.
 */
function finger(startX: number) {
  let t = 1000;
  const track = {
    touchActive: true,
    startPageX: startX,
    startPageY: 400,
    startTimeStamp: t,
    currentPageX: startX,
    currentPageY: 400,
    currentTimeStamp: t,
    previousPageX: startX,
    previousPageY: 400,
    previousTimeStamp: t,
  };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [track] };
  const event = () => ({ nativeEvent: { touches: track.touchActive ? [{ pageX: track.currentPageX, pageY: 400 }] : [], timestamp: t }, touchHistory: history });
  const strip = () => screen.getByTestId('drawer-edge', { includeHiddenElements: true }).props as Record<string, (e: ReturnType<typeof event>) => boolean | void>;
  strip().onStartShouldSetResponderCapture(event());
  let granted = false;
  const api = {
    /** Moves to x, 100 ms after the last event (slow enough that the speed alone does not open). */
    moveTo(x: number) {
      t += 100;
      Object.assign(track, { previousPageX: track.currentPageX, previousTimeStamp: track.currentTimeStamp, currentPageX: x, currentTimeStamp: t });
      history.mostRecentTimeStamp = t;
      act(() => {
        if (!granted) {
          strip().onMoveShouldSetResponderCapture(event());
          if (strip().onMoveShouldSetResponder(event())) {
            granted = true;
            strip().onResponderGrant(event());
          }
        } else strip().onResponderMove(event());
      });
      return api;
    },
    /** The system takes the touch over (its Back gesture, a dialog). */
    terminate() {
      act(() => strip().onResponderTerminate(event()));
    },
    release() {
      track.touchActive = false;
      history.numberActiveTouches = 0;
      act(() => strip().onResponderRelease(event()));
    },
  };
  return api;
}

const settle = () => act(() => jest.advanceTimersByTime(400));
const scrimShown = () => screen.queryByLabelText('Tutup menu', { includeHiddenElements: true }) !== null;

describe('the side menu’s edge swipe', () => {
  it.each([
    ['released', 'release'],
    ['taken over by the system', 'terminate'],
  ] as const)('a short drag %s slides the panel back out and leaves the page usable', async (_name, end) => {
    const changes = showPanel(48);
    const drag = finger(5).moveTo(25).moveTo(45).moveTo(65);
    expect(scrimShown()).toBe(true);
    drag[end]();
    await settle();
    expect(scrimShown()).toBe(false);
    expect(screen.queryByText('panel')).toBeNull();
    expect(changes).toEqual([]);
  });

  it.each([
    ['released', 'release'],
    ['taken over by the system', 'terminate'],
  ] as const)('a drag past a third of the panel %s opens the menu', async (_name, end) => {
    const changes = showPanel(48);
    const drag = finger(5).moveTo(25);
    for (let x = 60; x <= 25 + PANEL_WIDTH / 3 + 40; x += 30) drag.moveTo(x);
    drag[end]();
    await settle();
    expect(changes).toEqual([true]);
    expect(scrimShown()).toBe(true);
    expect(screen.getByText('panel')).toBeTruthy();
  });

  it.each([
    ['released', 'release'],
    ['taken over by the system', 'terminate'],
  ] as const)('Back during a drag closes the menu, and the drag %s then does not open it', async (_name, end) => {
    const systemBack = catchSystemBack();
    const changes = showPanel(48);
    const drag = finger(5).moveTo(25).moveTo(60).moveTo(100);
    expect(scrimShown()).toBe(true);
    expect(systemBack()).toBe(true);
    // The finger goes on past the point that would open the menu, then lets go.
    for (let x = 130; x <= 25 + PANEL_WIDTH / 3 + 60; x += 30) drag.moveTo(x);
    drag[end]();
    await settle();
    expect(scrimShown()).toBe(false);
    expect(screen.queryByText('panel')).toBeNull();
    expect(changes).toEqual([]);
    // The panel has gone: the next Back is the system's (the app closes).
    expect(systemBack()).toBe(false);
  });

  it.each([
    ['three-button navigation (48 dp bar)', 48, true],
    ['gesture navigation (24 dp handle)', 24, false],
    ['gesture navigation, handle hidden', 0, false],
  ])('under %s the edge strip is there: %s', (_name, bar, present) => {
    showPanel(bar);
    expect(screen.queryByTestId('drawer-edge') !== null).toBe(present);
  });
});
