/*
 * Renders the reader over fake services and checks stepping, playback, copy, share and full-screen
 * ads from the outside. openReader() mounts the page and returns the same fakes that the page
 * uses, so a case presses a control, then decides when the player, clipboard, share sheet or ad
 * answers, and looks at the screen or at what the fake recorded. Answers that change the page are
 * given inside act(), so their updates are applied before the next expectation. Groups that depend
 * on the message's duration or on ads run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { NavigatorHost } from './app/navigation';
import { colors } from './app/theme';
import { data } from './data/datahadits';
import { appOpenUnit, appOpenUnit2 } from './app/settings';
import { IsiHadits } from './isihadits';
import { COPIED_FOR_SHARING, haditsText } from './logic/copytext';
import type { IconController } from './logic/iconController';
import { fakeServices } from './platform/fakes';
import { ServicesProvider } from './platform/services';

/** An icon controller that jumps to its end at once, so the screen shows each symbol without animation. */
function instantController(): IconController {
  // setValue takes effect synchronously, so 1 or 0 is reached without any frames having to run.
  const value = new Animated.Value(0);
  return { value, forward: () => value.setValue(1), reverse: () => value.setValue(0), dispose: () => undefined };
}

function openReader(index: number) {
  const services = fakeServices();
  const { players, clipboard, share, ads, foreground } = services;
  const view = render(
    <ServicesProvider services={services}>
      <NavigatorHost initial={<IsiHadits list={data} index={index} createController={instantController} />} />
    </ServicesProvider>,
  );
  return { view, players, clipboard, share, ads, foreground };
}

/**
 * Both are functions because a step changes the text: each call queries the screen again instead
 * of keeping an old element.
 */
const shownNumber = () => screen.getByTestId('hadits-number').props.children as string;
const arabic = () => screen.getByTestId('arabic').props.children as string;

/** Opens the reader's options menu and takes `entry` ("Copy" or "Share"). */
async function fromOptionsMenu(entry: 'Copy' | 'Share'): Promise<void> {
  // "Copy" and "Share" exist only while the menu is mounted, so this press comes first. The second
  // is wrapped in an async act so that the promises behind copying or sharing can settle before
  // the caller checks the result.
  fireEvent.press(screen.getByLabelText('Opsi'));
  await act(async () => fireEvent.press(screen.getByLabelText(entry)));
}

