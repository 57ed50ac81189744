import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AdBanner } from './admbanner';
import { useBackListener, useNavigator, usePageFocus, useRoute, type FocusReturn, type Navigator } from './app/navigation';
import { appOpenUnit, appOpenUnit2, readerBannerUnit } from './app/settings';
import { colors } from './app/theme';
import { AppBar } from './components/AppBar';
import { useInsetPadding, useSystemBarInsets } from './components/insets';
import { IconButton } from './components/IconButton';
import { Snackbar } from './components/Snackbar';
import { ReaderFrame } from './components/reader/ReaderFrame';
import { ShownArabic, ShownControls, ShownExplanation, ShownHeading, ShownRepeat, ShownTitle } from './components/reader/ShownParts';
import type { JuduList } from './data/datahadits';
import { COPIED_FOR_SHARING } from './logic/copytext';
import { createIconController, type IconController } from './logic/iconController';
import { IsiHaditsState } from './logic/isihaditsState';
import { openFocusLayer } from './platform/focus';
import { useServices } from './platform/services';

export interface IsiHaditsProps {
  /** The sequence to step through; the title list always passes `data`. */
  readonly list: readonly JuduList[];
  /** Position of the hadith to show first. */
  readonly index: number;
  /** For tests: the icon controller to use instead of an animated one. */
  readonly createController?: () => IconController;
}

const COPIED_MS = 4000;

/** The reader: one hadith at a time, with recitation, copy and share, previous and next. */
export function IsiHadits({ list, index, createController = createIconController }: IsiHaditsProps) {
  const services = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  // Made before the first build and disposed with the page: a closed reader is unmounted, and
  // each opening is a page of its own.
  const [state] = useState(() => new IsiHaditsState(list, index, services, createController, { appOpenUnit, appOpenUnit2 }));
  // Each completed copy shows a fresh confirmation, even while the previous one is still up.
  const [copies, setCopies] = useState(0);
  const [copied, setCopied] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  useEffect(() => () => state.dispose(), [state]);
  // A recreated screen opens the reader again at the hadith it shows now, not the one it opened at.
  useEffect(() => {
    let remembered = -1;
    const remember = () => {
      if (state.index === remembered) return;
      remembered = state.index;
      route.remember(<IsiHadits list={list} index={state.index} createController={createController} />);
    };
    remember();
    return state.subscribe(remember);
  }, [state, route, list, createController]);

  useEffect(
    () =>
      state.onCopied((by) => {
        setCopies((n) => n + 1);
        setCopied(by === 'copy' ? 'Hadits Tersalin' : COPIED_FOR_SHARING);
      }),
    [state],
  );

  // Back with the menu open closes the menu only (Android's Modal does the same by itself).
  useBackListener(() => {
    setMenuOpen(false);
    return true;
  }, menuOpen);
  const sidePadding = useInsetPadding(['left', 'right']);
  const bottomPadding = useInsetPadding(['bottom']);
  // The page opens with the focus on "Hadits ke N"; the options menu gives it back to "Opsi".
  const heading = useRef<View>(null);
  usePageFocus(heading);
  const options = useRef<View>(null);

  return (
    <ReaderFrame
      bar={<ReaderBar navigator={navigator} openMenu={setMenuOpen} options={options} />}
      heading={<ShownHeading state={state} headingRef={heading} />}
      controls={<ShownControls state={state} />}
      title={<ShownTitle state={state} />}
      repeat={<ShownRepeat state={state} />}
      arabic={<ShownArabic state={state} />}
      banner={<ReaderBanner adUnitId={readerBannerUnit} />}
      explanation={<ShownExplanation state={state} />}
      sidePadding={sidePadding}
      bottomPadding={bottomPadding}
      overlays={
        <>
          <ReaderMenu
            visible={menuOpen}
            returnFocusTo={() => options.current}
            onClose={() => setMenuOpen(false)}
            onShare={() => {
              setMenuOpen(false);
              state.share();
            }}
            onCopy={() => {
              setMenuOpen(false);
              state.copy();
            }}
          />
          {copied !== null ? <Snackbar key={copies} text={copied} durationMs={COPIED_MS} onDone={() => setCopied(null)} /> : null}
        </>
      }
    />
  );
}

/** The banner slot stays as it is from one hadith to the next. */
const ReaderBanner = memo(AdBanner);

interface ReaderBarProps {
  readonly navigator: Navigator;
  readonly openMenu: (open: boolean) => void;
  readonly options: RefObject<View | null>;
}

/** The app bar does not change with the hadith: memoised, a step does not draw it again. */
const ReaderBar = memo(function ReaderBar({ navigator, openMenu, options }: ReaderBarProps) {
  return (
    <AppBar
      title="Selvan An-delmorayyah"
      leading={{ kind: 'back', onPress: () => navigator.pop() }}
      actions={<IconButton label="Opsi" icon="more-vert" onPress={() => openMenu(true)} ref={options} />}
    />
  );
});

interface ReaderMenuProps {
  readonly visible: boolean;
  readonly returnFocusTo: FocusReturn;
  readonly onClose: () => void;
  readonly onShare: () => void;
  readonly onCopy: () => void;
}

function ReaderMenu(props: ReaderMenuProps) {
  return props.visible ? <OpenReaderMenu {...props} /> : null;
}

/**
 * Mounted while the menu is open: it takes the focus on its first entry and gives it back as it
 * goes; Tab goes round its entries meanwhile.
 */
function OpenReaderMenu({ returnFocusTo, onClose, onShare, onCopy }: ReaderMenuProps) {
  const first = useRef<View>(null);
  const entries = useRef<View>(null);
  const giveBack = useRef(returnFocusTo);
  useEffect(() => {
    const layer = openFocusLayer({ opener: giveBack.current, heading: () => first.current, root: entries.current, modal: true, takeFocus: true });
    return () => layer.close();
  }, []);
  // The Modal is edge to edge as well: the menu opens below the status bar.
  const insets = useSystemBarInsets();
  return (
    // On the web the Modal is a dialog of its own: it is named after the button that opens it.
    <Modal transparent visible onRequestClose={onClose} animationType="none" aria-label="Opsi">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Tutup menu opsi" accessibilityRole="button" />
      <View ref={entries} style={[styles.menu, { top: 8 + insets.top, right: 8 + insets.right }]} role="menu">
        <Pressable ref={first} role="menuitem" accessibilityLabel="Share" style={styles.menuItem} onPress={onShare}>
          <MaterialIcons name="share" size={24} color={colors.black} aria-hidden />
          <Text style={styles.menuLabel}>Share</Text>
        </Pressable>
        <Pressable role="menuitem" accessibilityLabel="Copy" style={styles.menuItem} onPress={onCopy}>
          <MaterialIcons name="content-copy" size={24} color={colors.black} aria-hidden />
          <Text style={styles.menuLabel}>Copy</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: colors.panel,
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 140,
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  menuLabel: { marginLeft: 5, fontSize: 16, color: colors.black },
});
