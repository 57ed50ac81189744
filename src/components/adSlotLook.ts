import { scheme } from '../app/theme';

/** The banner slot's look, for the phone's views and the web's elements alike. */
export const AD_SLOT_LOOK = {
  /** The theme's default divider: 16 high with a 1-pixel line in the middle. */
  divider: { height: 1, marginVertical: 7.5, backgroundColor: scheme.outlineVariant },
  collapsed: { height: 0, overflow: 'hidden' },
  box: { height: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
} as const;
