import type { Page } from 'playwright-core';

/**
 * Every media element that is ever asked to play is noted, in the DOM or not (the web player's
 * <audio> is never attached), so a test can tell what sounds. Install it before the first play
 * tap: the players make their elements on their first play.
 */
export const SOUND_PROBE = `(() => {
  const seen = new Set();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    seen.add(this);
    return play.apply(this, args);
  };
  window.__sounding = () => [...seen].filter((m) => !m.paused && !m.ended).map((m) => m.currentSrc || m.src);
  window.__mediaSeen = () => seen.size;
})();`;

export async function watchSound(page: Page): Promise<void> {
  await page.evaluate(SOUND_PROBE);
}

/** The sources of the media elements that are sounding now. */
export function sounding(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __sounding: () => string[] }).__sounding());
}

/**
 * The players are Audio elements that are never put in the document, so every element that is
 * ever asked to play is collected by a hook on play(). Installed before the first play tap.
 */
export async function watchAudio(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __audio: HTMLMediaElement[] };
    w.__audio = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.__audio.includes(this)) w.__audio.push(this);
      return play.call(this);
    };
  });
}
