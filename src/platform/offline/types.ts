/** Keeps the app usable without a network: on the web, the service worker of the exported build. */
export type StartOfflineCache = () => void;
