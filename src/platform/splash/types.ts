/** Takes down the splash that the platform drew before the app's own (the web page's copy). */
export type ReleaseStaticSplash = () => void;
