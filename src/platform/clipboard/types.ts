export interface Clipboard {
  /** Puts plain text on the system clipboard; resolves once it is there. */
  write(text: string): Promise<void>;
}
