import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(__dirname, '..');

/** Each folder with the folders of ours it must not import. */
const forbidden: Record<string, readonly string[]> = {
  platform: ['l10n', 'common', 'core', 'functions', 'app'],
  l10n: ['core', 'functions', 'app'],
  common: ['core', 'functions', 'app'],
  core: ['functions', 'app'],
  functions: ['app'],
};

/**
 * The areas of `src/functions`, each with the areas it must not import: the widget kit at the
 * bottom, the session helpers on it, master data and printing beside each other above them, and
 * the ERP bills and reports and the retail side on top, beside each other.
 */
const forbiddenAreas: Record<string, readonly string[]> = {
  common_widget: [
    'business_extensions',
    'business_combasic',
    'business_print',
    'business_erp',
    'business_retail',
  ],
  business_extensions: ['business_combasic', 'business_print', 'business_erp', 'business_retail'],
  business_combasic: ['business_print', 'business_erp', 'business_retail'],
  business_print: ['business_combasic', 'business_erp', 'business_retail'],
  business_erp: ['business_retail'],
  business_retail: ['business_erp'],
};

// Static, dynamic, side-effect and re-export imports, and the paths tests mock.
const importPattern =
  /(?:\bfrom\s+|\bimport\s*\(\s*|^\s*import\s+|\bvi\.mock\(\s*|\bvi\.importActual(?:<[^>]*>)?\(\s*)'(\.{1,2}\/[^']*)'/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The top folder under `src/` of a path, or null for `src/main.ts` and paths outside `src/`. */
function layerOf(path: string): string | null {
  const parts = relative(src, path).split(sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0]! : null;
}

/** The area under `src/functions/` of a path, or null outside it. */
function areaOf(path: string): string | null {
  const parts = relative(join(src, 'functions'), path).split(sep);
  return parts.length > 1 && parts[0] !== '..' ? parts[0]! : null;
}

/**
 * Tests and `testing/` folders may import `src/app` and nothing else above their layer:
 * they drive the real start-up (`Global.init`) and the check panel's `HarnessCheck`.
 */
function exempt(file: string, targetLayer: string): boolean {
  const path = relative(src, file).split(sep).join('/');
  return targetLayer === 'app' && (/\.test\.tsx?$/.test(path) || path.split('/').includes('testing'));
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(importPattern)].map((match) => resolve(dirname(file), match[1]!));
}

function crossings(): string[] {
  return sourceFiles(src).flatMap((file) => {
    const from = layerOf(file);
    const banned = from === null ? [] : (forbidden[from] ?? []);
    return importsOf(file)
      .filter((target) => {
        const to = layerOf(target);
        return to !== null && banned.includes(to) && !exempt(file, to);
      })
      .map((target) => `${relative(src, file)} -> ${relative(src, target)}`);
  });
}

function areaCrossings(): string[] {
  return sourceFiles(join(src, 'functions')).flatMap((file) => {
    const banned = forbiddenAreas[areaOf(file) ?? ''] ?? [];
    return importsOf(file)
      .filter((target) => {
        const to = areaOf(target);
        return to !== null && banned.includes(to);
      })
      .map((target) => `${relative(src, file)} -> ${relative(src, target)}`);
  });
}

describe('layers', () => {
  it('reads every kind of import of ours', () => {
    const main = importsOf(join(src, 'main.ts')).map((target) => relative(src, target));
    expect(main).toContain(join('app', 'global'));
    expect(main).toContain(join('app', 'testing', 'e2e_harness', 'e2e_harness'));
    expect(main).toContain(join('common', 'app_column.css'));
  });

  it('platform, l10n and common import nothing above them, core no functions, nothing the app root', () => {
    expect(crossings()).toEqual([]);
  });

  it('every area of src/functions is ordered', () => {
    const areas = readdirSync(join(src, 'functions'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(areas.sort()).toEqual(Object.keys(forbiddenAreas).sort());
  });

  it('the areas of src/functions import only those below them, tests and testing/ folders too', () => {
    expect(areaCrossings()).toEqual([]);
  });
});
