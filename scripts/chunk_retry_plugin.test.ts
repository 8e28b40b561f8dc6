/*
 * Checks the rewrite of chunk imports on short hand-written strings, as text: no build runs and
 * none of the imports is carried out.
 */
import { describe, expect, it } from 'vitest';
import { rewriteChunkImports } from './chunk_retry_plugin.ts';

describe('the chunk retry rewrite', () => {
  it('puts every import of a sibling chunk through the retrying import, in any quotes, and nothing else', () => {
    const code = [
      'a(()=>import(`./try_page-DAsiej1Q.js`).then(e=>new e.TryPage))',
      'b(()=>import("./home_page-x_Y.js"))',
      "c(()=>import('./me-1.js'))",
      'd(()=>import(url))',
      'e(()=>import("vue"))',
    ].join(';');
    // The `!` holds because null is returned just for code without a sibling import.
    const rewritten = rewriteChunkImports(code)!;
    // The helper put in front contains an `import(` of its own, so the comparison starts at the
    // first sample call.
    const body = rewritten.slice(rewritten.indexOf('a(()=>'));
    expect(body).toBe(
      [
        'a(()=>__importChunk("./try_page-DAsiej1Q.js",import.meta.url).then(e=>new e.TryPage))',
        'b(()=>__importChunk("./home_page-x_Y.js",import.meta.url))',
        'c(()=>__importChunk("./me-1.js",import.meta.url))',
        'd(()=>import(url))',
        'e(()=>import("vue"))',
      ].join(';'),
    );
    expect(rewritten.startsWith('var __importChunk=globalThis.__importChunk||')).toBe(true);
  });

  it('leaves a chunk that loads no other as it is', () => {
    // "vue" does not start with `./`, so nothing matches and no helper is added.
    expect(rewriteChunkImports('export const a=1;import("vue")')).toBeNull();
  });
});
