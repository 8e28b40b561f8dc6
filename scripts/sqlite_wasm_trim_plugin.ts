import type { Plugin } from 'vite';

/** The library file that carries SQLite's JS API; the wasm beside it is untouched. */
const SQLITE_API_FILE =
  /[\\/]@sqlite\.org[\\/]sqlite-wasm[\\/]dist[\\/]sqlite3-bundler-friendly-[^\\/]*\.mjs$/;

const INITIALIZER_START = 'sqlite3ApiBootstrap.initializers.push(function(sqlite3) {';

/**
 * The API parts the app never uses, each known by a line near the start of its initializer:
 * the worker-message API, the virtual-table helpers, the key-value VFS and the two OPFS
 * VFSs other than the SAH pool (they need SharedArrayBuffer or Atomics.waitAsync).
 * The VFS helper, the object API and the SAH-pool VFS stay.
 */
export const unusedSqliteParts: Readonly<Record<string, string>> = {
  worker1: 'sqlite3.initWorker1API = function',
  vtab: 'const vtab = Object.create(null);',
  kvvfs: 'if (sqlite3.config.disable?.vfs?.kvvfs) return;',
  opfsShared: 'if (sqlite3.config.disable?.vfs?.opfs && sqlite3.config.disable.vfs["opfs-vfs"]) return;',
  opfs: 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.opfs) return;',
  opfsWl: 'if (!sqlite3.opfs || sqlite3.config.disable?.vfs?.["opfs-wl"]) return;',
};

/** How far into an initializer its marker line may sit. */
const MARKER_REACH = 600;

interface Initializer {
  start: number;
  end: number;
}

/** Each initializer, from its `push(` line to the `});` line at the same indentation. */
function initializers(code: string): Initializer[] {
  const found: Initializer[] = [];
  for (let at = code.indexOf(INITIALIZER_START); at !== -1; at = code.indexOf(INITIALIZER_START, at + 1)) {
    const lineStart = code.lastIndexOf('\n', at) + 1;
    const indent = code.slice(lineStart, at);
    if (indent.trim() !== '') continue;
    const close = code.indexOf(`\n${indent}});\n`, at);
    if (close === -1) throw new Error('sqlite-wasm trim: an initializer has no closing line');
    found.push({ start: lineStart, end: close + indent.length + 5 });
  }
  return found;
}

/**
 * The library text without the unused initializers. A part not found exactly once fails
 * the build: a new library version must be looked at, not shipped half-trimmed.
 */
export function trimSqliteApi(code: string): string {
  const all = initializers(code);
  const dropped: Initializer[] = [];
  for (const [name, marker] of Object.entries(unusedSqliteParts)) {
    const matches = all.filter((part) =>
      code.slice(part.start, Math.min(part.end, part.start + MARKER_REACH)).includes(marker),
    );
    if (matches.length !== 1) {
      throw new Error(`sqlite-wasm trim: the ${name} part was found ${matches.length} times, not once`);
    }
    dropped.push(matches[0]!);
  }
  dropped.sort((a, b) => a.start - b.start);
  let kept = '';
  let from = 0;
  for (const part of dropped) {
    kept += code.slice(from, part.start);
    from = part.end;
  }
  return kept + code.slice(from);
}

/** Keeps the SQLite worker small: it loads before the login form can show. */
export function sqliteWasmTrimPlugin(): Plugin {
  return {
    name: 'sqlite-wasm-trim',
    apply: 'build',
    transform(code, id) {
      if (!SQLITE_API_FILE.test(id.split('?')[0]!)) return null;
      return { code: trimSqliteApi(code), map: null };
    },
  };
}
