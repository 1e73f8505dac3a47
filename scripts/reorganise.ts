/**
 * Puts src/core's modules into rooms by subject, and moves the modules that features share out of
 * the shell, then points every import at the new places. Re-runnable on any checkout:
 *
 *   npx tsx scripts/reorganise.ts [--dry-run]
 *
 * MOVES below is the only list. A move takes every file of a module (`name.ts`, `name.test.ts`,
 * `name.native.ts`, …) or, for an entry ending in "/", a whole folder; moves already made are
 * skipped. Imports are not rewritten from a list of importers: each relative import, `require`,
 * `import()` and `jest.mock`-style path in src/, e2e/, bench/, dev-server/, scripts/ and the root
 * files is resolved to the file it names (from where the importing file was before this run), and
 * written again relative to where both files are now. A path that names a module's old place,
 * in a file that came after the move, is followed through MOVES. A second run changes nothing.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmdirSync, writeFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';

import ts from 'typescript';

interface Move {
  readonly from: string;
  readonly to: string;
}

function room(folder: string, ...names: string[]): Move[] {
  return names.map((name) => ({ from: `src/core/${name}`, to: `src/core/${folder}/${name}` }));
}

const MOVES: readonly Move[] = [
  ...room('vocabulary', 'baseDefinitions', 'definitions', 'definitionsKeys'),
  ...room('localization', 'builtInTexts', 'localization', 'localizationDefinition', 'localizationEdition', 'localizationReport', 'localizationRules'),
  { from: 'src/core/texts/', to: 'src/core/localization/texts/' },
  ...room('dates', 'campaignZone', 'dateTimeHelpers'),
  ...room('text', 'lowerCaseSearch', 'textChecks', 'bidiText'),
  ...room('sort', 'sort', 'stableOrder', 'recordCopies'),
  ...room('phones', 'phoneApps', 'phoneAppsContacts', 'phoneAppsLinks', 'phoneAppsStore', 'phoneNumbers', 'whatsappNumber'),
  ...room(
    'requests',
    'requestCodes',
    'requestDevice',
    'requestFakeFetch',
    'requestHeaders',
    'requestOrigin',
    'requestQuery',
    'requestReport',
    'requestTransport',
    'requestTypes',
    'requestWrite',
    'requests',
    'serverApi',
    'useServerAPI',
    'errorHandle',
  ),
  ...room('storage', 'storage', 'storageKeys', 'storageLegacy'),
  ...room('session', 'sessionCookies', 'sessionGlobals', 'storageSession', 'storageSignInData'),
  ...room('telemetry', 'telemetry'),
  ...room('styles', 'styles', 'fonts', 'fontFiles', 'fontLoading', 'icons', 'iconSets'),
  // The checks every loader runs over what the server answered.
  ...room('answers', 'listEdge', 'listEdgeReport', 'voterMembers', 'voterDetailsConfig'),

  // What features share, out of the shell: pure helpers into core's rooms, hooks and test
  // harnesses that draw with the kit into ui_kit.
  { from: 'src/shell/navigation/routeScreenTypes', to: 'src/core/navigation/routeScreenTypes' },
  { from: 'src/shell/loaders/serverCall', to: 'src/core/requests/serverCall' },
  { from: 'src/shell/lists/contactsUploadRequest', to: 'src/core/requests/contactsUploadRequest' },
  { from: 'src/shell/lists/pure/phoneContacts', to: 'src/core/phones/phoneContacts' },
  { from: 'src/shell/startup/jsonText', to: 'src/core/storage/jsonText' },
  { from: 'src/shell/loaders/statusChoices', to: 'src/core/vocabulary/statusChoices' },
  { from: 'src/shell/info/screenBack', to: 'src/ui_kit/screenBack' },
  { from: 'src/shell/testing/routeScreen', to: 'src/ui_kit/routeScreenTestHarness' },
  { from: 'src/shell/testing/standIn', to: 'src/core/testing/standIn' },
  { from: 'src/shell/testing/serverTexts', to: 'src/core/testing/serverTexts' },
];

/** Folders whose files' imports are rewritten, and the project's own files at the top. */
const SOURCE_ROOTS = ['src/', 'e2e/', 'bench/', 'dev-server/', 'scripts/'];
const SOURCE_FILE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
/** What a module path may leave out, in the order the bundlers and Jest try them. */
const SUFFIXES = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'].flatMap((ext) =>
  ext === '' ? [''] : [ext, `.native${ext}`, `.web${ext}`, `.ios${ext}`, `.android${ext}`, `.fake${ext}`, `.types${ext}`],
);
/** Jest's calls that name a module. */
const JEST_MODULE_CALLS = new Set(['mock', 'doMock', 'unmock', 'dontMock', 'setMock', 'requireActual', 'requireMock', 'createMockFromModule']);

