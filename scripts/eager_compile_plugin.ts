import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a file is called soon: it compiles them all as it loads the
 * file (streamed, off the main thread), instead of each one on its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What the build tells of a chunk to choose by. */
export interface ChunkFacts {
  readonly name: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
}

/** The chunks that load with the app or hold what many parts share, compiled as used. */
const COMPILED_AS_USED = new Set(['first_pages', 'shared']);

/**
 * Whether a chunk is compiled whole as it loads: a page or part of our own loaded on use, which
 * the app loads when its opening is near (a tab's pages in idle moments) or on the tap that opens
 * it, and whose functions that opening calls nearly all. The start-up code, the shared chunk and
 * the libraries keep V8's own lazy compiling: much of them is never called.
 */
export function compilesWhole(chunk: ChunkFacts): boolean {
  if (chunk.isEntry || COMPILED_AS_USED.has(chunk.name) || chunk.moduleIds.length === 0) return false;
  return chunk.moduleIds.every((id) => !/[\\/]node_modules[\\/]/.test(id));
}

/**
 * A page's first opening compiled each of its functions on its first call, on the main thread, in
 * the tap's time: its code is compiled as it loads instead, ahead of the tap when loaded ahead.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // On the finished chunks, so the hint stays the file's first line whatever was put before.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && compilesWhole(file)) file.code = EAGER_COMPILE_HINT + file.code;
        }
      },
    },
  };
}
