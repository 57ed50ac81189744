#!/usr/bin/env node
// Serves the web export (dist/) on localhost, with byte ranges for the recitations.
// Usage: node scripts/serve.mjs [port] [dir]
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Starts the server; resolves with its port once it listens. For tests of the web app offline
 * and of its updates, `setAnswering(false)` drops every request as a cut network would, and
 * `setRoot(dir)` serves another export from then on.
 */
export function serve(dir, port = 0) {
  let root = resolve(dir);
  let answering = true;
  const server = createServer((req, res) => {
    if (!answering) {
      req.socket.destroy();
      return;
    }
    let path;
    try {
      path = normalize(join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname)));
    } catch {
      // A malformed address (a broken %-escape) is the client's fault; the server carries on.
      res.writeHead(400).end();
      return;
    }
    // Nothing outside the export folder is ever served.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(root, 'index.html');
    const size = statSync(path).size;
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, { 'Content-Type': type, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Accept-Ranges': 'bytes' });
      createReadStream(path, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
    createReadStream(path).pipe(res);
  });
  const setAnswering = (on) => {
    answering = on;
  };
  const setRoot = (next) => {
    root = resolve(next);
  };
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok({ server, port: server.address().port, setAnswering, setRoot })));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.argv[2] ?? 8081);
  const dir = process.argv[3] ?? join(new URL('..', import.meta.url).pathname, 'dist');
  const { port: p } = await serve(dir, port);
  console.log(`Hadits Selvan Delmora: http://localhost:${p}/`);
}