const root = join(__dirname, '..');
const dryRun = process.argv.includes('--dry-run');

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, stdio: ['ignore', 'pipe', 'pipe'] });
}

/** Every file of the checkout that git tracks or would track (so not node_modules, dist, …). */
function listFiles(): Set<string> {
  const out = git('ls-files', '-z', '--cached', '--others', '--exclude-standard');
  return new Set(out.split('\0').filter((file) => file !== '' && existsSync(join(root, file))));
}

function tracked(file: string): boolean {
  try {
    git('ls-files', '--error-unmatch', '--', file);
    return true;
  } catch {
    return false;
  }
}

/** The files a move takes, each with where it goes. */
function filesOfMove(move: Move, files: ReadonlySet<string>): [string, string][] {
  const taken: [string, string][] = [];
  for (const file of files) {
    if (move.from.endsWith('/')) {
      if (file.startsWith(move.from)) taken.push([file, move.to + file.slice(move.from.length)]);
      continue;
    }
    const rest = file.startsWith(`${move.from}.`) ? file.slice(move.from.length) : null;
    // "name.test.ts" and "name.native.tsx" belong to the module; "nameOther.ts" does not.
    if (rest !== null && !rest.includes('/')) taken.push([file, move.to + rest]);
  }
  return taken;
}

/** A module path as an import names it (extension optional) found among `files`. */
function exists(path: string, files: ReadonlySet<string>): boolean {
  return SUFFIXES.some((suffix) => files.has(path + suffix) || files.has(`${path}/index${suffix}`));
}

/** The path through MOVES: a module's or a folder's old place gives its new one. */
function throughMoves(path: string): string | null {
  for (const move of MOVES) {
    if (move.from.endsWith('/')) {
      if (path.startsWith(move.from)) return move.to + path.slice(move.from.length);
    } else if (path === move.from || (path.startsWith(`${move.from}.`) && !path.slice(move.from.length).includes('/'))) {
      return move.to + path.slice(move.from.length);
    }
  }
  return null;
}

function relativeSpecifier(fromFile: string, target: string): string {
  const relative = posix.relative(posix.dirname(fromFile), target);
  return relative.startsWith('.') ? relative : `./${relative}`;
}

interface Place {
  readonly start: number;
  readonly end: number;
  readonly specifier: string;
}

function isJestModuleCall(callee: ts.Expression): boolean {
  return (
    ts.isPropertyAccessExpression(callee) &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'jest' &&
    JEST_MODULE_CALLS.has(callee.name.text)
  );
}

function isRequireCall(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return callee.text === 'require';
  return ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'require' && callee.name.text === 'resolve';
}

/** Where the file names another module by a relative path. */
function relativeSpecifiers(file: string, text: string): Place[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : /\.(js|jsx|mjs|cjs)$/.test(file) ? ts.ScriptKind.JSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const places: Place[] = [];
  const take = (node: ts.Node | undefined): void => {
    if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && node.text.startsWith('.')) {
      places.push({ start: node.getStart(source) + 1, end: node.getEnd() - 1, specifier: node.text });
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) take(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) take(node.moduleReference.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) take(node.argument.literal);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || isRequireCall(callee) || isJestModuleCall(callee)) take(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return places;
}

