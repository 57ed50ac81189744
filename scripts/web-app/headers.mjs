// What each file of the web export is sent with: its type, how long a browser may keep it, and
// whether it may be compressed. scripts/serve.mjs sends these; docs/web-app.md ("Headers for the
// host") gives the same rules for a real host.

/** Expo names bundles and assets by their content hash: such a URL never changes its content. */
export const HASHED_URL = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** Text, and the fonts and icon that shrink like text. Pictures and recitations are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.txt', '.svg', '.map', '.webmanifest', '.ttf', '.ico']);

/** Below this a compressed answer saves less than its own headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

export function compressible(extension, size) {
  return COMPRESSIBLE.has(extension) && size >= MIN_COMPRESS_BYTES;
}

/** A year: the longest lifetime browsers honour. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again before every use (answered 304 while unchanged). */
export const REVALIDATE = 'no-cache';
/** Files without a hash that may change with a new export (icons, favicon, robots.txt). */
export const SHORT = 'public, max-age=3600';

/**
 * The page, the service worker and the manifest name the export in use: a browser that kept an
 * old one would go on loading the old bundle, or never see an update.
 */
const ENTRY_FILES = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

/** The Cache-Control of a file, by its path inside the export (with forward slashes). */
export function cacheControlFor(path) {
  if (ENTRY_FILES.has(path)) return REVALIDATE;
  if (HASHED_URL.test(path)) return IMMUTABLE;
  return SHORT;
}

/**
 * The encoding to answer with, from a request's Accept-Encoding: brotli, else gzip, as far as
 * their q-values allow; null for the file as it is.
 */
export function encodingFor(acceptEncoding) {
  if (!acceptEncoding) return null;
  const weights = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    const q = params.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : null;
}
