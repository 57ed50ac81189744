/** The phone's native splash is taken down by expo-splash-screen; nothing to do here. */
export function releaseStaticSplash(): void {}
