/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressWebExport } from './compress-web-export';

/**
 * One byte per character in UTF-8, so a file of this is 4000 bytes, well over the 1024 that
 * compressWebExport asks for.
 */
const BIG = 'x'.repeat(4000);
let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Creates the folders on the way, since a name may be nested, and returns the full path so that
 * copies() can append its suffixes.
 */
function write(name: string, text: string): string {
  const file = path.join(dir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return file;
}

const copies = (file: string): boolean[] => [fs.existsSync(`${file}.br`), fs.existsSync(`${file}.gz`)];

describe('which files get their copies', () => {
  // The 1023-byte script sits one byte under the limit, while the picture is large enough and is
  // left out for its extension alone.
  test.each([
    ['a large script deep in the export', '_expo/static/js/web/entry-0123.js', BIG, true],
    ['a large page', 'index.html', BIG, true],
    ['a large font', 'assets/Face.abc.ttf', BIG, true],
    ['a script under a kilobyte', 'small.js', 'x'.repeat(1023), false],
    ['a picture, compressed already', 'assets/logo.png', BIG, false],
  ])('%s: %p', (_case, name, text, compressed) => {
    const file = write(name, text);
    compressWebExport(dir);
    expect(copies(file)).toEqual([compressed, compressed]);
  });
});

test('the copies hold the file itself', () => {
  const file = write('entry.js', BIG);
  compressWebExport(dir);
  expect(zlib.brotliDecompressSync(fs.readFileSync(`${file}.br`)).toString()).toBe(BIG);
  expect(zlib.gunzipSync(fs.readFileSync(`${file}.gz`)).toString()).toBe(BIG);
});

test('a run over an older export renews changed files and drops the copies of files that are gone', () => {
  const kept = write('index.html', BIG);
  const gone = write('_expo/static/js/web/old-1111.js', BIG);
  const shrunk = write('metadata.json', BIG);
  // Gives all three files their copies; without this run the checks for absent copies below would
  // pass with nothing removed.
  compressWebExport(dir);
  fs.writeFileSync(kept, `${BIG}y`);
  fs.rmSync(gone);
  // Two bytes now, so the source still exists but is no longer worth compressing.
  fs.writeFileSync(shrunk, '{}');
  compressWebExport(dir);
  expect(zlib.gunzipSync(fs.readFileSync(`${kept}.gz`)).toString()).toBe(`${BIG}y`);
  expect(copies(gone)).toEqual([false, false]);
  expect(copies(shrunk)).toEqual([false, false]);
});
