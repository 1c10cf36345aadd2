import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Layers from the bottom: platform/, then remote/ and toolkit/, then src/ (the launcher), then runner/.
// Imports run downward only.
const upward = {
  platform: ['remote', 'toolkit', 'src', 'runner'],
  remote: ['src', 'runner'],
  toolkit: ['src', 'runner'],
  src: ['runner'],
};
const NODE_MODULES = ['node:*', 'fs', 'http', 'https', 'path', 'os', 'url', 'child_process'];
const sourceFiles = (folder) => [`${folder}/**/*.ts`, `${folder}/**/*.tsx`];
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*Testing.ts'];

function restrictedImports(folder, nodeModules) {
  const patterns = upward[folder].map((layer) => ({
    group: [`**/${layer}/**`],
    message: `${folder}/ sits below ${layer}/: imports run downward only.`,
  }));
  if (nodeModules) patterns.push({ group: NODE_MODULES, message: 'Node modules stay in platform/.' });
  return { 'no-restricted-imports': ['error', { patterns }] };
}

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
  // The scripts run under Node.
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { process: 'readonly', console: 'readonly' } } },
  ...Object.keys(upward).flatMap((folder) => [
    // Tests and test support run under the Node test runner only, so they may use Node modules.
    { files: sourceFiles(folder), rules: restrictedImports(folder, folder !== 'platform') },
    { files: tests.map((t) => `${folder}/${t}`), rules: restrictedImports(folder, false) },
  ]),
);
