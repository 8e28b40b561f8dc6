import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { ScreenAdapter } from '../src/common/screen_adapter';

/**
 * Writes `src/common/vant_sizes.css`: every size among Vant's own CSS variables,
 * re-declared on the app column in design units, so that Vant's cells, bars, buttons,
 * dialogs and toasts scale with the column as the app's own controls do. Vant draws
 * for a 375 px wide phone, so one of its pixels is two design units (750 = the width).
 *
 * Run `npx tsx scripts/vant_sizes.ts` after upgrading Vant; a unit test fails while
 * the file is behind the installed Vant.
 */

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const vantCssPath = resolve(root, 'node_modules/vant/lib/index.css');
export const vantSizesCssPath = resolve(root, 'src/common/vant_sizes.css');

/** Vant's variables declared for the whole document (`:root,:host`), in their order. */
export function vantRootVariables(css: string): Map<string, string> {
  const variables = new Map<string, string>();
  for (const [, body] of css.matchAll(/:root,:host\{([^{}]*)\}/g)) {
    for (const declaration of body!.split(';')) {
      const colon = declaration.indexOf(':');
      const name = declaration.slice(0, colon).trim();
      if (colon > 0 && name.startsWith('--van-')) variables.set(name, declaration.slice(colon + 1).trim());
    }
  }
  return variables;
}

// Hairlines stay one device-independent pixel at every width.
const keepsPixels = (name: string): boolean => /border(-width)?$/.test(name);

const pixels = /(-?\d*\.?\d+)px\b/g;
const isTextSize = (name: string): boolean => /font-size(-\w+)?$/.test(name);
const references = (value: string): string[] => [...value.matchAll(/var\((--van-[\w-]+)/g)].map((m) => m[1]!);

/**
 * The variables to re-declare: those holding pixels, and those built on one of them
 * (a variable that reads another is resolved where it is declared, so a copy on the
 * column is needed for it to see the column's sizes).
 */
export function sizeVariables(variables: ReadonlyMap<string, string>): Map<string, string> {
  const sized = new Set<string>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const [name, value] of variables) {
      if (sized.has(name) || keepsPixels(name)) continue;
      if (/\dpx\b/.test(value) || references(value).some((used) => sized.has(used))) {
        sized.add(name);
        grew = true;
      }
    }
  }
  const result = new Map<string, string>();
  for (const [name, value] of variables) {
    if (!sized.has(name)) continue;
    const scaled = value.replace(
      pixels,
      (_, amount: string) => `calc(${Number(amount) * 2} * var(${ScreenAdapter.designUnitVariable}))`,
    );
    // A text size of its own never falls below the smallest size a clerk reads.
    const ownText = isTextSize(name) && /\dpx\b/.test(value);
    result.set(name, ownText ? `max(${ScreenAdapter.minTextSize}px, ${scaled})` : scaled);
  }
  return result;
}

/** The style sheet, laid out as the project's formatter lays out CSS. */
export async function buildVantSizesCss(vantCss: string): Promise<string> {
  const lines = [...sizeVariables(vantRootVariables(vantCss))].map(([name, value]) => `  ${name}: ${value};`);
  const css = [
    '/* Written by scripts/vant_sizes.ts from the installed Vant; do not edit by hand.',
    "   Vant's sizes in design units of the app column (one Vant pixel = two units). */",
    '#app {',
    ...lines,
    '}',
  ].join('\n');
  const options = await resolveConfig(vantSizesCssPath);
  return format(css, { ...options, filepath: vantSizesCssPath });
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(vantSizesCssPath, await buildVantSizesCss(readFileSync(vantCssPath, 'utf8')));
  console.log(`Wrote ${vantSizesCssPath}`);
}
