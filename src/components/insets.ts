import { useContext } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

const NONE: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * How far the status bar, the navigation bar and cut-outs reach into the window. On Android the
 * app draws edge to edge, and so does every Modal, so each page keeps its controls and its last
 * lines clear of these. Zero in the browser, where nothing covers the page, and for a page shown
 * outside the app's root (which holds the provider).
 */
export function useSystemBarInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
