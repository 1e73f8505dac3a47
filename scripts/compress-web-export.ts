/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the web export, once after the
 * export, so the stand-in sends them as they are instead of compressing at every start.
 *
 *   npx tsx scripts/compress-web-export.ts --output-dir dist
 *
 * Copies whose file is gone (or no longer worth compressing) are removed, so a copy never outlives
 * the file it stands for.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;
const COMPRESSIBLE = /\.(?:js|json|html|css|svg|map|txt|ttf|otf)$/i;
const COPY = /\.(?:br|gz)$/;

const ENCODERS: ReadonlyArray<readonly [string, (plain: Buffer) => Buffer]> = [
  ['.br', (plain) => zlib.brotliCompressSync(plain, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })],
  ['.gz', (plain) => zlib.gzipSync(plain, { level: 6 })],
];

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function worthCompressing(file: string): boolean {
  return COMPRESSIBLE.test(file) && fs.statSync(file).size >= MIN_BYTES;
}

/** Compresses the export in `dir`; returns how many files now have their copies. */
export function compressWebExport(dir: string): number {
  const files = filesUnder(dir);
  for (const copy of files.filter((file) => COPY.test(file))) {
    const source = copy.replace(COPY, '');
    if (!fs.existsSync(source) || !worthCompressing(source)) fs.rmSync(copy);
  }
  const sources = files.filter((file) => !COPY.test(file) && worthCompressing(file));
  for (const source of sources) {
    const plain = fs.readFileSync(source);
    for (const [extension, encode] of ENCODERS) fs.writeFileSync(source + extension, encode(plain));
  }
  return sources.length;
}

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const dir = at >= 0 ? process.argv[at + 1] : undefined;
  if (dir === undefined || !fs.existsSync(dir)) {
    console.error('usage: tsx scripts/compress-web-export.ts --output-dir <web export folder>');
    process.exit(1);
  }
  console.log(`compressed ${compressWebExport(dir)} files of ${dir}`);
}
