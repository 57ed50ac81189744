export interface ShareSheet {
  /** Opens the system share sheet for a plain text with no subject; its outcome is not used. */
  shareText(text: string): Promise<void>;
}
