import { Asset } from 'expo-asset';

import type { RecitationInfo } from './types';

/** The app's own icon (imported by the web player only, so the phone's bundle does not carry it). */
const ARTWORK: number = require('../../../assets/icon.png');
const ARTWORK_SIZE = '1024x1024';
const APP_NAME = 'Hadits Selvan Delmora';

/** What the system's media controls show for a sounding recitation. */
export function recitationMetadata(info: RecitationInfo | undefined): MediaMetadataInit {
  const artwork = [{ src: new URL(Asset.fromModule(ARTWORK).uri, window.location.href).href, sizes: ARTWORK_SIZE, type: 'image/png' }];
  // Without the hadith the controls still name the app, as the phone's notification does.
  if (!info) return { title: APP_NAME, artwork };
  return { title: `Hadits ke ${info.number}`, artist: info.title, album: APP_NAME, artwork };
}

/**
 * Actions the system must not offer. With no handler for 'play' the browser's own default would
 * resume the element; the player pauses any start it did not ask for, so nothing sounds but a tap
 * on the page's control.
 */
const OFFERED_NONE: readonly MediaSessionAction[] = ['play', 'seekbackward', 'seekforward', 'seekto', 'previoustrack', 'nexttrack'];
/** Actions that take the sound away, as an interruption does on the phone. */
const HALTING: readonly MediaSessionAction[] = ['pause', 'stop'];

function setAction(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // A browser that does not know an action has nothing to offer for it.
  }
}

function currentSession(): MediaSession | null {
  if (typeof navigator === 'undefined' || !navigator.mediaSession || typeof MediaMetadata === 'undefined') return null;
  return navigator.mediaSession;
}

/**
 * The page has one media session and at most one reader, whose player alone fills it.
 *
 * Names the recitation that has just started in the system's media controls. The system's pause
 * (or stop) calls `onSystemPause` instead of pausing the element behind the player's back.
 */
export function showRecitation(info: RecitationInfo | undefined, onSystemPause: () => void): void {
  const session = currentSession();
  if (!session) return;
  session.metadata = new MediaMetadata(recitationMetadata(info));
  session.playbackState = 'playing';
  HALTING.forEach((a) => setAction(session, a, onSystemPause));
  OFFERED_NONE.forEach((a) => setAction(session, a, null));
}

/**
 * Empties the media session when the recitation no longer sounds: a halted recitation offers the
 * system nothing to resume, as the phone drops its notification.
 */
export function clearRecitation(): void {
  const session = currentSession();
  if (!session) return;
  session.metadata = null;
  session.playbackState = 'none';
  [...HALTING, ...OFFERED_NONE].forEach((a) => setAction(session, a, null));
}
