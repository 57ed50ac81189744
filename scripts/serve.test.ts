/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * The tests run the script as a process of its own, so that an exit code, a signal or a count of
 * open descriptors speaks of the server and not of Jest.
 */
const script = join(__dirname, 'serve.mjs');

/** A folder laid out as Expo's web export names its files: content hashes in bundles and assets. */
const BUNDLE = '/_expo/static/js/web/index-61d7c90885583ce3c3f9486e80eb463a.js';
const RECITATION = '/assets/assets/mp3/A01.609a59b2b526607349bdb24f2991fb0d.mp3';
/**
 * The density suffix stands between the hash and the extension, so a search for the hash right
 * before ".png" would miss this name; the cache cases expect it to be kept for a year all the
 * same.
 */
const PICTURE = '/assets/assets/books.85432f51d259c3ce1292d1622a5e3c1f@2x.png';
/**
 * 400 copies of a 49-byte line, 19600 bytes: so repetitive that both encodings must get it below a
 * quarter, 4900 bytes, which the compression cases check.
 */
const bundle = Buffer.from('function reader(hadits) { return hadits.title; }\n'.repeat(400));
const page = '<p>page</p>';
/**
 * Only 23 bytes long, and it has to stay this short: one case below expects it to go out plain
 * even to a client that takes br and gzip.
 */
const robots = 'User-agent: *\nAllow: /\n';
// Large enough that an aborted download is cut off long before the file is read to its end.
const recitation = randomBytes(4 * 1024 * 1024);

/**
 * The names double as request paths, so each begins with a slash, which join() takes in its
 * stride. The one with a space is the exception: it must be asked for as /a%20b.txt, because
 * Node's request() refuses a raw space in a path.
 */
function writeExport(dir: string): void {
  const files: [string, string | Buffer][] = [
    ['/index.html', page],
    ['/a b.txt', 'spaced'],
    ['/robots.txt', robots],
    ['/sw.js', 'self.addEventListener("fetch", () => undefined);\n'.repeat(40)],
    ['/manifest.webmanifest', '{"name":"Hadits Selvan Delmora"}'],
    ['/icons/icon-192.png', randomBytes(2048)],
    [BUNDLE, bundle],
    [RECITATION, recitation],
    [PICTURE, randomBytes(4096)],
  ];
  for (const [path, content] of files) {
    // writeFileSync makes no folders, so the parents come first; recursive also lets a folder that
    // exists already pass, as the export's own does for /index.html.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), content);
  }
}

interface Started {
  child: ChildProcess;
  port: number;
}

/** Runs a command that starts the server; resolves with the port it prints. */
function start(command: string, args: string[], cwd?: string): Promise<Started> {
  const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise<Started>((ok, fail) => {
    let out = '';
    const timer = setTimeout(() => fail(new Error(`no port after 15 s: ${out}`)), 15000);
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the printed line, so the search runs over all output so
      // far. The slash after the digits shows that the port is complete: "localhost:80" does not
      // match until "81/" has followed.
      out += chunk.toString();
      const m = /localhost:(\d+)\//.exec(out);
      if (m) {
        clearTimeout(timer);
        ok({ child, port: Number(m[1]) });
      }
    });
    // This also fires when stop() ends a server that had started well; the promise is settled by
    // then, so the late fail() does nothing. It counts only for a script that ends before it has
    // printed a port.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`server exited with ${code} before serving`));
    });
  });
}

/**
 * Takes undefined because a hook may run after a start that failed. A process ended by a signal
 * keeps a null exitCode, so a second call tries kill() again, which then merely returns false.
 */
