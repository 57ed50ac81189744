/*
 * Drives the side menu through the rendered home page: each test opens it by its button, presses
 * an entry or goes Back, and reads the result from the screen and from the recorders that the
 * harness returns for sharing, launching and ads. The recurring check is that the menu still shows
 * its entries after an action. Timers are faked, so each press is followed by a settle before
 * anything is expected. Settings that the menu reads while opening have to be set before it is
 * opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderHome, settle } from '../jest/renderHome';
import { appOpenUnit2, ratewebsite, website } from './app/settings';
import { COPIED_FOR_SHARING } from './logic/copytext';
import { appShareText } from './logic/sidemenu';

/**
 * In menu order. The blanks at the end of some labels belong to them and are compared exactly, so
 * trimming one breaks both the lookups and the list checks.
 */
const LABELS = ['Rate Us', 'Share ', 'Privacy & Policy ', 'More App', 'Biografi '];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not carry over into the next
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openMenu() {
  fireEvent.press(screen.getByLabelText('Buka menu'));
  await settle();
}

/**
 * The entry texts in screen order. The query returns an empty list instead of throwing when no
 * menu is up, so a closed menu shows as a plain mismatch.
 */
function menuLabels(): string[] {
  return screen.queryAllByTestId('menu-label').map((t) => String(t.props.children));
}

