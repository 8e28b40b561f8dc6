import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppTheme } from './app_theme/app_theme';

// The theme is changed in one file: every other style sheet reads the palette's variables.
const root = join(import.meta.dirname, '..', '..');
const paletteFile = join(import.meta.dirname, 'theme_colours.css');

function sourceFiles(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

/** The hex colours a style sheet writes, as "line: colour"; an id in a selector is none. */
function hexColours(text: string): string[] {
  return [...text.matchAll(/#[0-9a-fA-F]{3,8}(?![\w-])/g)].flatMap((match) => {
    const rest = text.slice(match.index);
    const end = rest.search(/[{};]/);
    if (end >= 0 && rest[end] === '{') return [];
    return [`${text.slice(0, match.index).split('\n').length}: ${match[0]}`];
  });
}

/** The custom properties a style sheet declares, by name. */
function declarations(text: string): Map<string, string> {
  return new Map(
    [...text.matchAll(/(--[a-z0-9-]+)\s*:\s*([^;{}]+);/g)].map((match) => [match[1]!, match[2]!.trim()]),
  );
}

const palette = declarations(readFileSync(paletteFile, 'utf8'));

/** A palette variable's value with every var() in it put in. */
function resolved(name: string, seen: string[] = []): string {
  const value = palette.get(name);
  if (value === undefined) throw new Error(`${[...seen, name].join(' -> ')} is not in the palette`);
  if (seen.includes(name)) throw new Error(`${[...seen, name].join(' -> ')} refers to itself`);
  return value.replace(/var\((--[a-z0-9-]+)\)/g, (_, inner: string) => resolved(inner, [...seen, name]));
}

describe('theme colours', () => {
  it('are written as hex only in the palette file', () => {
    const written = sourceFiles(join(root, 'src'), /\.css$/)
      .filter((file) => file !== paletteFile)
      .flatMap((file) =>
        hexColours(readFileSync(file, 'utf8')).map((found) => `${relative(root, file)}:${found}`),
      );
    expect(written).toEqual([]);
  });

  it.each([
    ['a: #fff;', ['1: #fff']],
    ['a {\n  border: 1px solid #FC8D3B;\n}', ['2: #FC8D3B']],
    ['a { background: linear-gradient(#abcdef, #0008) }', ['1: #abcdef', '1: #0008']],
    ['#app {\n  color: var(--app-white);\n}', []],
    ['.x #add, #fade { color: red; }', []],
  ])('finds the hex colours of %j', (text, found) => {
    expect(hexColours(text)).toEqual(found);
  });

  it('write each colour once in the palette, a second name referring to the first', () => {
    const byColour = new Map<string, string[]>();
    for (const [name, value] of palette) {
      if (!/^#[0-9a-fA-F]{6}$/.test(value)) continue;
      const colour = value.toLowerCase();
      byColour.set(colour, [...(byColour.get(colour) ?? []), name]);
    }
    expect([...byColour.values()].filter((names) => names.length > 1)).toEqual([]);
    expect(
      [...palette.keys()].filter((name) => !name.startsWith('--app-') && !name.startsWith('--van-')),
    ).toEqual([]);
  });

  // A name says what the colour is for, so a colour can change without renaming its readers.
  it('name their colours by role, not by value or shade number', () => {
    expect([...palette.keys()].filter((name) => /-gr[ae]y-[0-9a-f]+$/.test(name))).toEqual([]);
  });

  // The style sheets write colours in lower case, the TS theme in upper case.
  it('hold the TS theme: its palette and what it hands to Vant', () => {
    const theme = buildAppTheme();
    const handedToVant = Object.entries(theme.themeVars).map(([name, value]) => [
      `--van-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`,
      value as string,
    ]);
    const expected = [...Object.entries(theme.cssVariables), ...handedToVant];
    expect(expected.map(([name]) => [name, resolved(name!).toUpperCase()])).toEqual(expected);
    expect(handedToVant.map(([name]) => name)).toContain('--van-primary-color');
  });

  // Style values in the TSX read the palette too.
  it('are read, in style sheets and TSX alike, only under names some style sheet declares', () => {
    const sheets = sourceFiles(join(root, 'src'), /\.css$/).map((file) => readFileSync(file, 'utf8'));
    const code = sourceFiles(join(root, 'src'), /\.tsx?$/)
      .filter((file) => !file.endsWith('.test.ts') && !file.endsWith('.test.tsx'))
      .map((file) => [relative(root, file), readFileSync(file, 'utf8')] as const);
    const declared = new Set(sheets.flatMap((text) => [...declarations(text).keys()]));
    const read = [...sheets.map((text) => ['', text] as const), ...code].flatMap(([file, text]) =>
      [...text.matchAll(/var\((--(?:app|vantu)-[a-z0-9-]+)/g)].map((m) => `${file} ${m[1]!}`.trim()),
    );
    expect(read.filter((found) => !declared.has(found.split(' ').pop()!))).toEqual([]);
  });
});
