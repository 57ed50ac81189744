import type { Ref } from 'react';
import type { View } from 'react-native';

import { IconButton } from './IconButton';

/** The app bar's leading control, on the phone and on the web. */
export interface AppBarLeadingProps {
  readonly leading?: { readonly kind: 'back' | 'menu'; readonly onPress: () => void };
  readonly leadingRef?: Ref<View>;
}

/** The back arrow or the menu button at the start of an app bar, or nothing. */
export function AppBarLeading({ leading, leadingRef }: AppBarLeadingProps) {
  if (!leading) return null;
  return (
    <IconButton
      label={leading.kind === 'back' ? 'Kembali' : 'Buka menu'}
      icon={leading.kind === 'back' ? 'arrow-back' : 'menu'}
      onPress={leading.onPress}
      ref={leadingRef}
    />
  );
}