describe('SideBar', () => {
  it('holds the header picture, then the five entries, labelled exactly', async () => {
    renderHome();
    expect(screen.queryByTestId('sidebar')).toBeNull();
    await openMenu();
    // One pattern for both test IDs gives header and entries in tree order, which proves that the
    // header comes first. The header is hidden from accessibility, so hidden elements have to be
    // included.
    const children = screen.getAllByTestId(/^menu-(header|entry)$/, { includeHiddenElements: true });
    expect(children.map((c) => c.props.testID)).toEqual(['menu-header', ...LABELS.map(() => 'menu-entry')]);
    expect(children.slice(1).map((c) => c.props.accessibilityLabel)).toEqual(LABELS);
    expect(menuLabels()).toEqual(LABELS);
    const picture = screen.getByTestId('menu-header-picture', { includeHiddenElements: true });
    // Stretched to the header's box, not cropped.
    expect(picture.props.resizeMode).toBe('stretch');
  });

  it.each([
    ['a share sheet takes it', 'shared', null],
    ['there is no share sheet and it is copied instead', 'copied', COPIED_FOR_SHARING],
    ['there is no share sheet and the clipboard refuses', 'none', null],
  ] as const)('shares the invitation with the store listing and stays open: where %s (%s) the message is %j', async (_name, outcome, message) => {
    const app = renderHome();
    // Set before the press, because the share entry acts on whatever outcome the harness holds at
    // that moment.
    app.share.outcome = outcome;
    await openMenu();
    fireEvent.press(screen.getByLabelText('Share '));
    await settle();
    expect(app.share.texts).toEqual([appShareText(ratewebsite)]);
    expect(menuLabels()).toEqual(LABELS);
    const bar = screen.queryByTestId('snackbar');
    // The message is the text inside the snackbar; null stands for no snackbar at all, as expected
    // when a share sheet took the text or nothing could be copied.
    expect(bar ? bar.findByType(Text).props.children : null).toBe(message);
    expect(app.ads.appOpenRequests).toEqual([]);
    // The drawer gives its message 4000 ms, so after this much fake time it has gone, while the
    // menu remains.
    await settle(4000);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(menuLabels()).toEqual(LABELS);
  });

  it.each([
    ['can', true, [website]],
    ['cannot', false, []],
  ] as const)('"More App" opens the maker page only when the launcher %s', async (_name, can, opened) => {
    const app = renderHome({ launcherCan: can });
    await openMenu();
    fireEvent.press(screen.getByLabelText('More App'));
    await settle();
    // The launcher is asked about the address in both cases; only the answer decides whether it is
    // also opened.
    expect(app.launcher.asked).toEqual([website]);
    expect(app.launcher.opened).toEqual(opened);
    expect(menuLabels()).toEqual(LABELS);
  });

  it.each([
    ['Privacy & Policy ', 'Privacy & Policy', 0],
    ['Biografi ', 'Biografi Imam An delmora', 1],
  ])('"%s" opens its page over the menu, and the menu is still open after Back', async (label, title, adRequests) => {
    const app = renderHome();
    await openMenu();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    // The page title (a heading) has no trailing blank, unlike the menu label.
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // While the page is up, the menu cannot be found among the visible elements; it shows again
    // after Back.
    expect(screen.queryByTestId('sidebar')).toBeNull();
    // The row's count becomes a list: 0 gives an empty one, 1 gives a single appOpenUnit2. So the
    // privacy page must request no ad and the biography exactly one.
    expect(app.ads.appOpenRequests.map((r) => r.adUnitId)).toEqual(Array(adRequests).fill(appOpenUnit2));

    fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
    expect(menuLabels()).toEqual(LABELS);

    // The system Back too returns to the open menu.
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    act(() => {
      expect(app.systemBack()).toBe(true);
    });
    await settle();
    expect(menuLabels()).toEqual(LABELS);
  });

  it('closes on Back, and Back with the menu closed is left to the system', async () => {
    const app = renderHome();
    await openMenu();
    let handled = false;
    act(() => {
      handled = app.systemBack();
    });
    // True means that the app used the Back press itself; the second press below, with no menu
    // left to close, has to return false.
    expect(handled).toBe(true);
    await settle();
    expect(screen.queryByTestId('sidebar')).toBeNull();
    act(() => {
      handled = app.systemBack();
    });
    expect(handled).toBe(false);
  });

  it.each([
    ['not asked for', false, LABELS],
    ['asked for', true, [...LABELS, 'Ad Privacy']],
  ])('with the privacy options %s by the consent SDK, holds exactly these entries', async (_name, required, labels) => {
    const app = renderHome();
    // Must come before openMenu: the menu reads the requirement once, when it is first rendered,
    // and keeps that answer while it is open.
    app.ads.privacyRequired = required;
    await openMenu();
    const children = screen.getAllByTestId(/^menu-(header|entry)$/, { includeHiddenElements: true });
    // The header has no accessibility label, so its test ID takes that place in the list.
    expect(children.map((c) => c.props.accessibilityLabel ?? c.props.testID)).toEqual(['menu-header', ...labels]);
    expect(menuLabels()).toEqual(labels);
  });

  it('"Ad Privacy" opens the privacy options form and the menu stays open', async () => {
    const app = renderHome();
    app.ads.privacyRequired = true;
    await openMenu();
    fireEvent.press(screen.getByLabelText('Ad Privacy'));
    await settle();
    expect(app.ads.privacyFormShows).toBe(1);
    expect(app.ads.appOpenRequests).toEqual([]);
    expect(menuLabels()).toEqual([...LABELS, 'Ad Privacy']);
  });

  it('reads the requirement at each opening', async () => {
    const app = renderHome();
    await openMenu();
    expect(menuLabels()).toEqual(LABELS);
    // Closing and opening again renders a new menu, which reads the requirement afresh; changing
    // it under an open menu would not add the entry.
    act(() => {
      app.systemBack();
    });
    await settle();
    app.ads.privacyRequired = true;
    await openMenu();
    expect(menuLabels()).toEqual([...LABELS, 'Ad Privacy']);
  });

  it('closes on a tap on the dimmed page beside it', async () => {
    renderHome();
    await openMenu();
    // Screen readers stay inside the open panel, so the dimmed page is hidden from them.
    fireEvent.press(screen.getByLabelText('Tutup menu', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByTestId('sidebar')).toBeNull();
  });
});
