// Incremental builds leave the output of moved or deleted sources behind, and `node --test dist/` would run it:
// remove every compiled file whose source is gone.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const OUTPUT = /\.(js|js\.map|d\.ts)$/;

function sourceExists(output) {
  const stem = join(root, relative(dist, output)).replace(OUTPUT, '');
  return ['.ts', '.tsx', '.json'].some((ending) => existsSync(stem + ending));
}

function prune(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) prune(path);
    else if (OUTPUT.test(entry.name) && !sourceExists(path)) rmSync(path);
  }
}

if (existsSync(dist)) prune(dist);
