/*
 * Searches the text of the app's styles and components and of Vant's style sheets for
 * pointer-events values other than none, and expects no hit. A recursive walk gathers the files,
 * and each hit is reported with its path, so a failure names the place.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A closing overlay hands `pointer-events: none` down to its contents by inheritance alone
// (overlay_host.css), so nothing drawn in one may set it back.
const root = join(import.meta.dirname, '..', '..', '..', '..', '..');

function files(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return files(path, pattern);
    return pattern.test(entry.name) ? [path] : [];
  });
}

describe('closing overlays', () => {
  it('have no control inside that takes taps back: no style sets pointer-events other than none', () => {
    const sheets = [
      ...files(join(root, 'src'), /\.(css|tsx)$/),
      ...files(join(root, 'node_modules', 'vant', 'es'), /\.css$/),
    ];
    // Covers the CSS property and the camel-case style key, quoted or not: pointerEvents: 'auto'
    // captures auto and is listed, while pointer-events: none is dropped.
    const takesTaps = sheets.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/pointer-?events['"]?\s*:\s*['"]?([\w-]+)/gi)]
        .filter((match) => match[1]!.toLowerCase() !== 'none')
        .map((match) => `${relative(root, file)}: ${match[0]}`),
    );
    expect(takesTaps).toEqual([]);
  });
});
