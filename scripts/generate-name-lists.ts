/**
 * Builds the Hebrew first-name and surname lists that the swipe-card flow splits display names
 * with, from the Hebrew person names of four fake-data sets under the Expat (MIT) licence:
 * the npm package @faker-js/faker and three Debian packages (downloaded into a temporary folder,
 * checked against their SHA-256 digests and unpacked there; never installed).
 *
 *   npx tsx scripts/generate-name-lists.ts            download, extract, write the lists
 *   npx tsx scripts/generate-name-lists.ts --check    offline: the committed lists against their manifest
 *
 * Writes src/contacts_match/names/firstNames.ts, lastNames.ts, manifest.json and NOTICE.md.
 * Real names only: an entry is kept when it has the lists' form, and nothing is made up.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isFirstNameEntry, isLastNameEntry, sortByCodeUnit } from '../src/contacts_match/names/nameForm';

const OUT_DIR = join(__dirname, '..', 'src', 'contacts_match', 'names');
const FAKER_JS_VERSION = '10.6.0';

interface DebianSource {
  readonly name: string;
  readonly version: string;
  readonly sha256: string;
  /** The files inside the package that hold the Hebrew person names. */
  readonly personFile: string;
  readonly copyrightFile: string;
  readonly extract: (text: string) => { first: string[]; last: string[] };
}

/** Every text between single or double quotes inside the first `[...]` after `marker`. */
function quotedInBrackets(text: string, marker: string): string[] {
  const start = text.indexOf(marker);
  if (start < 0) throw new Error(`"${marker}" not found`);
  const open = text.indexOf('[', start);
  const close = text.indexOf('];', open);
  const body = text.slice(open + 1, close);
  return [...body.matchAll(/'([^']*)'|"([^"]*)"/g)].map((match) => match[1] ?? match[2] ?? '');
}

/** The keys of a Python `OrderedDict((("name", weight), ...))` that follows `marker`. */
function orderedDictKeys(text: string, marker: string): string[] {
  const start = text.indexOf(marker);
  if (start < 0) throw new Error(`"${marker}" not found`);
  const end = text.indexOf('))', text.indexOf('OrderedDict((', start) + 13);
  const body = text.slice(start, end);
  return [...body.matchAll(/\(\s*["']([^"']+)["']\s*,\s*[0-9.eE-]+\s*\)/g)].map((match) => match[1] ?? '');
}

/** The items of a one-line YAML flow list `key: [a,b,c]` inside the `name:` block. */
function yamlFlowList(text: string, key: string): string[] {
  const nameBlock = text.indexOf('\n    name:');
  if (nameBlock < 0) throw new Error('no name block');
  const line = new RegExp(`\\n\\s+${key}: \\[([^\\]]*)\\]`).exec(text.slice(nameBlock));
  if (!line?.[1]) throw new Error(`"${key}" not found`);
  return line[1].split(',').map((item) => item.trim().replace(/^['"]|['"]$/g, ''));
}

const DEBIAN_SOURCES: readonly DebianSource[] = [
  {
    name: 'php-faker',
    version: '1.20.0+dfsg-1',
    sha256: '25dc2058d5d33aae702c9a59aa0b13046d46536022c7774fa3042fd601dd7b6f',
    personFile: 'usr/share/php/Faker/Provider/he_IL/Person.php',
    copyrightFile: 'usr/share/doc/php-faker/copyright',
    extract: (text) => ({
      first: [...quotedInBrackets(text, '$firstNameMale'), ...quotedInBrackets(text, '$firstNameFemale')],
      last: quotedInBrackets(text, '$lastName'),
    }),
  },
  {
    name: 'python3-fake-factory',
    version: '0.9.3-2',
    sha256: '697fbc68d18d8f8e1df0f348fd0e5965e38fa028cbf72c1a29f5acc92a4ab14f',
    personFile: 'usr/lib/python3/dist-packages/faker/providers/person/he_IL/__init__.py',
    copyrightFile: 'usr/share/doc/python3-fake-factory/copyright',
    extract: (text) => ({
      first: [...orderedDictKeys(text, 'first_names_female'), ...orderedDictKeys(text, 'first_names_male')],
      last: orderedDictKeys(text, 'last_names'),
    }),
  },
  {
    name: 'ruby-faker',
    version: '2.21.0-1',
    sha256: '3fee41ce055f9c4d7b868c7988611f488967de21652392560a545ee5d7c13ce8',
    personFile: 'usr/share/rubygems-integration/all/gems/faker-2.21.0/lib/locales/he.yml',
    copyrightFile: 'usr/share/doc/ruby-faker/copyright',
    extract: (text) => ({ first: yamlFlowList(text, 'first_name'), last: yamlFlowList(text, 'last_name') }),
  },
];

interface SourceRecord {
  name: string;
  version: string;
  sha256: string;
  firstNames: number;
  lastNames: number;
}

interface Manifest {
  sources: SourceRecord[];
  firstNames: { count: number; sha256: string };
  lastNames: { count: number; sha256: string; byWords: Record<string, number> };
  inBoth: number;
}

const sha256 = (data: Buffer | string): string => createHash('sha256').update(data).digest('hex');

function collectStrings(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) collectStrings(item, into);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) collectStrings(item, into);
  return into;
}

async function fakerJsNames(): Promise<{ first: string[]; last: string[]; digest: string }> {
  const packageFile = join(__dirname, '..', 'node_modules', '@faker-js', 'faker', 'package.json');
  const installed = (JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string }).version;
  if (installed !== FAKER_JS_VERSION)
    throw new Error(`@faker-js/faker ${installed} installed, ${FAKER_JS_VERSION} expected`);
  const { he } = (await import('@faker-js/faker')) as unknown as {
    he: { person: { first_name: unknown; last_name: unknown } };
  };
  const first = collectStrings(he.person.first_name, []);
  const last = collectStrings(he.person.last_name, []);
  return { first, last, digest: sha256(JSON.stringify({ first, last })) };
}

