import { useEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import type { FocusReturn } from '../app/navigation';
import { colors } from '../app/theme';
import type { JuduList } from '../data/datahadits';
import { Tappable } from '../ui/Tappable';
import { TextBlock } from '../ui/TextBlock';

/** The list's cards that are mounted now, by hadith number. */
export type MountedCards = Map<string, FocusReturn>;

/**
 * One card of the title list: the hadith's number and title. The card is its own control
 * (one element, not a card around a tile): a list mounts a screenful of these at once.
 * `onPress` is given the card itself, which takes the focus back when the reader closes; while
 * mounted, the card is also in `cards`, for a reader that has no opener (shown again on a
 * recreated screen).
 */
export function TitleCard({ record, onPress, cards }: { readonly record: JuduList; readonly onPress: (opener: FocusReturn) => void; readonly cards?: MountedCards }) {
  const self = useRef<View>(null);
  useEffect(() => {
    if (!cards) return undefined;
    const card: FocusReturn = () => self.current;
    cards.set(record.number, card);
    return () => {
      if (cards.get(record.number) === card) cards.delete(record.number);
    };
  }, [cards, record.number]);
  return (
    // Named by its own texts ("1 Amalan …"), not by a label of its own: the name then holds
    // just what is shown, and a voice-control user can say what they see.
    <Tappable ref={self} onPress={() => onPress(() => self.current)} style={styles.card}>
      <TextBlock style={styles.number}>{record.number}</TextBlock>
      <TextBlock style={styles.title}>{record.title}</TextBlock>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.panel,
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 12,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  number: { fontSize: 18, minWidth: 40, marginRight: 16, color: '#1D1B20' },
  title: { flex: 1, fontSize: 16, color: '#1D1B20' },
});
