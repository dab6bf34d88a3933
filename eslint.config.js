/*
 * Lints the whole repository with type-aware TypeScript rules and guards the layering through
 * import bans. Data access and entities may not import screens, and the service's domain code may
 * not import routes, the database or fastify. `forbid` builds each ban from path patterns and the
 * message shown on a breach.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Modules of one layer that another layer must not import, as `no-restricted-imports` patterns. */
const forbid = (layers, why) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: layers, message: why }] }],
});

/**
 * Later entries override earlier ones for files they match. Options of one rule are replaced, not
 * merged, so a file matched by two `forbid` entries would keep only the last ban; the current
 * globs do not overlap.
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
  {
    files: ['app/src/dao/**', 'app/src/model/**'],
    rules: forbid(['**/component/**', '**/pages/**'], 'Data access and entities know nothing of the screens.'),
  },
  {
    files: ['service/src/domain/**'],
    rules: forbid(['**/routes/**', '**/db/**', 'fastify', 'fastify/**', '@fastify/**'], 'The readings are pure: no HTTP, no database.'),
  },
  {
    files: ['**/*.mjs', 'scripts/**', '**/scripts/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
);
