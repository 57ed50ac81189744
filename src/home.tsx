import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type Text } from 'react-native';

import { AdBanner } from './admbanner';
import { useFocusFallback, useNavigator, usePageFocus } from './app/navigation';
import { listBannerUnit } from './app/settings';
import { colors } from './app/theme';
import { AppBar } from './components/AppBar';
import { SlidingPanel } from './components/SlidingPanel';
import { TitleCard, type MountedCards } from './components/TitleCard';
import { useInsetPadding } from './components/insets';
import { data, type JuduList } from './data/datahadits';
import { SideBar } from './drawer';
import { IsiHadits, type IsiHaditsProps } from './isihadits';
import { separatorAfter } from './logic/placement';

export interface HomeJudulProps {
  /** The collection to list; the app always lists `data`. */
  readonly list?: readonly JuduList[];
}

/** The title list: one card per hadith, opening the reader on a tap. */
export function HomeJudul({ list = data }: HomeJudulProps) {
  const navigator = useNavigator();
  const [menuOpen, setMenuOpen] = useState(false);
  // The last card scrolls clear of the navigation bar.
  const clearOfBars = useInsetPadding(['bottom', 'left', 'right']);
  // The menu opens with the focus on its first entry and gives it back to the menu button.
  const menuButton = useRef<View>(null);
  const firstEntry = useRef<View>(null);
  // A page shown again on a recreated screen has no opener: a reader gives the focus to its
  // hadith's card if that card is mounted, any other page (or a card scrolled away) to the title.
  // The list's heading: also where the focus goes when what it would go back to here has gone.
  const heading = useRef<Text>(null);
  usePageFocus(heading);
  const [cards] = useState<MountedCards>(() => new Map());
  useFocusFallback((closing) => {
    const reader = closing.type === IsiHadits ? (closing.props as IsiHaditsProps) : null;
    const number = reader?.list[reader.index]?.number;
    return (number === undefined ? null : cards.get(number)?.()) ?? heading.current;
  });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<JuduList>) => (
      <TitleCard record={item} cards={cards} onPress={(opener) => navigator.push(<IsiHadits list={list} index={index} />, opener)} />
    ),
    [navigator, list, cards],
  );
  const Separator = useCallback(
    ({ leadingItem }: { leadingItem: JuduList }) =>
      separatorAfter(list.indexOf(leadingItem)) === 'banner' ? <AdBanner adUnitId={listBannerUnit} /> : <View style={styles.gap} />,
    [list],
  );

  // The same element while the list and its callbacks stay: when a page is pushed over the list
  // (or taken off it) the list itself is not rendered again.
  const titles = useMemo(
    () => (
      <FlatList
        data={list}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        keyExtractor={keyOf}
        // The first screenful at once, then the rest a few cards at a time: at a slow phone's speed
        // no batch holds up a tap for long.
        initialNumToRender={12}
        maxToRenderPerBatch={3}
        windowSize={7}
        style={styles.list}
        contentContainerStyle={clearOfBars}
        testID="judul-list"
      />
    ),
    [list, renderItem, Separator, clearOfBars],
  );

  return (
    <View style={styles.page}>
      <SlidingPanel
        open={menuOpen}
        onOpenChange={setMenuOpen}
        renderPanel={() => <SideBar firstEntryRef={firstEntry} />}
        initialFocus={firstEntry}
        returnFocusTo={menuButton}
      >
        <AppBar title="Judul Hadits" leading={{ kind: 'menu', onPress: () => setMenuOpen(true) }} leadingRef={menuButton} titleRef={heading} />
        {titles}
      </SlidingPanel>
    </View>
  );
}

const keyOf = (r: JuduList) => r.number;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  list: { flex: 1, backgroundColor: colors.green },
  gap: { height: 8 },
});
