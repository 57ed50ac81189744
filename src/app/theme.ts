import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

/** Fixed colours of the app's screens. */
export const colors = {
  green: '#0B9D54',
  panel: '#D0E5D6',
  text: '#065A22',
  headerFrom: '#0B829D',
  headerMid: '#70B2C1',
  splashFrom: '#73B191',
  splashTo: '#8DB5CE',
  drawer: '#E4DFC8',
  repeatOn: '#D9D624',
  submit: '#1F7445',
  barrier: 'rgba(0, 0, 0, 0.502)',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
} as const;

const SEED = '#673AB7';

type Scheme = Record<
  | 'primary'
  | 'onPrimary'
  | 'surface'
  | 'onSurface'
  | 'surfaceVariant'
  | 'onSurfaceVariant'
  | 'outlineVariant'
  | 'inverseSurface'
  | 'inverseOnSurface',
  string
>;

function lightScheme(): Scheme {
  const s = themeFromSourceColor(argbFromHex(SEED)).schemes.light;
  return {
    primary: hexFromArgb(s.primary),
    onPrimary: hexFromArgb(s.onPrimary),
    surface: hexFromArgb(s.surface),
    onSurface: hexFromArgb(s.onSurface),
    surfaceVariant: hexFromArgb(s.surfaceVariant),
    onSurfaceVariant: hexFromArgb(s.onSurfaceVariant),
    outlineVariant: hexFromArgb(s.outlineVariant),
    inverseSurface: hexFromArgb(s.inverseSurface),
    inverseOnSurface: hexFromArgb(s.inverseOnSurface),
  };
}

/** The one light Material 3 scheme generated from the seed colour; there is no dark theme. */
export const scheme: Scheme = lightScheme();

/** The application's title handed to the platform. */
export const appTitle = 'Selvan An Delmora';
