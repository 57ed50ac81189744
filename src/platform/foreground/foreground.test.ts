/*
 * Runs the native and the web foreground services through the same kind of story: a starting
 * state, the platform's reports, and what a subscriber should hear. Each test replaces the
 * platform's event source, subscribes, plays the reports and then compares the calls heard with
 * isActive's final answer. The starting state must be in place before subscribing, because
 * subscribe takes its baseline from it. Unsubscribing has to take the platform listener away
 * again.
 */
import { AppState } from 'react-native';

import { foreground as nativeForeground } from './index.native';
import { foreground as webForeground } from './index.web';

/** The states the platform reports, in order; what the app hears and believes after each. */
type Story = [name: string, initial: string | null, reports: string[], heard: boolean[], last: boolean];

describe('on the phone, AppState', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<Story>([
    ['the user leaves and comes back', 'active', ['background', 'active'], [false, true], true],
    ['the share sheet opens over the app, then AdMob’s ad', 'active', ['background', 'background', 'active'], [false, true], true],
    ['not yet reported: in front, the user has just tapped', null, [], [], true],
    ['"unknown" is not behind', 'unknown', ['unknown'], [], true],
    ['started behind, brought to the front', 'background', ['active'], [true], true],
    ['iOS-style "inactive" counts as behind', 'active', ['inactive'], [false], false],
  ])('%s', (_name, initial, reports, heard, last) => {
    const handlers: ((state: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const appState = AppState as { currentState: unknown };
    const before = appState.currentState;
    // With "background" as the baseline, the report "active" is a change and is heard as true;
    // with null the baseline is already in front.
    appState.currentState = initial;
    try {
      const seen: boolean[] = [];
      const off = nativeForeground.subscribe((active) => seen.push(active));
      for (const state of reports) {
        // Both are needed: isActive reads currentState, while the subscribed handler judges the
        // state it is passed.
        appState.currentState = state;
        handlers.forEach((h) => h(state));
      }
      expect(seen).toEqual(heard);
      expect(nativeForeground.isActive()).toBe(last);
      off();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      // restoreAllMocks undoes the spy but not this plain assignment, so it is put back even when
      // an expectation fails.
      appState.currentState = before;
    }
  });
});

describe('in the browser, the page’s visibility', () => {
  const g = globalThis as { document?: unknown };
  afterEach(() => {
    delete g.document;
  });

  it.each<Story>([
    ['the tab goes behind and comes back', 'visible', ['hidden', 'visible'], [false, true], true],
    ['a repeated report is not a change', 'visible', ['visible', 'hidden', 'hidden'], [false], false],
  ])('%s', (_name, initial, reports, heard, last) => {
    const listeners = new Set<() => void>();
    const doc = {
      visibilityState: initial,
      addEventListener: (_type: string, l: () => void) => listeners.add(l),
      removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
    };
    g.document = doc;
    const seen: boolean[] = [];
    const off = webForeground.subscribe((active) => seen.push(active));
    for (const state of reports) {
      // Set before the listeners run, since they get no state and read it from the document:
      // visible, hidden, hidden gives one false, the repeats being dropped.
      doc.visibilityState = state;
      listeners.forEach((l) => l());
    }
    expect(seen).toEqual(heard);
    expect(webForeground.isActive()).toBe(last);
    off();
    // Empty only if the very function that was added is also the one removed.
    expect(listeners.size).toBe(0);
  });
});
