/*
 * Drives the rating dialog the way a user reaches it, through the menu and "Rate Us", with fake
 * timers carrying the transitions. The cases cover what closes it (the barrier, Back), what must
 * not (the card, the box, Submit), and that the menu under it survives. The last group sends raw
 * responder events to the bar, to pin how a touch position becomes a rating.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderHome, settle } from '../jest/renderHome';
import { ratewebsite } from './app/settings';
import { DIALOG_TITLE } from './ratingdialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openDialog(options: { launcherCan?: boolean } = {}) {
  const app = renderHome(options);
  fireEvent.press(screen.getByLabelText('Buka menu'));
  await settle();
  fireEvent.press(screen.getByLabelText('Rate Us'));
  await settle();
  return app;
}

const dialogShown = () => screen.queryByTestId('rating-dialog') !== null;
/**
 * Read from the bar's accessibility value, not by counting the drawn stars.
 */
const rating = () => screen.getByTestId('rating-bar').props['aria-valuenow'] as number;

describe('the rating dialog', () => {
  it('opens over the open menu with its title, three stars and the Submit box', async () => {
    await openDialog();
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(DIALOG_TITLE)).toBeTruthy();
    expect(DIALOG_TITLE).toBe('Berikan Penilaian Positif \nTerimakasih');
    expect(rating()).toBe(3);
    expect(screen.getAllByTestId(/^star-/, { includeHiddenElements: true }).map((s) => s.props.testID)).toEqual(['star-full', 'star-full', 'star-full', 'star-empty', 'star-empty']);
    const box = StyleSheet.flatten(screen.getByTestId('submit-box').props.style);
    expect(box).toMatchObject({ width: 200, height: 40, backgroundColor: '#1F7445', borderRadius: 10 });
    expect(StyleSheet.flatten(screen.getByTestId('dialog-card').props.style)).toMatchObject({ borderRadius: 10 });
    // The menu stays open under the barrier.
    expect(screen.getAllByTestId('menu-label', { includeHiddenElements: true })).toHaveLength(5);
  });

  it('closes on a tap on the barrier, after the reverse transition', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // Half of the 200 ms reverse transition: the route is removed only when that animation
    // finishes, so the dialog is still there. The next 200 ms take the clock past its end.
    await settle(100);
    expect(dialogShown()).toBe(true);
    await settle(200);
    expect(dialogShown()).toBe(false);
    expect(screen.getAllByTestId('menu-label')).toHaveLength(5);
  });

  it.each([
    ['the card', () => screen.getByTestId('dialog-card')],
    ['the title', () => screen.getByText(DIALOG_TITLE)],
    ['the green box beside the label', () => screen.getByTestId('submit-box')],
  ])('stays open after a tap on %s', async (_name, target) => {
    const app = await openDialog();
    // fireEvent.press looks for a handler upwards through the ancestors. The barrier lies in a
    // sibling layer, so its onPress is not found from here.
    fireEvent.press(target());
    await settle();
    expect(dialogShown()).toBe(true);
    expect(app.launcher.asked).toEqual([]);
  });

  it.each([
    ['can', true, [ratewebsite]],
    ['cannot', false, []],
  ] as const)('"Submit" opens the store listing only when the launcher %s, and the dialog stays', async (_name, can, opened) => {
    const app = await openDialog({ launcherCan: can });
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    // The launcher is asked in both cases; only its answer decides whether the listing is opened.
    expect(app.launcher.asked).toEqual([ratewebsite]);
    expect(app.launcher.opened).toEqual(opened);
    expect(dialogShown()).toBe(true);
  });

  it('closes on Back, leaving the menu open', async () => {
    const app = await openDialog();
    let handled = false;
    act(() => {
      // The answer leaves through a variable because the press has to run inside act, which
      // flushes the state changes that closing makes.
      handled = app.systemBack();
    });
    expect(handled).toBe(true);
    await settle();
    expect(dialogShown()).toBe(false);
    expect(screen.getAllByTestId('menu-label')).toHaveLength(5);
  });

  it('starts at three stars again when reopened, whatever was chosen', async () => {
    await openDialog();
    fireEvent(screen.getByTestId('rating-bar'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(screen.getByTestId('rating-bar'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(rating()).toBe(4.5);
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await settle();
    expect(dialogShown()).toBe(false);
    // The menu stayed open, so one press is enough. This is a new mount of the dialog, which keeps
    // nothing of the 4.5.
    fireEvent.press(screen.getByLabelText('Rate Us'));
    await settle();
    expect(rating()).toBe(3);
  });
});

describe('the rating bar under touch', () => {
  const touch = (x: number) => ({ nativeEvent: { pageX: 100 + x, pageY: 300, locationX: x, locationY: 20 } });

  // Star slots are 48 wide: 4 * 48 + 14 = 206 lies 14 into the fifth, left of its middle at 24,
  // hence 4.5. The ends at 250 and -50 fall outside the five slots (0 to 240) and give 5 and 4,
  // the limits of what a touch yields here.
  it.each([
    ['a tap on the first star', 4, [], 30],
    ['a tap on the left half of the fifth star', 4.5, [], 4 * 48 + 14],
    ['a drag from the first star to the end', 5, [30, 120, 250], 250],
    ['a drag from the last star to the far left', 4, [230, 120, 0], -50],
  ])('%s yields %s stars', async (_name, expected, moves, end) => {
    await openDialog();
    const bar = screen.getByTestId('rating-bar');
    // A tap has no moves, so it is granted and released at the same x.
    const start = moves.length ? moves[0] : end;
    fireEvent(bar, 'responderGrant', touch(start));
    for (const x of moves) fireEvent(bar, 'responderMove', touch(x));
    fireEvent(bar, 'responderRelease', touch(end));
    expect(rating()).toBe(expected);
  });
});
