// Runs every bench/*.bench.ts and prints "name: ratio (bound B)" per case; exits non-zero when a
// ratio is over its bound. Usage: npm run bench [-- <part of a file name>]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { compareCase, type BenchCase } from './harness';

interface BenchModule {
  cases?: () => BenchCase[];
}

const ONE_FILE = '--one-file';

// Each file runs in a process of its own: the heap and the compiled code an earlier file leaves
// behind would otherwise fall on the cases of the next.
function runEachApart(files: string[]): number {
  let failures = 0;
  for (const file of files) {
    const child = spawnSync(process.execPath, [...process.execArgv, __filename, ONE_FILE, file], { stdio: 'inherit' });
    if (child.status !== 0) failures++;
  }
  return failures === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  if (process.argv[2] === ONE_FILE) return runFiles([process.argv[3]]);
  const only = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
    .sort();
  if (files.length === 0) {
    console.error('no bench files found');
    return 1;
  }
  return runEachApart(files);
}

async function runFiles(files: string[]): Promise<number> {
  let failures = 0;
  for (const file of files) {
    const loaded = (await import(pathToFileURL(join(__dirname, file)).href)) as BenchModule & { default?: BenchModule };
    const makeCases = loaded.cases ?? loaded.default?.cases;
    if (typeof makeCases !== 'function') {
      console.error(`${file}: exports no cases()`);
      failures++;
      continue;
    }
    for (const bench of makeCases()) {
      const result = compareCase(bench);
      const over = result.ratio > result.bound;
      if (over) failures++;
      console.log(`${result.name}: ${result.ratio.toFixed(2)} (bound ${result.bound}${over ? ', OVER' : ''})`);
    }
  }
  return failures === 0 ? 0 : 1;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
