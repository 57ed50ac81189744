/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The export server as it runs from the command line, over a folder with one page and one file. */
let server: ChildProcess;
let port: number;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<p>page</p>');
  writeFileSync(join(dir, 'a b.txt'), 'spaced');
  server = spawn(process.execPath, [join(__dirname, 'serve.mjs'), '0', dir], { stdio: ['ignore', 'pipe', 'pipe'] });
  port = await new Promise<number>((ok, fail) => {
    let out = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /localhost:(\d+)\//.exec(out);
      if (m) ok(Number(m[1]));
    });
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => ok({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the export server', () => {
  it.each([['/%E0%A4%A'], ['/%'], ['/%zz/index.html'], ['/assets/%C0%AF']])('answers 400 to the malformed address %s and keeps serving', async (path) => {
    expect((await get(path)).status).toBe(400);
    expect(server.exitCode).toBeNull();
    expect(await get('/a%20b.txt')).toEqual({ status: 200, body: 'spaced' });
  });

  it.each([
    ['a file, its name %-escaped', '/a%20b.txt', 200, 'spaced'],
    ['an unknown path, with the page', '/hadits/7', 200, '<p>page</p>'],
    ['a path out of the folder', '/..%2F..%2Fetc%2Fpasswd', 403, ''],
  ])('serves %s', async (_name, path, status, body) => {
    expect(await get(path)).toEqual({ status, body });
  });
});
