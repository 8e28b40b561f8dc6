import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

// Style sheets load in whatever order their pages are first opened: a class whose own rule
// stands in two sheets would look as the one loaded last says, on every page that uses it.
const root = join(import.meta.dirname, '..', '..');

function styleSheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The classes a sheet gives a rule of their own: a selector that is that one class alone. */
function ownRules(text: string): string[] {
  const rules = text.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...rules.matchAll(/(?:^|[{}])\s*([^{}@]+)\{/g)].flatMap((match) =>
    match[1]!
      .split(',')
      .map((selector) => selector.trim())
      .filter((selector) => /^\.[a-z0-9_-]+$/.test(selector)),
  );
}

it('gives each class its own rule in one style sheet only', () => {
  const sheets = new Map<string, Set<string>>();
  for (const file of styleSheets(join(root, 'src'))) {
    for (const name of ownRules(readFileSync(file, 'utf8'))) {
      const files = sheets.get(name) ?? new Set<string>();
      files.add(relative(root, file));
      sheets.set(name, files);
    }
  }
  const shared = [...sheets].filter(([, files]) => files.size > 1).map(([name, files]) => [name, [...files]]);
  expect(shared).toEqual([]);
});
