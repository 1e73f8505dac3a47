/**
 * Draws the app's pictures into res/images/. Deterministic: the same sources give the same files.
 *
 *   npx tsx scripts/generate-images.ts [--check]
 *
 * With --check nothing is written; the run fails when a picture differs from what the sources draw.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { backgroundPicture } from './lottie/images/background';
import { defaultAvatarPicture } from './lottie/images/defaultAvatar';
import { electionPicture } from './lottie/images/election';

const dir = join(__dirname, '..', 'res', 'images');
const check = process.argv.includes('--check');
let stale = 0;

const pictures: ReadonlyArray<[string, () => Buffer]> = [
  ['background.png', backgroundPicture],
  ['default-avatar.png', defaultAvatarPicture],
  ['election.png', electionPicture],
];

for (const [name, draw] of pictures) {
  const target = join(dir, name);
  const png = draw();
  const same = existsSync(target) && readFileSync(target).equals(png);
  if (!same) stale += 1;
  if (!check && !same) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(target, png);
  }
  console.log(`${same ? 'same    ' : 'changed '}${(png.length / 1024).toFixed(1).padStart(7)} KB  res/images/${name}`);
}

if (check && stale > 0) {
  console.error(`${stale} picture(s) differ from their sources; run scripts/generate-images.ts`);
  process.exit(1);
}
