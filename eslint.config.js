/*
 * Lints the project in layers: ESLint's and typescript-eslint's recommended sets come first, then
 * stricter rules for TypeScript files, then exceptions by folder. In flat config the last matching
 * entry wins for a rule, so the exceptions work only while they stand after the block that sets
 * the rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Globs whose files may import Capacitor packages. The entry that uses them turns
 * no-restricted-imports off altogether, so any further pattern added to that rule would not be
 * enforced in these folders either.
 */
const capacitorOnlyIn = [
  'src/platform/**',
  'src/bridges/**',
  // The sandbox's stand-ins for the bridges' web halves are Capacitor web plugins too.
  'sandbox/native/**',
];

/**
 * The entry holding only ignores applies to the whole run. In the TypeScript entry the preset's
 * rules are spread again inside rules, because that key replaces the one the preset spread brought
 * in.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-served',
      'node_modules',
      'reports',
      'public/mockServiceWorker.js',
      'test-results',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    // React 19's hook rules, the compiler-derived ones included.
    ...reactHooks.configs.flat['recommended-latest'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('…')` stays allowed: it is how a test types a module it mocks.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Only service/service_method.ts calls fetch.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Only platform/ and the bridge folders use Capacitor.',
            },
          ],
        },
      ],
    },
  },
  { files: capacitorOnlyIn, rules: { 'no-restricted-imports': 'off' } },
  {
    files: [
      'src/service/service_method.ts',
      'sandbox/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      '**/*.test.{ts,tsx}',
      'src/test/**',
      'src/util/my_cache_manager.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  { files: ['capacitor.config.ts'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
);