function isSourceFile(file: string): boolean {
  return SOURCE_FILE.test(file) && (SOURCE_ROOTS.some((folder) => file.startsWith(folder)) || !file.includes('/'));
}

function main(): void {
  const before = listFiles();

  // The plan: which file goes where. Nothing is touched until the whole plan holds.
  const moved = new Map<string, string>();
  for (const move of MOVES) for (const [from, to] of filesOfMove(move, before)) moved.set(from, to);
  const after = new Set([...before].filter((file) => !moved.has(file)));
  const clashes: string[] = [];
  for (const [from, to] of moved) {
    if (after.has(to)) clashes.push(`${from} -> ${to}: the target exists`);
    after.add(to);
  }
  if (clashes.length > 0) throw new Error(`Nothing moved; these moves would overwrite files:\n  ${clashes.join('\n  ')}`);

  const unresolved: string[] = [];
  const rewritten = new Map<string, string>();
  for (const file of before) {
    if (!isSourceFile(file)) continue;
    const text = readFileSync(join(root, file), 'utf8');
    const places = relativeSpecifiers(file, text);
    const newFile = moved.get(file) ?? file;
    let out = '';
    let last = 0;
    for (const place of places) {
      const named = posix.normalize(posix.join(posix.dirname(file), place.specifier));
      // An import that names a file in its place now is right as it stands.
      if (!moved.has(file) && exists(named, after)) continue;
      // Otherwise: the module it named before this run, at its place now; or an old place left in
      // a file written after the move, followed through MOVES.
      const movedNow = SUFFIXES.some((suffix) => moved.has(named + suffix) || moved.has(`${named}/index${suffix}`));
      const target = exists(named, before) && !movedNow ? named : throughMoves(named);
      if (target === null || !exists(target, after)) {
        unresolved.push(`${file}: '${place.specifier}'`);
        continue;
      }
      const specifier = relativeSpecifier(newFile, target);
      if (specifier === place.specifier) continue;
      out += text.slice(last, place.start) + specifier;
      last = place.end;
    }
    if (last > 0) rewritten.set(file, out + text.slice(last));
  }

  for (const [from, to] of moved) {
    console.log(`move ${from} -> ${to}`);
    if (dryRun) continue;
    mkdirSync(join(root, dirname(to)), { recursive: true });
    if (tracked(from)) git('mv', '--', from, to);
    else renameSync(join(root, from), join(root, to));
  }
  // Folders a move emptied go too (git keeps no folders; the checkout would show them).
  if (!dryRun) {
    for (const folder of new Set([...moved.keys()].map((from) => dirname(from)))) {
      for (let dir = folder; dir.startsWith('src/') && existsSync(join(root, dir)) && readdirSync(join(root, dir)).length === 0; dir = dirname(dir)) {
        rmdirSync(join(root, dir));
      }
    }
  }
  for (const [file, text] of rewritten) {
    const now = moved.get(file) ?? file;
    console.log(`imports ${now}`);
    if (!dryRun) writeFileSync(join(root, now), text);
  }

  const loose = [...after].filter((file) => /^src\/core\/[^/]+$/.test(file));
  if (loose.length > 0) console.warn(`\nsrc/core holds files outside its rooms (add them to MOVES):\n  ${loose.join('\n  ')}`);
  if (unresolved.length > 0) console.warn(`\nImports that name no file, before or after the moves (left as they are):\n  ${unresolved.join('\n  ')}`);
  if (moved.size === 0 && rewritten.size === 0) console.log('Nothing to move or rewrite.');
  else console.log(`\n${moved.size} files moved, ${rewritten.size} files' imports rewritten${dryRun ? ' (dry run: nothing written)' : ''}.`);
}

main();
