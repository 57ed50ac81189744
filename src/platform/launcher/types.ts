export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link with the platform's default launch mode; the outcome is not used. */
  open(url: string): Promise<void>;
}
