/*
 * Builds small pages with the real bundler and the splash-first plugin, then reads the written
 * index.html. Each build gets a temporary folder of its own, noted in a shared list and removed
 * once all tests are done. The tests look at the page's text and the files beside it; the loader
 * itself is not run.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { splashFirstPlugin } from './splash_first_plugin';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** Builds a page of the given body with the plugin alone; gives the built index.html and its folder. */
async function buildPage(body: string): Promise<{ html: string; outDir: string }> {
  const root = mkdtempSync(join(tmpdir(), 'splash-first-'));
  // Noted before the build, so the folder is removed even when the build fails, as one test
  // expects.
  roots.push(root);
  mkdirSync(join(root, 'src'));
  // The script imports the stylesheet so that the build writes a CSS file for the plugin to take
  // out of the page.
  writeFileSync(join(root, 'src', 'main.js'), "import './main.css';\ndocument.title = 'started';\n");
  writeFileSync(join(root, 'src', 'main.css'), 'body { color: red; }\n');
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><html><head><title>app</title></head><body>${body}</body></html>`,
  );
  const outDir = join(root, 'dist');
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [splashFirstPlugin()],
    build: { outDir, emptyOutDir: true },
  });
  return { html: readFileSync(join(outDir, 'index.html'), 'utf8'), outDir };
}

describe('the splash-first page', () => {
  it('keeps the entry script and stylesheet out of the tags and hands both to the loader', async () => {
    const { html, outDir } = await buildPage(
      '<div id="launch-splash"><img src="a.png" /></div><script type="module" src="/src/main.js"></script>',
    );
    expect(html).not.toMatch(/<script type="module"/);
    expect(html).not.toMatch(/rel="stylesheet"/);
    // The loader writes both values as JSON in its own text, so they can be read back from the
    // page; a missing one makes the destructuring throw.
    const [, entry] = /var entry = "([^"]+)";/.exec(html)!;
    const [, sheets] = /var sheets = (\[[^\]]*\]);/.exec(html)!;
    const sheetList = JSON.parse(sheets!) as string[];
    // The leading slash is the default base path, and the name after `index-` carries the content
    // hash, which the test leaves open.
    expect(entry).toMatch(/^\/assets\/index-[^/]+\.js$/);
    expect(sheetList).toEqual([expect.stringMatching(/^\/assets\/index-[^/]+\.css$/)]);
    // `join` puts the address under the output folder despite its leading slash, which shows that
    // the loader asks for files that were really written.
    for (const file of [entry!, ...sheetList]) expect(existsSync(join(outDir, file))).toBe(true);
    // The loader comes after the artwork, so it finds the pictures it waits for.
    expect(html.indexOf('var entry')).toBeGreaterThan(html.indexOf('id="launch-splash"'));
  });

  it('fails the build of a page whose entry script it cannot find', async () => {
    // A body without a script tag leaves nothing to take out. The expected text is the start of
    // the message for a missing tag, not the one for a page without an entry chunk.
    await expect(buildPage('<div id="launch-splash"></div>')).rejects.toThrow('splash-first: the page lacks');
  });
});
