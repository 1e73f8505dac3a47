import tseslint from 'typescript-eslint';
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

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-android/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', '**/*.json'],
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
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // `typeof import('…')` stays allowed: tests and lazy loaders name a module's type without loading it.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false, fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
