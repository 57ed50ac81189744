// Native modules that Jest cannot load; the app's own logic is tested against the fakes in
// src/platform instead.
// expo-audio: a recording stand-in that plays the native side on a test's cue (jest/expoAudio.ts).
jest.mock('expo-audio', () => jest.requireActual('./expoAudio'));
// The ads SDK: a small recording stand-in that tests answer by hand (jest/googleMobileAds.tsx).
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./googleMobileAds'));
jest.mock('lottie-react-native', () => 'LottieView');
