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

// The app sees the remote client through its public interface alone; its tests may reach the test support.
const REMOTE_INTERNALS = {
  group: ['**/remote/**', '!**/remote/index.js'],
  message: "The app takes the remote client's names from remote/index.ts only.",
};

function restrictedImports(folder, nodeModules, internals = false) {
  const patterns = upward[folder].map((layer) => ({
    group: [`**/${layer}/**`],
    message: `${folder}/ sits below ${layer}/: imports run downward only.`,
  }));
  if (nodeModules) patterns.push({ group: NODE_MODULES, message: 'Node modules stay in platform/.' });
  if (internals) patterns.push(REMOTE_INTERNALS);
  return { 'no-restricted-imports': ['error', { patterns }] };
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's test() and describe() return promises that the runner itself awaits.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      // Off: messages show whatever value arrived, through String() or a template, on purpose; flagging each of
      // these (about 70) would add casts, not safety.
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      // Off: listener stores take the receiver as an argument (`on(type, this.method, this)`), which this rule
      // cannot see; every flagged case is such a call.
      '@typescript-eslint/unbound-method': 'off',
      // Off: a literal beside its wider type (`SiblingRef | 'auto'`) names a value the reader must know of.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  // A JSX expression is `any` by the compiler's rules (JSX.Element): it builds whatever its type makes. Off here, the
  // unsafe-any rules would flag every element that is assigned, returned or passed on.
  {
    files: ['**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  // The config and the scripts are plain JavaScript outside the TypeScript project.
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
  // The scripts run under Node.
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: { process: 'readonly', console: 'readonly' } } },
  ...Object.keys(upward).flatMap((folder) => [
    // Tests and test support run under the Node test runner only, so they may use Node modules.
    { files: sourceFiles(folder), rules: restrictedImports(folder, folder !== 'platform', folder === 'src') },
    { files: tests.map((t) => `${folder}/${t}`), rules: restrictedImports(folder, false) },
  ]),
);
