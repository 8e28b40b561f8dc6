import type { Plugin } from 'vite';

/**
 * What each chunk that loads another on use runs instead of `import()`: the browser keeps a
 * module it could not fetch as failed for the page's life, and an import of the same address
 * fails again at once, without asking the network. After a failure the next try asks under a
 * new address (the attempt's number as its query); every later import of the chunk takes the
 * address that last loaded, so the chunk is one module whoever imports it. The chunks it
 * imports itself keep their addresses: a query does not pass on to relative imports.
 */
const retryingImport = `var __importChunk=globalThis.__importChunk||(globalThis.__importChunk=(function(){var tries=new Map();return function(spec,base){var url=new URL(spec,base).href;var n=tries.get(url)||0;return import(n===0?url:url+"?retry="+n).catch(function(error){if((tries.get(url)||0)===n)tries.set(url,n+1);throw error;});};})());`;

/** A dynamic import of a sibling chunk as the build writes it. */
const chunkImport = /\bimport\((["'`])(\.\/[^"'`\\]+\.js)\1\)/g;

/** Puts the chunks' imports of chunks they load on use through `__importChunk`. */
export function rewriteChunkImports(code: string): string | null {
  const rewritten = code.replace(
    chunkImport,
    (_import, _quote, spec: string) => `__importChunk(${JSON.stringify(spec)},import.meta.url)`,
  );
  return rewritten === code ? null : retryingImport + rewritten;
}

/**
 * A page or part whose code could not be fetched (no network, the app server gone) loads at the
 * next try once the network is back, instead of failing until the app is started again.
 */
export function chunkRetryPlugin(): Plugin {
  return {
    name: 'chunk-retry',
    apply: 'build',
    // On the finished chunks: the build reads each import for what it preloads (its style
    // sheets) and names the chunks only as it writes them.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const rewritten = rewriteChunkImports(file.code);
          if (rewritten !== null) file.code = rewritten;
        }
      },
    },
  };
}
