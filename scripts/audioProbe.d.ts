// Types of audioProbe.js (CommonJS, loaded by the bench and by Jest alike).

/** What the probe offers in the page, as `window.__audioProbe`. */
export interface AudioProbe {
  played(): HTMLMediaElement[];
  sounding(): string[];
  made(): number;
}

export function audioProbe(options: { keep: boolean }): string;
