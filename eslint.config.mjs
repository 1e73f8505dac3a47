import tseslint from 'typescript-eslint';
import prettierOff from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// The app's layers, lowest first: a folder imports its own layer and the layers below it, never one
// above. The features stand side by side on the layers below them (one feature reaches another only
// through what that one exports for others) and never import the shell, which composes them all.
// Type-only imports count: a type from a higher layer ties the lower one to it all the same.
// A feature's data room (`<feature>/data`: its loaders, answer checks and caches) is part of the
// feature and held by its zone: the start-up chain in the shell calls it, never the other way.
const FEATURES = ['src/supporters', 'src/voters', 'src/contacts_match', 'src/outreach', 'src/activists'];
const LAYERS = [['src/platform'], ['src/core'], ['src/ui_kit'], FEATURES, ['src/shell']];
const below = (index) => LAYERS.slice(0, index).flat().join(', ');
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: layer,
  from: LAYERS.slice(index + 1).flat(),
  message:
    index === 0
      ? 'src/platform is the lowest layer and imports no other folder of src/.'
      : layer === FEATURES
        ? `A feature imports ${below(index)} and other features, never src/shell: move what it needs from the shell down a layer.`
        : `${layer[0]} imports only ${below(index)} and itself: move what it needs down a layer.`,
}));

// Test support and the stand-in server are for tests only: product code that reached them would
// ship the stand-in or a fake in the app. Tests, test support, the browser tests and the benchmarks
// may import them.
const TEST_ONLY = ['src/testSupport', 'dev-server'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testSupport/**'];
const testOnlyZones = [
  {
    target: ['src', 'index.ts'],
    from: TEST_ONLY,
    message: 'Only tests, src/testSupport, e2e/ and bench/ import src/testSupport or dev-server/.',
  },
];

// Colours come from the palette (src/core/styles/palette.ts), named for what they are for: a value
// written in a screen is a colour nobody can find when the campaign's look changes. Tests state the
// colour a user sees by its value; the animation documents are data and carry their own colours.
const COLOUR_NAMES = 'white|black|gr[ae]y|light-?gr[ae]y|red|green|blue|orange|yellow|transparent';
const COLOUR_MESSAGE =
  'Take the colour from APP_COLOR in src/core/styles/palette.ts (add a member named for what it is for).';
const colourLiterals = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^(rgb|hsl)a?\\(/i]', message: COLOUR_MESSAGE },
  { selector: `Property[key.name=/colou?r$/i] Literal[value=/^(${COLOUR_NAMES})$/i]`, message: COLOUR_MESSAGE },
  { selector: `JSXAttribute[name.name=/colou?r$/i] Literal[value=/^(${COLOUR_NAMES})$/i]`, message: COLOUR_MESSAGE },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'e2e/artifacts/**',
      'coverage/**',
      '**/*.json',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...testOnlyZones] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // `typeof import('…')` stays allowed: tests and lazy loaders name a module's type without loading it.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { disallowTypeAnnotations: false, fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    files: TESTS,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/styles/palette.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Layout is Prettier's (npm run lint checks it): no style rule may disagree with it.
  prettierOff,
);
