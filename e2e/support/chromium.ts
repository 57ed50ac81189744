import { join } from 'node:path';

type Found = { path: string; args: string[] };

/** The journeys use the same browser lookup as the benchmark (scripts/chromium.mjs). */
export async function findChromium(): Promise<Found> {
  const lookup = (await import(join(__dirname, '..', '..', 'scripts', 'chromium.mjs'))) as { findChromium: () => Promise<Found> };
  return lookup.findChromium();
}
