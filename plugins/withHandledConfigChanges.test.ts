/*
 * Compares whole joined strings, so the order of the changes counts as much as which are present.
 */
import withHandledConfigChanges from './withHandledConfigChanges';

const { HANDLED_CONFIG_CHANGES, withChanges } = withHandledConfigChanges;

describe('the configuration changes the main activity handles', () => {
  // With locale and fontScale already there, only fontWeightAdjustment is appended; undefined and
  // '' give the same result, with no leading "|".
  it.each([
    ['Expo’s template', 'keyboard|orientation|uiMode', 'keyboard|orientation|uiMode|fontScale|fontWeightAdjustment|locale'],
    ['a value that has some already', 'locale|orientation|fontScale', 'locale|orientation|fontScale|fontWeightAdjustment'],
    ['no attribute', undefined, 'fontScale|fontWeightAdjustment|locale'],
    ['an empty attribute', '', 'fontScale|fontWeightAdjustment|locale'],
  ])('added to %s, each once, the rest kept in order', (_name, current, expected) => {
    expect(withChanges(current, HANDLED_CONFIG_CHANGES)).toBe(expected);
  });
});
