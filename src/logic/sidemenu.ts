import type { UrlLauncher } from '../platform/launcher/types';

/** The recommendation that the side menu's "Share " entry hands to the share sheet. */
export const SHARE_INVITATION = 'Dapatkan Aplikasi Hadits Selvan Delmora Dilengkapi dengan audio, silahkan Download Disini ';

/** Blanks before the store link, so that the link stands indented on its own line. */
const LINK_INDENT = 16;

/** The invitation, two line breaks, sixteen blanks, then the app's store listing. */
export function appShareText(listing: string): string {
  return `${SHARE_INVITATION}\n\n${' '.repeat(LINK_INDENT)}${listing}`;
}

/**
 * Opens `url` only when the launcher says it can. The opening itself is not awaited and its
 * outcome is not observed; a refused or failed query counts as "cannot".
 */
export async function openIfPossible(launcher: UrlLauncher, url: string): Promise<void> {
  const can = await launcher.canOpen(url).catch(() => false);
  if (can) launcher.open(url).catch(() => undefined);
}
