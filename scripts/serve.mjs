#!/usr/bin/env node
// Serves the web export (dist/) on localhost as a static host would: byte ranges for the
// recitations, compressed text, cache headers, and 405 to anything but GET and HEAD.
// Usage: node scripts/serve.mjs [port] [dir]
import { open, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { pathFrom, startedDirectly } from './scriptPaths.mjs';
import { cacheControlFor, compressible, encodingFor, TYPES } from './web-app/headers.mjs';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Brotli's quality 6: the bundle in about 0.1 s to within 13 % of quality 11, which takes 3 s. */
const BROTLI_QUALITY = 6;
/** Compressed bodies kept, so that each file is compressed once per server. */
const MAX_COMPRESSED = 256;

/** The file at `path` with its stats, or null when there is no such file. */
async function fileAt(path) {
  try {
    const stats = await stat(path);
    return stats.isFile() ? { path, stats } : null;
  } catch {
    return null;
  }
}

/** An entity tag from the file's size and time, and the encoding of the body it names. */
function entityTag({ stats }, encoding) {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

/** The file's time as HTTP dates carry it: whole seconds (Last-Modified drops the milliseconds). */
const toWholeSeconds = (mtime) => Math.floor(mtime.getTime() / 1000) * 1000;

/** Whether the browser's copy is still the file's (If-None-Match first, as HTTP orders them). */
function unchanged(req, tag, mtime) {
  const match = req.headers['if-none-match'];
  if (match !== undefined) return match.split(',').some((t) => t.trim() === '*' || t.trim().replace(/^W\//, '') === tag);
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && toWholeSeconds(mtime) <= since;
}

/**
 * The byte range asked for, as `{ first, last }` (either may be absent), or null when there is
 * none to honour: no Range header, another unit or several ranges (which a server may ignore),
 * or a range that is not valid (RFC 9110 §14.1.1: "bytes=-", a last byte before the first), which
 * is ignored as if it had not been sent.
 */
function rangeAsked(header) {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  const first = m[1] === '' ? undefined : Number(m[1]);
  const last = m[2] === '' ? undefined : Number(m[2]);
  if (first !== undefined && last !== undefined && last < first) return null;
  return { first, last };
}

/**
 * Whether a range may be answered under the request's If-Range (RFC 9110 §13.1.5): only while
 * the client's copy is still this file, named by a strong entity tag or by the exact date of its
 * last change. A stale one gets the whole file, so the client never splices parts of two versions.
 */
function rangeStillApplies(req, tag, mtime) {
  const condition = req.headers['if-range'];
  if (condition === undefined) return true;
  const value = condition.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === tag;
  const date = Date.parse(value);
  return Number.isFinite(date) && date === toWholeSeconds(mtime);
}

/**
 * Starts the server; resolves with its port once it listens. For tests of the web app offline
 * and of its updates, `setAnswering(false)` drops every request as a cut network would, and
 * `setRoot(dir)` serves another export from then on.
 */
export function serve(dir, port = 0) {
  let root = resolve(dir);
  let answering = true;
  const compressed = new Map();

  const compress = (file, encoding) => {
    const key = `${encoding} ${file.stats.size} ${file.stats.mtimeMs} ${file.path}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file.path).then((raw) =>
        encoding === 'br'
          ? brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
          : gzipped(raw, { level: 9 }),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
      if (compressed.size > MAX_COMPRESSED) compressed.delete(compressed.keys().next().value);
    }
    return body;
  };

  const answer = async (req, res) => {
    const base = root;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Length': 0 }).end();
      return;
    }
    let path;
    try {
      path = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)));
    } catch {
      // A malformed address (a broken %-escape) is the client's fault; the server carries on.
      res.writeHead(400).end();
      return;
    }
    // Nothing outside the export folder is ever served.
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // The app is one page: every other address gets it.
    const file = (await fileAt(path)) ?? (await fileAt(join(base, 'index.html')));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const { size, mtime } = file.stats;
    const extension = extname(file.path);
    const headers = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': cacheControlFor(relative(base, file.path).split(sep).join('/')),
      'Last-Modified': mtime.toUTCString(),
    };
    const mayCompress = compressible(extension, size);
    if (mayCompress) headers.Vary = 'Accept-Encoding';
    // A range counts in the file's own bytes (the uncompressed body's tag is what If-Range names).
    const asked = rangeAsked(req.headers.range);
    const range = asked && rangeStillApplies(req, entityTag(file, null), mtime) ? asked : null;
    // Ranged answers are never compressed.
    const encoding = mayCompress && !range ? encodingFor(req.headers['accept-encoding']) : null;
    headers.ETag = entityTag(file, encoding);
    if (unchanged(req, headers.ETag, mtime)) {
      const { 'Content-Type': _type, 'Accept-Ranges': _ranges, ...validators } = headers;
      res.writeHead(304, validators).end();
      return;
    }
    const head = req.method === 'HEAD';
    if (encoding) {
      const body = await compress(file, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(head ? undefined : body);
      return;
    }
    let part;
    if (range) {
      // A first byte alone runs to the end; a last alone counts that many bytes from the end.
      const start = range.first ?? Math.max(0, size - (range.last ?? 0));
      const end = range.first !== undefined && range.last !== undefined ? Math.min(range.last, size - 1) : size - 1;
      if (start >= size || start > end) {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 }).end();
        return;
      }
      part = { start, end };
      headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    }
    // Opened before the headers go out, so that a file that cannot be opened still gets an answer.
    const handle = head ? null : await open(file.path);
    res.writeHead(part ? 206 : 200, { ...headers, 'Content-Length': part ? part.end - part.start + 1 : size });
    if (!handle) {
      res.end();
      return;
    }
    // pipeline, not pipe: a download that the client cuts short closes the file along with it.
    pipeline(handle.createReadStream(part ?? {}), res, () => undefined);
  };

  const server = createServer((req, res) => {
    if (!answering) {
      req.socket.destroy();
      return;
    }
    answer(req, res).catch(() => {
      // Out of file descriptors, or the file went away under the request: this request fails,
      // the server carries on.
      if (res.headersSent) res.destroy();
      else res.writeHead(503, { 'Retry-After': '1', 'Content-Length': 0 }).end();
    });
  });
  const setAnswering = (on) => {
    answering = on;
  };
  const setRoot = (next) => {
    root = resolve(next);
  };
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      // A connection refused for want of descriptors must not end the server.
      server.on('error', (error) => console.error(`serve: ${error.message}`));
      ok({ server, port: server.address().port, setAnswering, setRoot });
    });
  });
}

if (startedDirectly(import.meta.url)) {
  const port = Number(process.argv[2] ?? 8081);
  const dir = process.argv[3] ?? pathFrom(import.meta.url, '../dist');
  const { port: p } = await serve(dir, port);
  console.log(`Hadits Selvan Delmora: http://localhost:${p}/`);
}