function stop(started: Started | undefined): void {
  if (started && started.child.exitCode === null) started.child.kill();
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * node:http sends the path just as it is written and hands over the body still encoded. Malformed
 * addresses therefore reach the server unchanged, and Content-Length can be compared with the
 * bytes received.
 */
function fetchFrom(port: number, path: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    // A connection per request: nothing is kept open between cases.
    const req = request({ host: '127.0.0.1', port, path, agent: false, ...options }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** The export server as it runs from the command line, over a folder shaped like the export. */
let server: Started;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeExport(dir);
  // Port 0 lets the system pick a free one, so that parallel test runs do not collide; start()
  // reads the real number from the output.
  server = await start(process.execPath, [script, '0', dir]);
});

afterAll(() => {
  stop(server);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without headers given, no Accept-Encoding goes out, and the answer is the plain file.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetchFrom(server.port, path, { headers });
const text = async (path: string) => {
  const { status, body } = await get(path);
  return { status, body: body.toString() };
};

describe('the export server', () => {
  // The first three hold a cut-off or non-hexadecimal escape. The last is well-formed hex but not
  // valid UTF-8, and decodeURIComponent throws on that as well.
  it.each([['/%E0%A4%A'], ['/%'], ['/%zz/index.html'], ['/assets/%C0%AF']])('answers 400 to the malformed address %s and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    expect(server.child.exitCode).toBeNull();
    expect(await text('/a%20b.txt')).toEqual({ status: 200, body: 'spaced' });
  });

  // The %2F matters in the path out of the folder: the URL parser does not take it for a
  // separator, so the dots survive until decoding and normalize() then leaves the export, hence
  // 403. With plain slashes the parser would drop the dots itself, and /etc/passwd inside the
  // export would get the page.
  it.each([
    ['a file, its name %-escaped', '/a%20b.txt', 200, 'spaced'],
    ['an unknown path, with the page', '/hadits/7', 200, page],
    ['a path out of the folder', '/..%2F..%2Fetc%2Fpasswd', 403, ''],
    ['robots.txt as the file it is, not the page', '/robots.txt', 200, robots],
  ])('serves %s', async (_name, path, status, body) => {
    expect(await text(path)).toEqual({ status, body });
  });
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'TRACE', 'OPTIONS', 'PATCH'])('answers %s with 405 and the methods it allows, and keeps serving', async (method) => {
    const answer = await fetchFrom(server.port, '/index.html', { method });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
    expect(answer.body.length).toBe(0);
    expect(await text('/index.html')).toEqual({ status: 200, body: page });
  });

  it.each([
    ['the page', '/', {}],
    ['a bundle, compressed', BUNDLE, { 'Accept-Encoding': 'gzip' }],
    ['a recitation', RECITATION, {}],
    ['a range of a recitation', RECITATION, { Range: 'bytes=10-19' }],
  ])('answers HEAD for %s with the headers of GET and no body', async (_name, path, headers) => {
    const [head, full] = await Promise.all([fetchFrom(server.port, path, { method: 'HEAD', headers }), fetchFrom(server.port, path, { headers })]);
    expect(head.body.length).toBe(0);
    expect(head.status).toBe(full.status);
    for (const name of ['content-type', 'content-length', 'content-encoding', 'content-range', 'etag', 'cache-control', 'vary']) {
      // The name travels with the value so that a failure says which header differs. A header
      // absent from both answers, such as content-range on the page, counts as equal.
      expect([name, head.headers[name]]).toEqual([name, full.headers[name]]);
    }
    // Ties the promised length to real bytes: HEAD has no body of its own to measure, and its
    // content-length has just been found equal to this one.
    expect(Number(full.headers['content-length'])).toBe(full.body.length);
  });
});

describe('compression', () => {
  const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

  // The higher q wins, and br wins a tie whatever the order. A star covers only encodings that are
  // not named, so "*;q=0.1, br;q=0" leaves gzip; q=0 rules an encoding out.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.1, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', 'none'],
    ['identity', 'none'],
    ['deflate', 'none'],
    ['', 'none'],
  ])('Accept-Encoding %j: the bundle in %s, whole and its length right', async (accept, expected) => {
    const answer = await get(BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding'] ?? 'none').toBe(expected);
    // Expected on the plain answers too: a cache that stored one without Vary could hand it to
    // clients that ask for another encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (expected !== 'none') expect(answer.body.length).toBeLessThan(bundle.length / 4);
    expect(decode[expected](answer.body).equals(bundle)).toBe(true);
  });

  it.each([
    ['a recitation', RECITATION, {}, 200],
    ['a picture', PICTURE, {}, 200],
    ['a file too small to gain (robots.txt)', '/robots.txt', {}, 200],
    ['a range of the bundle', BUNDLE, { Range: 'bytes=100-199' }, 206],
  ])('never compresses %s', async (_name, path, headers, status) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip', ...headers });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  // Size and time are the same for all three, so their tags share the start "4c90-" (19600 in
  // hexadecimal) and the time; only the ending -br, -gzip or none tells them apart.
  it('names compressed and plain bodies apart, so that a cache never mixes them', async () => {
    const [br, gzip, plain] = await Promise.all([get(BUNDLE, { 'Accept-Encoding': 'br' }), get(BUNDLE, { 'Accept-Encoding': 'gzip' }), get(BUNDLE)]);
    expect(new Set([br.headers.etag, gzip.headers.etag, plain.headers.etag]).size).toBe(3);
  });
});

