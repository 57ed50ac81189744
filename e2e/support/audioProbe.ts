import type { JSHandle, Page } from 'playwright-core';

import { audioProbe, type AudioProbe } from '../../scripts/audioProbe';

/** The page's window with the probe in it; the one place that names the global. */
type Probed = { __audioProbe: AudioProbe };

/**
 * Puts the probe into the page (scripts/audioProbe.js), holding every element it sees. Install it
 * before the first play tap: the players make their elements on their first play.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.evaluate(audioProbe({ keep: true }));
}

/** The probe itself, for a page function of a journey's own: `page.waitForFunction((p) => …, probe)`. */
export function probeIn(page: Page): Promise<JSHandle<AudioProbe>> {
  return page.evaluateHandle(() => (window as unknown as Probed).__audioProbe);
}

/** The sources of the media elements that are sounding now. */
export function sounding(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Probed).__audioProbe.sounding());
}

/** Waits until at least one media element sounds. */
export async function untilSounding(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Probed).__audioProbe.sounding().length > 0);
}

export interface AudioSnapshot {
  /** The source it plays, or its src attribute while it has chosen none yet. */
  readonly src: string;
  readonly currentSrc: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly currentTime: number;
  readonly duration: number;
  /** The element's MediaError code, or null. */
  readonly error: number | null;
}

/** Every element asked to play so far, in the order of its first play. */
export function audioElements(page: Page): Promise<AudioSnapshot[]> {
  return page.evaluate(() =>
    (window as unknown as Probed).__audioProbe.played().map((a) => ({
      src: a.currentSrc || a.getAttribute('src') || '',
      currentSrc: a.currentSrc,
      paused: a.paused,
      ended: a.ended,
      currentTime: a.currentTime,
      duration: a.duration,
      error: a.error?.code ?? null,
    })),
  );
}
