// Native modules that Jest cannot load; the app's own logic is tested against the fakes in
// src/platform instead.
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => ({
    addListener: () => ({ remove: () => undefined }),
    replace: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    seekTo: () => Promise.resolve(),
    remove: () => undefined,
    loop: false,
    playing: false,
  }),
  setAudioModeAsync: () => Promise.resolve(),
}));
jest.mock('react-native-google-mobile-ads', () => ({}), { virtual: true });
jest.mock('lottie-react-native', () => 'LottieView');
