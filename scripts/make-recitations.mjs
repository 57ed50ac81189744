#!/usr/bin/env node
// Makes the stand-in recitations assets/mp3/A01.mp3 … A42.mp3 from each hadith's Arabic text
// with espeak-ng's Arabic voice, encoded mono 22.05 kHz 32 kbit/s.
// Needs Debian's espeak-ng and lame:  apt-get install -y espeak-ng lame
// Usage: node scripts/make-recitations.mjs [N ...]   (no numbers: all 42)
// A reciter's files replace these under the same names; nothing else needs to change.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = new URL('..', import.meta.url).pathname;

/** The `arabic` string literal of one hadith file (it is written as a JSON string). */
export function arabicOf(source) {
  const m = /\n\s*arabic:\s*("(?:[^"\\]|\\.)*")\s*,/.exec(source);
  if (!m) throw new Error('no arabic field');
  return JSON.parse(m[1]);
}

async function make(n) {
  const nn = String(n).padStart(2, '0');
  const text = arabicOf(readFileSync(join(root, `src/data/hadits/hadits${nn}.ts`), 'utf8'));
  const work = mkdtempSync(join(tmpdir(), 'recitation-'));
  try {
    const txt = join(work, 'text.txt');
    const wav = join(work, 'out.wav');
    writeFileSync(txt, text.replace(/[()“”«»]/g, ' '));
    await run('espeak-ng', ['-v', 'ar', '-s', '150', '-f', txt, '-w', wav]);
    await run('lame', ['--quiet', '-m', 'm', '--resample', '22.05', '-b', '32', '--cbr', wav, join(root, `assets/mp3/A${nn}.mp3`)]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return nn;
}

const wanted = process.argv.slice(2).map(Number);
const numbers = wanted.length ? wanted : Array.from({ length: 42 }, (_, i) => i + 1);
const queue = [...numbers];
const workers = Array.from({ length: 8 }, async () => {
  while (queue.length) {
    const n = queue.shift();
    process.stdout.write(`A${await make(n)}.mp3 `);
  }
});
await Promise.all(workers);
process.stdout.write('\n');