function downloadDebian(folder: string): void {
  execFileSync('apt-get', ['download', ...DEBIAN_SOURCES.map((source) => `${source.name}=${source.version}`)], {
    cwd: folder,
    stdio: 'inherit',
  });
}

function debFile(folder: string, source: DebianSource): string {
  const prefix = `${source.name}_${source.version.replace(/:/g, '%3a')}_`;
  const found = readdirSync(folder).find((file) => file.startsWith(prefix) && file.endsWith('.deb'));
  if (!found) throw new Error(`${source.name} ${source.version} was not downloaded`);
  return join(folder, found);
}

const tsList = (exportName: string, entries: readonly string[], what: string): string =>
  `// Generated by scripts/generate-name-lists.ts; do not edit. ${what}\n` +
  `// Sources and licences: NOTICE.md beside this file.\n` +
  `export const ${exportName}: readonly string[] = [\n${entries.map((entry) => `  ${JSON.stringify(entry)},`).join('\n')}\n];\n`;

/**
 * Of a Debian machine-readable copyright file, the paragraphs that cover the names: the one for
 * every file ("Files: *") and the text of its licence. The rest is about other files of the package.
 */
export function coveringParagraphs(copyright: string): string {
  const paragraphs = copyright.split(/\n\s*\n/);
  const files = paragraphs.find((paragraph) => /^Files:\s*\*\s*$/m.test(paragraph));
  const licence = files ? /^License:\s*(\S+)/m.exec(files)?.[1] : undefined;
  if (!files || !licence) throw new Error('the copyright file names no licence for all its files');
  const text = paragraphs.find(
    (paragraph) => paragraph.startsWith(`License: ${licence}`) && !/^Files:/m.test(paragraph),
  );
  return text ? `${files.trim()}\n\n${text.trim()}` : files.trim();
}

function notice(sources: readonly { name: string; version: string; copyright: string }[]): string {
  const parts = sources.map(
    (source) =>
      `## ${source.name} ${source.version}\n\nThe Hebrew person names (first names and surnames) are taken from this package.\n\n\`\`\`\n${source.copyright.trim()}\n\`\`\`\n`,
  );
  return (
    `# The name lists' sources\n\n` +
    `firstNames.ts and lastNames.ts hold the Hebrew first names and surnames of the fake-data sets below, ` +
    `filtered to one form, without duplicates, sorted by code unit (scripts/generate-name-lists.ts). ` +
    `Each set is under the Expat (MIT) licence; its copyright and licence follow.\n\n` +
    parts.join('\n')
  );
}

