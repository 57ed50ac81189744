/*
 * Checks the swipe decision on both sides of Android's 40 dp limit, 48 allowing it and 24 not, and
 * that other systems allow it whatever the height.
 */
import { edgeSwipeOpensMenu } from './edgeSwipe';

describe('the side menu’s edge swipe', () => {
  it.each([
    ['Android, three-button navigation', 'android', 48, true],
    ['Android, gesture navigation', 'android', 24, false],
    ['Android, gesture navigation with the handle hidden', 'android', 0, false],
    ['Android, a 16 dp gesture handle', 'android', 16, false],
    ['the browser, no bars', 'web', 0, true],
    ['iOS, home indicator', 'ios', 34, true],
  ])('%s: opens the menu = %s', (_name, os, inset, expected) => {
    expect(edgeSwipeOpensMenu(os, inset)).toBe(expected);
  });
});