describe('the reader page', () => {
  // Positions count from zero and numbers from one, so index 41 is hadith 42. At either end the
  // control stays pressable but must change neither the number nor the Arabic text.
  it.each([
    ['the first hadith', 0, 'Hadits sebelumnya', '1'],
    ['the last hadith', 41, 'Hadits berikutnya', '42'],
  ])('on %s, stepping past the end keeps the position', (_name, index, control, number) => {
    openReader(index);
    expect(shownNumber()).toBe(number);
    expect(arabic()).toBe(data[index].arabic);
    expect(screen.getAllByLabelText(data[index].title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText(control));
    expect(shownNumber()).toBe(number);
    expect(arabic()).toBe(data[index].arabic);
  });

  // Index 6 shows hadith 7; one step forward shows 8, whose text is data[7].
  it('next at p shows p + 1 with the repeat setting kept, and previous comes back', () => {
    openReader(6);
    const repeat = () => screen.getByTestId('repeat');
    fireEvent.press(repeat());
    expect(repeat().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByLabelText('Hadits berikutnya'));
    expect(shownNumber()).toBe('8');
    expect(arabic()).toBe(data[7].arabic);
    expect(repeat().props.accessibilityState).toMatchObject({ checked: true });
    // findByProps throws unless exactly one element matches, so the colour is checked by the
    // lookup itself.
    expect(screen.getByTestId('repeat').findByProps({ color: colors.repeatOn })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hadits sebelumnya'));
    expect(shownNumber()).toBe('7');
  });

  it('the play control says "Jeda" once the recitation starts and "Putar" after it ends', async () => {
    const { players } = openReader(6);
    fireEvent.press(screen.getByLabelText('Putar'));
    // The fake player begins only when told to, which separates the tap from the actual start.
    // Index 6 maps to the two-digit file name A07.
    await act(async () => players[0].start());
    expect(players[0].sounding).toBe('mp3/A07.mp3');
    expect(screen.getByLabelText('Jeda')).toBeTruthy();
    await act(async () => players[0].finish());
    expect(screen.getByLabelText('Putar')).toBeTruthy();
  });

  it('a play request that fails leaves the play symbol and nothing sounding', async () => {
    const { players } = openReader(6);
    fireEvent.press(screen.getByLabelText('Putar'));
    // The failure arrives after the tap, so the page has to end up back on "Putar" with the hadith
    // unchanged.
    await act(async () => players[0].fail());
    expect(screen.getByLabelText('Putar')).toBeTruthy();
    expect(players[0].sounding).toBeNull();
    expect(shownNumber()).toBe('7');
  });

  it('closing the page releases its player, and a start still pending never sounds', async () => {
    const { view, players } = openReader(6);
    fireEvent.press(screen.getByLabelText('Putar'));
    // Unmounting runs the page's cleanup, which disposes its state. The start that follows stands
    // for a play request still under way at that moment, and it must not bring the released player
    // to life.
    view.unmount();
    expect(players[0].released).toBe(true);
    await act(async () => players[0].start());
    expect(players[0].sounding).toBeNull();
  });

  describe('copy', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('puts the hadith text on the clipboard and confirms for 4 seconds', async () => {
      const { clipboard } = openReader(0);
      await fromOptionsMenu('Copy');
      expect(clipboard.texts).toEqual([haditsText(data[0])]);
      expect(screen.getByText('Hadits Tersalin')).toBeTruthy();
      // Checks both sides of the limit: still shown at 3999 ms, gone at 4000.
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByText('Hadits Tersalin')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Hadits Tersalin')).toBeNull();
    });

    // The confirmation depends on the copy having succeeded, not on the tap.
    it('a refused copy shows no confirmation', async () => {
      const { clipboard } = openReader(0);
      clipboard.refuse = true;
      await fromOptionsMenu('Copy');
      expect(screen.queryByText('Hadits Tersalin')).toBeNull();
    });

    // A null message means no snackbar. Only the clipboard fallback has something to tell; a share
    // that went through and one that found no way out both stay silent.
    it.each([
      ['a share sheet takes the text', 'shared', null],
      ['there is no share sheet and the text is copied instead', 'copied', COPIED_FOR_SHARING],
      ['there is no share sheet and the clipboard refuses', 'none', null],
    ] as const)('share where %s (%s) shows the message %j, gone after 4 seconds', async (_name, outcome, message) => {
      const { share } = openReader(4);
      share.outcome = outcome;
      await fromOptionsMenu('Share');
      // The same text is handed to the share service whatever the outcome, so this holds for all
      // three rows.
      expect(share.texts).toEqual([haditsText(data[4])]);
      const bar = screen.queryByTestId('snackbar');
      expect(bar ? bar.findByType(Text).props.children : null).toBe(message);
      act(() => jest.advanceTimersByTime(4000));
      expect(screen.queryByTestId('snackbar')).toBeNull();
    });
  });

  describe('one full-screen ad at a time', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('"Ulangi", then Share: both ads load behind the share sheet, and only the newer is shown on the return', async () => {
      const { ads, foreground } = openReader(2);
      fireEvent.press(screen.getByTestId('repeat'));
      await fromOptionsMenu('Share');
      // Requests are listed in the order they were made: the repeat control asks for appOpenUnit2,
      // then Share for appOpenUnit.
      expect(ads.appOpenRequests.map((r) => r.adUnitId)).toEqual([appOpenUnit2, appOpenUnit]);
      // The share sheet is in front.
      act(() => foreground.set(false));
      // Both ads finish loading while the app is in the background, so neither can be shown yet
      // and they compete for the return.
      const [repeatAd, shareAd] = ads.appOpenRequests.map((r) => r.answerLoaded());
      act(() => foreground.set(true));
      // The later request wins and the earlier ad is disposed of, so coming back never brings two
      // ads in a row.
      expect(ads.shows).toEqual([shareAd]);
      expect(ads.appOpenDisposals).toEqual([repeatAd]);
    });

    it('an ad that loads after another was asked to show, before that one’s OPENED, is released unseen', async () => {
      const { ads } = openReader(2);
      await fromOptionsMenu('Share');
      fireEvent.press(screen.getByTestId('repeat'));
      // The app is in front, so the first ad is asked to show as soon as it loads. Its OPENED is
      // never sent here, which keeps the case in the gap between the request to show and the ad
      // appearing; the second ad has to be dropped even then.
      const first = ads.appOpenRequests[0].answerLoaded();
      const second = ads.appOpenRequests[1].answerLoaded();
      expect(ads.shows).toEqual([first]);
      expect(second.disposed).toBe(true);
    });
  });
});
