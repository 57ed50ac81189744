/** Whether the app is in front of the user: ads that cover the screen wait until it is. */
export interface Foreground {
  /** True while the app is in front (on Android, AppState "active"). */
  isActive(): boolean;
  /** Calls `listener` with each change; returns the unsubscribe. */
  subscribe(listener: (active: boolean) => void): () => void;
}
