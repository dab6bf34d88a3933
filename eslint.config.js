/*
 * Sets up linting for the whole repository as one ordered list of settings, where a later entry
 * overrides an earlier one for the files both match. The recommended JavaScript and TypeScript
 * rules come first, then the promise and assertion rules, which need type information from the
 * TypeScript project, then settings scoped by file path. The layer entries get their rule from
 * forbid, which turns a list of folder patterns and a reason into an import ban. An import in
 * app/src/dao whose path runs through a provider folder, for example, fails with that entry's
 * reason as the message.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Modules of one layer that another layer must not import, as `no-restricted-imports` patterns. */
const forbid = (layers, why) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: layers, message: why }] }],
});

/**
 * Order and scope matter here. The first object holds only ignores, which makes it apply to the
 * whole run; with another key beside it, it would limit that object alone. Rule options are
 * replaced, not merged, so a file matched by two forbid entries would keep just the later ban; the
 * layer folders therefore must not overlap. allowDefaultProject lets this config file be linted
 * with types though no tsconfig includes it.
 */
export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', 'app/android/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'app/test/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // The client's layers, bottom up: the service exchange; sync; model; dao; provider; readings; component and navigator; pages.
  {
    files: ['app/src/dao/**'],
    rules: forbid(
      ['**/component/**', '**/pages/**', '**/navigator/**', '**/provider/**', '**/sync/**', '**/readings/**'],
      'Data access talks to the service and decodes its entities; it knows nothing of what is built on it.',
    ),
  },
  {
    files: ['app/src/sync/**'],
    rules: forbid(
      ['**/component/**', '**/pages/**', '**/navigator/**', '**/provider/**', '**/model/**', '**/readings/**'],
      'Syncing builds on data access only; the lists it keeps are handed to it.',
    ),
  },
  {
    files: ['app/src/model/**'],
    rules: forbid(
      ['**/component/**', '**/pages/**', '**/navigator/**', '**/provider/**', '**/readings/**', '**/dao/**'],
      'Entities know nothing of the service calls, models and screens built on them.',
    ),
  },
  {
    files: ['app/src/provider/**'],
    rules: forbid(['**/component/**', '**/pages/**', '**/navigator/**', '**/readings/**'], 'Shared models know nothing of the screens.'),
  },
  {
    files: ['app/src/readings/**'],
    rules: forbid(['**/component/**', '**/pages/**', '**/navigator/**'], 'What a reading keeps is worked out apart from the screens that show it.'),
  },
  {
    files: ['service/src/domain/**'],
    rules: forbid(
      ['**/routes/**', '**/db/**', '**/schemas/**', '**/envelope*', '**/bad-request*', 'fastify', 'fastify/**', '@fastify/**', 'zod'],
      'The readings are pure: no HTTP, no query parsing, no reply envelope, no database.',
    ),
  },
  {
    files: ['**/*.mjs', 'scripts/**', '**/scripts/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
);
