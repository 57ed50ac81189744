/*
 * Drives the home screen, menu, reader, rating dialog and menu pages through taps and Back, and
 * compares the names of the elements that take the screen reader's focus. Each case starts its
 * recorder with watchScreenReaderFocus() only after the steps whose focus moves don't matter to
 * it, so the recorded list holds just the moves under test. An opening should add one name and the
 * closing one more. The last group rebuilds the screen first, so that focus can't return to the
 * opener and has to land on a fallback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderHome, settle, type HomeHarness } from '../jest/renderHome';
import { watchScreenReaderFocus } from '../jest/screenReaderFocus';

// Jest hoists this call above the imports, so the factory can't use the imported names and
// requires the helper module itself.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => jest.requireActual('../jest/screenReaderFocus').rendererProxy());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** TalkBack's focus on the phone: where each opening puts it, and where each closing gives it back. */

function back(app: HomeHarness) {
  // A Back press that doesn't return true fails the case here, before any focus is compared.
  act(() => {
    expect(app.systemBack()).toBe(true);
  });
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

describe('the screen reader’s focus', () => {
  it('opening the reader from a card puts it on "Hadits ke N"; Back gives it to the card', async () => {
    const app = renderHome();
    const focus = watchScreenReaderFocus();
    fireEvent.press(screen.getByText('3'));
    await settle();
    expect(focus.names()).toEqual(['Hadits ke 3']);
    back(app);
    await settle();
    // The card's name begins with its number, then a space and more text. Together with the length
    // of 2, this rules out a stop on some other element on the way back.
    expect(focus.last()).toMatch(/^3 \S/);
    expect(focus.names()).toHaveLength(2);
  });

  it('the menu takes it on "Rate Us" and gives it back to "Buka menu"', async () => {
    const app = renderHome();
    const focus = watchScreenReaderFocus();
    await press('Buka menu');
    expect(focus.names()).toEqual(['Rate Us']);
    back(app);
    await settle();
    expect(focus.names()).toEqual(['Rate Us', 'Buka menu']);
  });

  it('the rating dialog takes it on its title and, once it has gone, gives it back to "Rate Us"', async () => {
    const app = renderHome();
    await press('Buka menu');
    // Started after the menu has opened, so the menu's own focus on "Rate Us" isn't counted and
    // the single name expected next is the dialog's title.
    const focus = watchScreenReaderFocus();
    await press('Rate Us');
    expect(focus.names()).toHaveLength(1);
    expect(focus.last()).toMatch(/^Berikan Penilaian Positif/);
    back(app);
    await settle();
    expect(focus.names()).toHaveLength(2);
    expect(focus.last()).toBe('Rate Us');
  });

  // The trailing spaces belong to the entries' labels in the side menu. The recorded names are
  // compared exactly, so trimming them here would break the last expectation.
  it.each([
    ['Privacy & Policy ', 'Privacy & Policy'],
    ['Biografi ', 'Biografi Imam An delmora'],
  ])('"%s" opens its page with it on the title "%s"; Back gives it to the entry', async (entry, title) => {
    const app = renderHome();
    await press('Buka menu');
    const focus = watchScreenReaderFocus();
    await press(entry);
    expect(focus.names()).toEqual([title]);
    back(app);
    await settle();
    expect(focus.names()).toEqual([title, entry]);
  });

  it('the reader’s options menu takes it on "Share" and gives it back to "Opsi"', async () => {
    const app = renderHome();
    fireEvent.press(screen.getByText('1'));
    await settle();
    const focus = watchScreenReaderFocus();
    await press('Opsi');
    expect(focus.names()).toEqual(['Share']);
    back(app);
    await settle();
    expect(focus.names()).toEqual(['Share', 'Opsi']);
    // Still on the reader: Back closed the menu only.
    expect(screen.getByLabelText('Hadits ke 1')).toBeTruthy();
  });

  describe('after a recreated screen, whose openers went with the old tree', () => {
    // Each row gives the taps to make and the name that Back must reach. In the first, card 3 and
    // one step forward leave hadith 4 showing, so focus belongs on card 4, not on the card that
    // was tapped.
    it.each([
      ['the reader, on the card of the hadith it shows', ['3', 'Hadits berikutnya'], /^4 \S/],
      ['the biography, on the list’s title', ['Buka menu', 'Biografi '], /^Judul Hadits$/],
      ['the privacy page, on the list’s title', ['Buka menu', 'Privacy & Policy '], /^Judul Hadits$/],
    ])('Back from %s', async (_name, path, target) => {
      const app = renderHome();
      for (const step of path) {
        // Buttons are found by label and cards by their visible number. The queryAll form returns
        // an empty array instead of throwing, which lets the lookup fall through to the text.
        fireEvent.press(screen.queryAllByLabelText(step).at(0) ?? screen.getByText(step));
        await settle();
      }
      app.recreate();
      await settle();
      const focus = watchScreenReaderFocus();
      back(app);
      await settle();
      expect(focus.names()).toHaveLength(1);
      expect(focus.last()).toMatch(target);
    });

    it('Back from a reader whose card is not mounted lands on the list’s title', async () => {
      const app = renderHome();
      fireEvent.press(screen.getByText('12'));
      await settle();
      // 12 + 29 = 41, one short of the last hadith, so every press still moves. Card 12 is the
      // last of the list's initial batch of twelve.
      for (let i = 0; i < 29; i += 1) fireEvent.press(screen.getByLabelText('Hadits berikutnya'));
      expect(screen.getByLabelText('Hadits ke 41')).toBeTruthy();
      app.recreate();
      await settle();
      // The list comes back at its top: the card of hadith 41 is far below what it has drawn.
      const list = within(screen.getByTestId('judul-list', { includeHiddenElements: true }));
      // The reader lies over the list, so hidden elements are included: otherwise the null for 41
      // could mean covered rather than not mounted. Finding 12 shows that the list itself has been
      // drawn.
      expect(list.queryByText('12', { includeHiddenElements: true })).toBeTruthy();
      expect(list.queryByText('41', { includeHiddenElements: true })).toBeNull();
      const focus = watchScreenReaderFocus();
      back(app);
      await settle();
      expect(focus.names()).toEqual(['Judul Hadits']);
    });
  });
});
