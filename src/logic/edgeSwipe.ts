/**
 * Android's three- and two-button navigation bars are 48 dp tall. Under gesture navigation the
 * bar is only the handle's strip (24 dp on most phones, 0 where the handle is hidden), and the
 * left edge belongs to the system's Back gesture.
 */
export const BUTTON_BAR_MIN_DP = 40;

/**
 * Whether a swipe from the left edge may open the side menu. Under gesture navigation Android
 * takes such a swipe as Back, and on the title list Back leaves the app: a user reaching for the
 * menu would lose the app. React Native reports neither the navigation mode nor the width of the
 * system's gesture zone (which the user can change), so the navigation bar's height tells the
 * mode; the menu button always opens the menu. Elsewhere (the browser) the edge is free.
 */
export function edgeSwipeOpensMenu(os: string, navigationBarInsetDp: number): boolean {
  return os !== 'android' || navigationBarInsetDp >= BUTTON_BAR_MIN_DP;
}
