// Each entry is required by its path, in this file's registry: require() on purpose.
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every service folder: a type, a variant for the phone and one for the web, and an entry for tsc. */
const services = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe('the platform services', () => {
  it.each(services)('%s: the folder gives the phone its own variant, and the plain entry, bundled, throws and names the folder', (name) => {
    const dir = join(__dirname, name);
    const ext = existsSync(join(dir, 'index.tsx')) ? 'tsx' : 'ts';
    expect(['types.ts', `index.native.${ext}`, `index.web.${ext}`, `index.${ext}`].filter((f) => !existsSync(join(dir, f)))).toEqual([]);
    expect(require(dir)).toBe(require(join(dir, `index.native.${ext}`)));
    expect(() => require(join(dir, `index.${ext}`))).toThrow(`src/platform/${name}: no variant for this platform`);
  });
});
