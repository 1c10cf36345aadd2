import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    // The session core, the toolkit and the launcher must run on any host: Node modules stay in platform/.
    files: ['remote/**/*.ts', 'remote/**/*.tsx', 'toolkit/**/*.ts', 'toolkit/**/*.tsx', 'src/**/*.ts', 'src/**/*.tsx'],
    // Test support files (name ending in "Testing") run under the Node test runner only.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*Testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['node:*', 'fs', 'http', 'https', 'path', 'os', 'url', 'child_process'] },
      ],
    },
  },
);
