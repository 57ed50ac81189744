/**
 * What became of a share request: the system sheet took the text (whatever the user then chose),
 * the text went to the clipboard instead (a browser without a share sheet), or neither happened.
 */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export interface ShareSheet {
  /** Shares a plain text with no subject; resolves once the sheet has taken it, or its stand-in has. */
  shareText(text: string): Promise<ShareOutcome>;
}
