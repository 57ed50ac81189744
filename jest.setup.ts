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
// The ads SDK: a small recording stand-in that tests answer by hand (src/platform/ads/sdkMock.tsx).
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./src/platform/ads/sdkMock'));
jest.mock('lottie-react-native', () => 'LottieView');
