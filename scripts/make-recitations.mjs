#!/usr/bin/env node
// Makes the stand-in recitations assets/mp3/A01.mp3 … A42.mp3 from each hadith's Arabic text
// with espeak-ng's Arabic voice, encoded mono 22.05 kHz 32 kbit/s CBR.
// Needs Debian's espeak-ng and lame:  apt-get install -y espeak-ng lame
// Usage: node scripts/make-recitations.mjs [N ...]   (no numbers: all 42)
// Same texts give the same bytes, so a rerun leaves the committed files unchanged.
// A reciter's files replace these under the same names; nothing else needs to change.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { pathFrom, startedDirectly } from './scriptPaths.mjs';

const run = promisify(execFile);
const root = pathFrom(import.meta.url, '..');
const COUNT = 42;
/** The 42 files together must stay below this, to keep the app small. */
const BUDGET_BYTES = 8_000_000;

/** The `arabic` string literal of one hadith file (it is written as a JSON string). */
export function arabicOf(source) {
  const m = /\n\s*arabic:\s*("(?:[^"\\]|\\.)*")\s*,/.exec(source);
  if (!m) throw new Error('no arabic field');
  return JSON.parse(m[1]);
}

/** Seconds of sound in a PCM WAV file, read from its header and data chunk. */
export function wavSeconds(buf) {
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  let byteRate = 0;
  for (let at = 12; at + 8 <= buf.length; ) {
    const id = buf.toString('ascii', at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    if (id === 'fmt ') byteRate = buf.readUInt32LE(at + 16);
    // espeak-ng may leave the data size open; the rest of the file is then the data.
    if (id === 'data') return Math.min(size, buf.length - at - 8) / byteRate;
    at += 8 + size + (size % 2);
  }
  throw new Error('WAV file without data');
}

async function make(n) {
  const nn = String(n).padStart(2, '0');
  const text = arabicOf(readFileSync(join(root, `src/data/hadits/hadits${nn}.ts`), 'utf8'));
  const work = mkdtempSync(join(tmpdir(), 'recitation-'));
  try {
    const txt = join(work, 'text.txt');
    const wav = join(work, 'out.wav');
    // Brackets and quotation marks would be read aloud or break the phrasing.
    writeFileSync(txt, text.replace(/[()“”«»]/g, ' '));
    await run('espeak-ng', ['-v', 'ar', '-s', '150', '-f', txt, '-w', wav]);
    const seconds = wavSeconds(readFileSync(wav));
    await run('lame', ['--quiet', '-m', 'm', '--resample', '22.05', '-b', '32', '--cbr', wav, join(root, `assets/mp3/A${nn}.mp3`)]);
    return { name: `A${nn}.mp3`, seconds };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

function wantedNumbers(args) {
  if (args.length === 0) return Array.from({ length: COUNT }, (_, i) => i + 1);
  return args.map((a) => {
    const n = Number(a);
    if (!Number.isInteger(n) || n < 1 || n > COUNT) throw new Error(`not a hadith number (1 to ${COUNT}): ${a}`);
    return n;
  });
}

async function main() {
  const queue = wantedNumbers(process.argv.slice(2));
  const made = [];
  const workers = Array.from({ length: 8 }, async () => {
    while (queue.length) made.push(await make(queue.shift()));
  });
  await Promise.all(workers);
  made.sort((a, b) => a.name.localeCompare(b.name));
  for (const m of made) process.stdout.write(`${m.name} ${m.seconds.toFixed(1)} s\n`);
  const longest = made.reduce((a, b) => (b.seconds > a.seconds ? b : a));
  process.stdout.write(`longest made: ${longest.name}, ${longest.seconds.toFixed(1)} s\n`);

  const dir = join(root, 'assets/mp3');
  const files = readdirSync(dir).filter((f) => /^A\d\d\.mp3$/.test(f));
  const total = files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  process.stdout.write(`assets/mp3: ${files.length} files, ${total} bytes\n`);
  if (files.length !== COUNT) throw new Error(`expected ${COUNT} recitations, found ${files.length}`);
  if (total > BUDGET_BYTES) throw new Error(`the recitations take ${total} bytes, over the ${BUDGET_BYTES} budget`);
}

// Run as a command; imported (by a test) it only lends its helpers.
if (startedDirectly(import.meta.url)) {
  main().catch((e) => {
    process.stderr.write(`${e.message}\n`);
    process.exit(1);
  });
}
