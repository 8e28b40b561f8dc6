/*
 * Scans the non-test TypeScript sources for quoted picture paths under assets/ and lists each one
 * that has no file in the public folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A picture the code names but the build does not carry draws as a broken image.
const root = join(import.meta.dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

describe('asset paths', () => {
  it('name only pictures that the public folder carries', () => {
    const missing = new Set<string>();
    for (const file of sourceFiles(join(root, 'src'))) {
      // Only paths written out in full are seen: one with a ${...} part does not match, as those
      // characters are outside the allowed set. The captured group leaves out the quote and any
      // leading slash, so '/assets/a.png' is looked up as public/assets/a.png.
      for (const match of readFileSync(file, 'utf8').matchAll(
        /['"`]\/?(assets\/[\w./-]+\.(?:png|jpg|svg|gif|webp))/g,
      )) {
        if (!existsSync(join(root, 'public', match[1]!))) missing.add(match[1]!);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
