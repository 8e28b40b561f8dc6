import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Vant is imported per component, so a component whose style file is not imported
// draws unstyled (a pull-refresh head left standing above every list, say).
const srcFolder = join(import.meta.dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

function missingStyles(text: string): string[] {
  const missing: string[] = [];
  for (const match of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant';/g)) {
    for (const part of match[1]!.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]!;
      // Values such as the locale and type imports have no style of their own.
      if (!/^[A-Z]/.test(name) || name === 'Locale') continue;
      const folder = name.replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase();
      if (!text.includes(`'vant/es/${folder}/style'`)) missing.push(name);
    }
  }
  return missing;
}

describe('Vant components', () => {
  it('finds a component whose style is not imported', () => {
    expect(missingStyles("import { List, Icon } from 'vant';\nimport 'vant/es/icon/style';")).toEqual([
      'List',
    ]);
  });

  it('come with their style files wherever they are imported', () => {
    const unstyled = sourceFiles(srcFolder).flatMap((file) =>
      missingStyles(readFileSync(file, 'utf8')).map((name) => `${file.slice(srcFolder.length + 1)}: ${name}`),
    );
    expect(unstyled).toEqual([]);
  });
});
