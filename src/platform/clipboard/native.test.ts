/*
 * Checks that the native clipboard's write resolves only when expo-clipboard's setStringAsync
 * answers true, and rejects when it answers false or fails itself.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './index.native';

// Jest hoists this call above the imports, so index.native already gets the mocked setStringAsync
// when it loads.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = ExpoClipboard.setStringAsync as jest.MockedFunction<typeof ExpoClipboard.setStringAsync>;

describe('the phone clipboard', () => {
  afterEach(() => setString.mockReset());

  it.each<[string, () => Promise<boolean>, boolean]>([
    ['the text saved', () => Promise.resolve(true), true],
    ['a false answer', () => Promise.resolve(false), false],
    ['a failing call', () => Promise.reject(new Error('no clipboard service')), false],
  ])('%s: the copy is %s', async (_case, answer, saved) => {
    setString.mockImplementation(answer);
    const write = clipboard.write('Hadits ke 7');
    await (saved ? expect(write).resolves.toBeUndefined() : expect(write).rejects.toThrow());
    expect(setString).toHaveBeenCalledWith('Hadits ke 7');
  });
});
