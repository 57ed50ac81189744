import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigator, type Navigator } from './app/navigation';
import { appOpenUnit2, ratewebsite, website } from './app/settings';
import { colors, scheme } from './app/theme';
import { BiografiImam } from './biografi';
import type { IconName } from './components/IconButton';
import { Snackbar } from './components/Snackbar';
import { COPIED_FOR_SHARING } from './logic/copytext';
import { _SideBarState, type SideBarPages } from './logic/sideBarState';
import { useServices } from './platform/services';
import { PrivacyPolicy } from './privacypolicy';
import { _openAnimatedDialog } from './ratingdialog';

const COPIED_MS = 4000;

/** The dialog and the pages that the entries open, over the open menu. */
function sideBarPages(navigator: Navigator): SideBarPages {
  return {
    rating: (returnFocusTo) => _openAnimatedDialog(navigator, returnFocusTo),
    privacy: (returnFocusTo) => navigator.push(<PrivacyPolicy />, returnFocusTo),
    biography: (returnFocusTo) => navigator.push(<BiografiImam />, returnFocusTo),
  };
}

/**
 * The title list's side menu: a header picture over five entries, and a sixth, "Ad Privacy",
 * where the consent SDK asks the app to offer its privacy options. No entry closes the menu.
 */
export function SideBar({ firstEntryRef }: { firstEntryRef?: RefObject<View | null> }) {
  const services = useServices();
  const navigator = useNavigator();
  const [state] = useState(() => new _SideBarState(services, sideBarPages(navigator), { appOpenUnit2, ratewebsite, website }));
  const [offersAdPrivacy] = useState(() => state.offersAdPrivacy);
  const ownRateUs = useRef<View>(null);
  // "Rate Us" is the first entry: the menu puts the focus there as it opens.
  const rateUs = firstEntryRef ?? ownRateUs;
  const privacy = useRef<View>(null);
  const biografi = useRef<View>(null);
  useEffect(() => () => state.dispose(), [state]);
  // Each copy for sharing shows a fresh message, even while the previous one is still up.
  const [copies, setCopies] = useState(0);

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.safe}>
      <View style={styles.panel}>
        <ScrollView testID="sidebar" style={styles.scroll}>
          <View style={styles.header} testID="menu-header" aria-hidden importantForAccessibility="no-hide-descendants">
            <Image
              source={require('../assets/header.jpg')}
              resizeMode="stretch"
              style={styles.headerPicture}
              accessibilityIgnoresInvertColors
              testID="menu-header-picture"
            />
          </View>
          <Entry label="Rate Us" leading={<TileIcon name="star-rate" />} onPress={() => state.rateUs(() => rateUs.current)} entryRef={rateUs} />
          <Entry label="Share " leading={<TileIcon name="share" />} onPress={() => state.share(() => setCopies((n) => n + 1))} />
          <Entry label="Privacy & Policy " leading={<TileIcon name="policy" />} onPress={() => state.privacy(() => privacy.current)} entryRef={privacy} />
          <Entry
            label="More App"
            leading={<Image source={require('../assets/icons8-playstore-48.png')} style={styles.storeIcon} aria-hidden />}
            onPress={() => void state.moreApp()}
            underline
          />
          <Entry label="Biografi " leading={<TileIcon name="person-4" />} onPress={() => state.biografi(() => biografi.current)} entryRef={biografi} />
          {offersAdPrivacy ? <Entry label={AD_PRIVACY_LABEL} leading={<TileIcon name="privacy-tip" />} onPress={() => state.adPrivacy()} /> : null}
        </ScrollView>
        {copies > 0 ? <Snackbar key={copies} text={COPIED_FOR_SHARING} durationMs={COPIED_MS} onDone={() => setCopies(0)} /> : null}
      </View>
    </SafeAreaView>
  );
}

/** The entry that opens the ads SDK's privacy options form. */
export const AD_PRIVACY_LABEL = 'Ad Privacy';

// The icon set has one style only, so the rounded and sharp variants show as its filled glyphs.
function TileIcon({ name }: { name: IconName }) {
  return <MaterialIcons name={name} size={24} color={scheme.onSurfaceVariant} aria-hidden />;
}

/** A one-line list tile under a plain tap detector: the whole tile takes the tap, with no highlight. */
function Entry({
  label,
  leading,
  onPress,
  underline = false,
  entryRef,
}: {
  label: string;
  leading: ReactNode;
  onPress: () => void;
  underline?: boolean;
  entryRef?: RefObject<View | null>;
}) {
  return (
    <Pressable ref={entryRef} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.tile, underline && styles.underline]} testID="menu-entry">
      <View style={styles.leading}>{leading}</View>
      <Text style={styles.label} testID="menu-label">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Outside the safe area the dimmed page shows; the panel itself starts below the status bar.
  safe: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: colors.drawer,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  scroll: { flex: 1 },
  // The toolkit's drawer header: 160 high over a 1-px divider, 8 above the first tile.
  header: { height: 161, borderBottomWidth: 1, borderBottomColor: scheme.outlineVariant, marginBottom: 8 },
  headerPicture: { width: '100%', height: 160 },
  tile: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 24, paddingVertical: 8 },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.grey },
  leading: { minWidth: 24, marginRight: 16, alignItems: 'flex-start', justifyContent: 'center' },
  label: { flex: 1, fontSize: 16, lineHeight: 24, letterSpacing: 0.5, color: scheme.onSurface },
  storeIcon: { width: 22, height: 22 },
});
