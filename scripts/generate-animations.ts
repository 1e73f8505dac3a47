/**
 * Writes every animation document of the app as Lottie JSON. Deterministic: running it again on the same
 * sources rewrites the same bytes, and a file that would not change is left alone.
 *
 *   npx tsx scripts/generate-animations.ts [--check]
 *
 * With --check nothing is written; the run fails when a file differs from what the sources produce.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ANIMATION_FILES } from './lottie/catalogue';
import { serialize } from './lottie/lottie';

const root = join(__dirname, '..');
const check = process.argv.includes('--check');
let stale = 0;

for (const { file, build } of ANIMATION_FILES) {
  const target = join(root, file);
  const text = serialize(build());
  const current = existsSync(target) ? readFileSync(target, 'utf8') : null;
  const state = current === text ? 'same' : current === null ? 'new' : 'changed';
  if (state !== 'same') stale += 1;
  if (!check && state !== 'same') {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, text);
  }
  console.log(`${state.padEnd(8)}${(text.length / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}

if (check && stale > 0) {
  console.error(`${stale} animation file(s) differ from their sources; run scripts/generate-animations.ts`);
  process.exit(1);
}