describe('byte ranges', () => {
  const size = recitation.length;
  // The file has 4194304 bytes, so its last index is 4194303. "bytes=-500" means the final 500
  // bytes, from 4193804 on, and the fourth range, which asks for 1000 bytes too many, is cut to
  // the final ten.
  it.each([
    ['bytes=0-9', 0, 9],
    ['bytes=100-', 100, size - 1],
    ['bytes=-500', size - 500, size - 1],
    [`bytes=${size - 10}-${size + 1000}`, size - 10, size - 1],
  ])('%s of a recitation: 206, its Content-Range and exactly those bytes', async (range, first, last) => {
    const answer = await get(RECITATION, { Range: range, 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${first}-${last}/${size}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // Both ends of an HTTP range are included, while subarray() leaves its end out, hence the + 1.
    expect(answer.body.equals(recitation.subarray(first, last + 1))).toBe(true);
  });

  // Both come out with a start equal to the size, one past the last byte: the first names it
  // outright, the second counts zero bytes back from the end.
  it.each([[`bytes=${recitation.length}-`], ['bytes=-0']])('answers %s, which asks for no byte of the file, with 416 and the size', async (range) => {
    const answer = await get(RECITATION, { Range: range });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${recitation.length}`);
  });

  // An invalid range is ignored as if it had not been sent, and so are those it does not take.
  it.each([['bytes=-'], ['bytes=20-10'], ['bytes=x-9'], ['bytes=0-9,20-29'], ['items=0-9']])('ignores the Range %s: 200 with the whole file', async (range) => {
    // rangeAsked() gives null for each: two have no numbers or the wrong order, the others do not
    // fit its one-range pattern.
    const answer = await get(RECITATION, { Range: range });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-range']).toBeUndefined();
    expect(answer.body.equals(recitation)).toBe(true);
  });

  describe('under If-Range', () => {
    let current: IncomingHttpHeaders;
    // Runs after the outer beforeAll, so the server is already up.
    beforeAll(async () => {
      current = (await get(RECITATION)).headers;
    });
    const lastModified = () => new Date(String(current['last-modified']));
    // The conditions are functions because Jest builds this table before any beforeAll has run,
    // when current is still unset. The dates move by 1000 ms, the smallest step an HTTP date can
    // show. Unlike If-Modified-Since, a later date does not do: If-Range wants the exact one.
    it.each<[string, number, () => string]>([
      ['the current entity tag', 206, () => String(current.etag)],
      ['the exact date of the last change', 206, () => String(current['last-modified'])],
      ['a stale entity tag', 200, () => '"1-1"'],
      ['the current tag, but weak', 200, () => `W/${String(current.etag)}`],
      ['an earlier date', 200, () => new Date(lastModified().getTime() - 1000).toUTCString()],
      ['a later date (not the last change itself)', 200, () => new Date(lastModified().getTime() + 1000).toUTCString()],
      ['something that is neither', 200, () => 'yesterday'],
    ])('%s: %i', async (_name, status, condition) => {
      const answer = await get(RECITATION, { Range: 'bytes=10-19', 'If-Range': condition() });
      expect(answer.status).toBe(status);
      if (status === 206) {
        expect(answer.headers['content-range']).toBe(`bytes 10-19/${size}`);
        expect(answer.body.equals(recitation.subarray(10, 20))).toBe(true);
      } else {
        expect(answer.headers['content-range']).toBeUndefined();
        expect(answer.body.equals(recitation)).toBe(true);
      }
    });

    it('a stale one on the bundle gets the whole file, compressed as the client takes it', async () => {
      // The failed condition drops the range before an encoding is chosen, so the answer is
      // handled like a request without Range and may be compressed.
      const answer = await get(BUNDLE, { Range: 'bytes=100-199', 'If-Range': '"1-1"', 'Accept-Encoding': 'gzip' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(gunzipSync(answer.body).equals(bundle)).toBe(true);
    });
  });

  it('a range of the bundle counts in its own bytes even when the client takes compression', async () => {
    const answer = await get(BUNDLE, { Range: 'bytes=100-199', 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-range']).toBe(`bytes 100-199/${bundle.length}`);
    expect(answer.body.equals(bundle.subarray(100, 200))).toBe(true);
  });
});

describe('cache headers', () => {
  const immutable = 'public, max-age=31536000, immutable';
  // The header follows the file that is sent, not the address asked for: /hadits/7 is answered
  // with index.html and so gets that file's no-cache.
  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['an unknown path (the page)', '/hadits/7', 'no-cache'],
    // The page answers a bundle that is gone: it must not be kept for a year under that name.
    ['a hashed name that is not there (the page)', '/_expo/static/js/web/index-00000000000000000000000000000000.js', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['the bundle', BUNDLE, immutable],
    ['a recitation', RECITATION, immutable],
    ['a picture with its density suffix', PICTURE, immutable],
    ['an icon without a hash', '/icons/icon-192.png', 'public, max-age=3600'],
    ['robots.txt', '/robots.txt', 'public, max-age=3600'],
  ])('%s: %s', async (_name, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The opening quote rules out a W/ prefix: the tag must be strong, or it could not serve in
    // If-Range.
    expect(answer.headers.etag).toMatch(/^"[^"]+"$/);
    expect(answer.headers['last-modified']).toBeDefined();
  });

  it.each([
    ['the page, compressed or not', '/', 'gzip'],
    ['the bundle, compressed', BUNDLE, 'br'],
    ['the bundle, plain', BUNDLE, 'identity'],
    ['a recitation', RECITATION, 'identity'],
  ])('revalidates %s: 304 while it is unchanged, by its tag or its date', async (_name, path, encoding) => {
    const first = await get(path, { 'Accept-Encoding': encoding });
    // A list with a weak tag must match as well, since If-None-Match compares without the W/.
    // Accept-Encoding is repeated because the tag belongs to one encoding; without it the bundle's
    // br tag would meet the plain one and get 200.
    const byTag = await get(path, { 'Accept-Encoding': encoding, 'If-None-Match': `"other", W/${String(first.headers.etag)}` });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    expect(byTag.headers.etag).toBe(first.headers.etag);
    expect(byTag.headers['cache-control']).toBe(first.headers['cache-control']);
    expect((await get(path, { 'Accept-Encoding': encoding, 'If-Modified-Since': String(first.headers['last-modified']) })).status).toBe(304);
    expect((await get(path, { 'Accept-Encoding': encoding, 'If-None-Match': '"other"' })).status).toBe(200);
  });

  it('sends a changed file in full to a browser that holds the old one', async () => {
    const path = '/a b.txt';
    const first = await get('/a%20b.txt');
    writeFileSync(join(dir, path), 'changed');
    // The tag changes by size alone, from 6 bytes to 7. The time is set a minute ahead so that the
    // date differs too, even if both writes fall within one second.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(dir, path), later, later);
    const again = await get('/a%20b.txt', { 'If-None-Match': String(first.headers.etag), 'If-Modified-Since': String(first.headers['last-modified']) });
    // Put back before the expectations, so that a failure here does not leave the changed text for
    // other cases.
    writeFileSync(join(dir, path), 'spaced');
    expect(again.status).toBe(200);
    expect(again.body.toString()).toBe('changed');
  });
});

describe('downloads cut short', () => {
  let limited: Started | undefined;
  afterEach(() => stop(limited));

  // Each entry is one open descriptor of that process. /proc exists on Linux, so this case needs
  // it.
  const openFiles = (pid: number) => readdirSync(`/proc/${pid}/fd`).length;

  /** Asks for the recitation from its start, as a seeking audio element does, and hangs up at the headers. */
  const abortedDownload = (port: number) =>
    new Promise<void>((ok, fail) => {
      const req = request({ host: '127.0.0.1', port, path: RECITATION, agent: false, headers: { Range: 'bytes=0-' } }, (res) => {
        // On a wrong status fail() comes before destroy(), so the ok() from the close event finds
        // the promise settled.
        if (res.statusCode !== 206) fail(new Error(`answered ${res.statusCode}`));
        req.destroy();
      });
      req.on('close', () => ok());
      // Hanging up may surface as a reset connection, which is the expected end here; other errors
      // fail the case.
      req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? ok() : fail(error)));
      req.end();
    });

  it('200 aborted downloads under a limit of 64 descriptors leave none open, and the server serves on', async () => {
    // The limit set in the shell passes on to Node, and exec puts Node in the shell's place. The
    // pid is thus the server's own, for counting its descriptors and for stop().
    limited = await start('sh', ['-c', `ulimit -n 64; exec "${process.execPath}" "${script}" 0 "${dir}"`]);
    const pid = limited.child.pid ?? 0;
    // One full answer first, so that whatever Node opens on its first request is open already.
    expect((await fetchFrom(limited.port, RECITATION)).body.length).toBe(recitation.length);
    const before = openFiles(pid);
    // Ten at a time keep well under the limit, about two descriptors each for socket and file. If
    // every download left one open, the seventh batch would pass 64.
    for (let batch = 0; batch < 20; batch += 1) {
      await Promise.all(Array.from({ length: 10 }, () => abortedDownload(limited?.port ?? 0)));
    }
    expect(limited.child.exitCode).toBeNull();
    // The server notices each hang-up a moment after the client: wait for the count to settle.
    let after = openFiles(pid);
    // Waits at most 100 times 50 ms, 5 s, and stops as soon as the count is back.
    for (let i = 0; i < 100 && after > before; i += 1) {
      await new Promise((r) => setTimeout(r, 50));
      after = openFiles(pid);
    }
    expect(after).toBeLessThanOrEqual(before);
    expect((await fetchFrom(limited.port, '/index.html')).body.toString()).toBe(page);
    expect(limited.child.exitCode).toBeNull();
  }, 60000);
});

describe('starting the script', () => {
  let started: Started | undefined;
  let place: string;
  beforeAll(() => {
    // A copy of the script in a folder whose path holds a space, with an export beside it.
    place = mkdtempSync(join(tmpdir(), 'serve start-'));
    const home = join(place, 'hadits app');
    mkdirSync(join(home, 'scripts', 'web-app'), { recursive: true });
    // The script and the modules it imports.
    for (const file of ['serve.mjs', 'scriptPaths.mjs', join('web-app', 'headers.mjs')]) copyFileSync(join(__dirname, file), join(home, 'scripts', file));
    mkdirSync(join(home, 'dist'));
    // A page of its own text, so that the answer proves which export was served.
    writeFileSync(join(home, 'dist', 'index.html'), '<p>beside</p>');
    symlinkSync(join(home, 'scripts', 'serve.mjs'), join(place, 'serve-link.mjs'));
    symlinkSync(home, join(place, 'linked'));
  });
  afterEach(() => stop(started));
  afterAll(() => rmSync(place, { recursive: true, force: true }));

  it.each([
    ['by a relative path from a folder whose path holds a space', 'hadits app', 'scripts/serve.mjs'],
    ['by its full path, which holds a space', '.', 'hadits app/scripts/serve.mjs'],
    ['through a symlink to the script', '.', 'serve-link.mjs'],
    ['through a symlinked folder', 'linked', 'scripts/serve.mjs'],
  ])('started %s, it serves the export beside it', async (_name, cwd, path) => {
    // No folder is passed, so the script falls back to ../dist seen from its own place, whatever
    // the working folder. Were it not to recognise itself as the started script, it would end
    // without serving and start() would reject.
    started = await start(process.execPath, [path, '0'], join(place, cwd));
    const answer = await fetchFrom(started.port, '/');
    expect([answer.status, answer.body.toString()]).toEqual([200, '<p>beside</p>']);
  });
});
