// The libraries that the app's web build reaches: the packages imported by any module reachable
// from the entry, with each module's .web twin in its place where there is one.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)|import\s*['"]([^'"]+)['"]/g;

function resolveFile(base: string): string | undefined {
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of EXTENSIONS) {
      if (existsSync(candidate + extension)) return candidate + extension;
    }
  }
  return undefined;
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

export function webLibraries(root: string, entry = 'index'): string[] {
  const libraries = new Set<string>();
  const seen = new Set<string>();
  const queue = [resolveFile(path.join(root, entry))];
  while (queue.length > 0) {
    const file = queue.pop();
    if (!file || seen.has(file)) continue;
    seen.add(file);
    // Type-only imports bring no code.
    const source = readFileSync(file, 'utf8').replace(/import type[^;]*;/g, '');
    for (const match of source.matchAll(IMPORT)) {
      const specifier = match[1] ?? match[2] ?? match[3] ?? match[4];
      if (specifier.startsWith('.'))
        queue.push(resolveFile(path.resolve(path.dirname(file), specifier)));
      else if (!specifier.startsWith('node:')) libraries.add(packageOf(specifier));
    }
  }
  return [...libraries].sort();
}
