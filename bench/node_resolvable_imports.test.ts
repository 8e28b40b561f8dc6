import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STYLE_IMPORT } from './ignore_styles';

// The benches run the app's modules in Node, whose loader finds a package's inner file only by
// its full name when the package has no export map (Vite guesses the extension, Node does not).
// A module named without it loads in the app and its tests, and fails every bench that reaches it.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// `import … from`, an import's closing `} from`, a bare `import '…'`, and `import('…')`.
const specifier =
  /^\s*(?:(?:import|export)\b[^;'\n]*?\bfrom|\}\s*from|import)\s*'([^'\n]+)'|\bimport\(\s*'([^'\n]+)'\s*\)/gm;
const packageInner = /^((?:@[\w.-]+\/)?[\w.-]+)\/(.+)$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The package's name and the inner path asked for, for a bare name with an inner path. */
function innerPath(name: string): { pkg: string; path: string } | undefined {
  // Relative names, Node's own, Vite's queries, and the style sheets the benches stub.
  if (/^(\.|node:)|\?/.test(name) || STYLE_IMPORT.test(name)) return undefined;
  const match = packageInner.exec(name);
  return match === null ? undefined : { pkg: match[1]!, path: match[2]! };
}

/** What Node's own loader would not find among the modules' imports of packages' inner files. */
function unresolvable(): string[] {
  const misses: string[] = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const [, imported, loaded] of readFileSync(file, 'utf8').matchAll(specifier)) {
      const name = imported ?? loaded!;
      const inner = innerPath(name);
      if (inner === undefined) continue;
      const manifest = JSON.parse(
        readFileSync(join(root, 'node_modules', inner.pkg, 'package.json'), 'utf8'),
      ) as {
        exports?: unknown;
      };
      if (manifest.exports !== undefined) continue;
      const target = join(root, 'node_modules', inner.pkg, inner.path);
      if (extname(target) === '' || !existsSync(target))
        misses.push(`${file.slice(root.length + 1)}: ${name}`);
    }
  }
  return misses;
}

describe("the app's imports of packages' inner files", () => {
  it('name the file itself, as Node loads them', () => {
    expect(unresolvable()).toEqual([]);
  });
});