function checkCommitted(): void {
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, 'manifest.json'), 'utf8')) as Manifest;
  const problems: string[] = [];
  for (const [file, key] of [
    ['firstNames.ts', 'firstNames'],
    ['lastNames.ts', 'lastNames'],
  ] as const) {
    const text = readFileSync(join(OUT_DIR, file), 'utf8');
    const entries = [...text.matchAll(/^ {2}("(?:[^"\\]|\\.)*"),$/gm)].map(
      (match) => JSON.parse(match[1] ?? '""') as string,
    );
    if (entries.length !== manifest[key].count)
      problems.push(`${file}: ${entries.length} entries, manifest says ${manifest[key].count}`);
    if (sha256(entries.join('\n')) !== manifest[key].sha256) problems.push(`${file}: digest differs from the manifest`);
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log('name lists match their manifest');
}

async function generate(): Promise<void> {
  const folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'name-lists-'));
  try {
    downloadDebian(folder);
    const first: string[] = [];
    const last: string[] = [];
    const records: SourceRecord[] = [];
    const copyrights: { name: string; version: string; copyright: string }[] = [];

    const fakerJs = await fakerJsNames();
    first.push(...fakerJs.first);
    last.push(...fakerJs.last);
    records.push({
      name: '@faker-js/faker',
      version: FAKER_JS_VERSION,
      sha256: fakerJs.digest,
      firstNames: fakerJs.first.length,
      lastNames: fakerJs.last.length,
    });
    copyrights.push({
      name: '@faker-js/faker',
      version: FAKER_JS_VERSION,
      copyright: readFileSync(join(__dirname, '..', 'node_modules', '@faker-js', 'faker', 'LICENSE'), 'utf8'),
    });

    for (const source of DEBIAN_SOURCES) {
      const file = debFile(folder, source);
      const digest = sha256(readFileSync(file));
      if (digest !== source.sha256) throw new Error(`${source.name}: SHA-256 ${digest}, expected ${source.sha256}`);
      const target = join(folder, source.name);
      execFileSync('dpkg-deb', ['-x', file, target]);
      const names = source.extract(readFileSync(join(target, source.personFile), 'utf8'));
      first.push(...names.first);
      last.push(...names.last);
      records.push({
        name: source.name,
        version: source.version,
        sha256: digest,
        firstNames: names.first.length,
        lastNames: names.last.length,
      });
      copyrights.push({
        name: source.name,
        version: source.version,
        copyright: coveringParagraphs(readFileSync(join(target, source.copyrightFile), 'utf8')),
      });
    }

    const firstNames = sortByCodeUnit([
      ...new Set(first.map((name) => name.normalize('NFC')).filter(isFirstNameEntry)),
    ]);
    const lastNames = sortByCodeUnit([...new Set(last.map((name) => name.normalize('NFC')).filter(isLastNameEntry))]);
    const firstSet = new Set(firstNames);
    const byWords: Record<string, number> = {};
    for (const name of lastNames) {
      const words = String(name.split(' ').length);
      byWords[words] = (byWords[words] ?? 0) + 1;
    }
    const manifest: Manifest = {
      sources: records,
      firstNames: { count: firstNames.length, sha256: sha256(firstNames.join('\n')) },
      lastNames: { count: lastNames.length, sha256: sha256(lastNames.join('\n')), byWords },
      inBoth: lastNames.filter((name) => firstSet.has(name)).length,
    };

    writeFileSync(
      join(OUT_DIR, 'firstNames.ts'),
      tsList('firstNames', firstNames, 'Hebrew first names, one word each.'),
    );
    writeFileSync(
      join(OUT_DIR, 'lastNames.ts'),
      tsList('lastNames', lastNames, 'Hebrew surnames, one to three words.'),
    );
    writeFileSync(join(OUT_DIR, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    writeFileSync(join(OUT_DIR, 'NOTICE.md'), notice(copyrights));
    console.log(
      `first names ${firstNames.length}, surnames ${lastNames.length} (${JSON.stringify(byWords)}), in both ${manifest.inBoth}`,
    );
  } finally {
    if (existsSync(folder)) rmSync(folder, { recursive: true, force: true });
  }
}

if (process.argv.includes('--check')) checkCommitted();
else
  generate().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
