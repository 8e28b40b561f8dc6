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

/**
 * Parts of the kept C-API glue the app never calls, each known by one line in it: the
 * session and changeset bindings, the virtual-table bindings, the wrappers for SQL
 * functions, collations and auto-extensions written in JS, and JS helpers of the C API
 * for those functions, for other VFSs and for busy retries. A part is the statement at
 * the glue's own indentation that holds its line. What a closing database calls (the
 * hooks it clears) stays.
 */
export const unusedSqliteBlocks: Readonly<Record<string, string>> = {
  session:
    'if (wasm.bigIntEnabled && !!wasm.exports.sqlite3changegroup_add && !!wasm.exports.sqlite3session_create && !!wasm.exports.sqlite3_preupdate_hook) {',
  sessionDelete:
    'const __sqlite3SessionDelete = wasm.xWrap("sqlite3session_delete", void 0, ["sqlite3_session*"]);',
  vtabBindings:
    'if (wasm.bigIntEnabled && !!wasm.exports.sqlite3_declare_vtab) bindingSignatures.int64.push([',
  collation: 'const __sqlite3CreateCollationV2 = wasm.xWrap("sqlite3_create_collation_v2", "int", [',
  functions: 'const __cfProxy = Object.assign(Object.create(null), {',
  autoExtension: 'capi.sqlite3_auto_extension = function(fPtr) {',
  resultJs: 'capi.sqlite3_result_js = function(pCtx, val) {',
  aggregateContext: 'capi.sqlite3_js_aggregate_context = (pCtx, n) => {',
  dbUsesVfs: 'capi.sqlite3_js_db_uses_vfs = function(pDb, vfsName, dbName = 0) {',
  vfsList: 'capi.sqlite3_js_vfs_list = function() {',
  vfsCreateFile: 'capi.sqlite3_js_vfs_create_file = function(vfs, filename, data, dataLen) {',
  sqlToString: 'capi.sqlite3_js_sql_to_string = (sql) => {',
  retryBusy: 'capi.sqlite3_js_retry_busy = function(maxTimes, callback, beforeRetry) {',
};

/** The indentation of the glue's own statements. */
const BLOCK_INDENT = '\t\t\t';

/**
 * The loader's copies of the wasm exports on its module object (`Module["_sqlite3_open"]`):
 * the API reads the exports themselves, and nothing reads these copies.
 */
const EXPORT_COPY_LINE = /^\t\tModule\["_\w+"\] = wasmExports\["\w+"\];\n/gm;
const EXPORT_COPY_READ = /Module(\["_|\._)/;

/** The library text without the loader's copies of the exports; any left means a new layout. */
export function dropExportCopies(code: string): string {
  const kept = code.replace(EXPORT_COPY_LINE, '');
  if (kept === code) throw new Error('sqlite-wasm trim: the copies of the wasm exports were not found');
  if (EXPORT_COPY_READ.test(kept))
    throw new Error('sqlite-wasm trim: the library reads a copy of a wasm export');
  return kept;
}

/**
 * Members of the loader's in-memory file system that only files fetched or preloaded from
 * a URL and synced mounts use; the worker keeps its files in the SAH pool.
 */
export const unusedFileSystemParts: Readonly<Record<string, string>> = {
  lazyFile: 'createLazyFile(parent, name, url, canRead = void 0, canWrite = void 0) {',
  syncfs: 'syncfs(populate, callback) {',
  analyzePath: 'analyzePath(path, dontResolveLastLink = false) {',
};
const PRELOAD_LINES = [
  '\tFS.createPreloadedFile = FS_createPreloadedFile;\n',
  '\tFS.preloadFile = FS_preloadFile;\n',
];

/** The library text without the file-system members no worker file needs. */
export function dropUnusedFileSystemParts(code: string): string {
  const dropped = unusedBlocks(code, unusedFileSystemParts, '\t\t', /^\t\t\},?$/);
  for (const line of PRELOAD_LINES) {
    const at = code.indexOf(line);
    if (at === -1 || code.indexOf(line, at + 1) !== -1)
      throw new Error(`sqlite-wasm trim: the line ${line.trim()} was not found once`);
    dropped.push({ start: at, end: at + line.length });
  }
  return withoutParts(code, dropped);
}

/** The text without the given parts, which do not overlap. */
function withoutParts(code: string, parts: Initializer[]): string {
  const sorted = [...parts].sort((a, b) => a.start - b.start);
  let kept = '';
  let from = 0;
  for (const part of sorted) {
    kept += code.slice(from, part.start);
    from = part.end;
  }
  return kept + code.slice(from);
}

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

/** The lines of the text from `at`, each with its start. */
function linesFrom(code: string, at: number, step: 1 | -1): { start: number; text: string }[] {
  const lines: { start: number; text: string }[] = [];
  for (let start = at; start >= 0 && start < code.length;) {
    const end = code.indexOf('\n', start);
    const text = code.slice(start, end === -1 ? code.length : end);
    lines.push({ start, text });
    if (step === 1) {
      if (end === -1) break;
      start = end + 1;
    } else {
      if (start === 0) break;
      start = code.lastIndexOf('\n', start - 2) + 1;
    }
  }
  return lines;
}

/**
 * Each unused block of the glue: from the statement at the glue's indentation that holds
 * its line to that statement's closing line (`}`, `};` or `]);`) at the same indentation.
 */
function unusedBlocks(
  code: string,
  markers: Readonly<Record<string, string>> = unusedSqliteBlocks,
  indent = BLOCK_INDENT,
  closingLine = /^\t\t\t(\}|\};|\]\);)$/,
): Initializer[] {
  const found: Initializer[] = [];
  for (const [name, marker] of Object.entries(markers)) {
    const at: number[] = [];
    for (let i = code.indexOf(marker); i !== -1; i = code.indexOf(marker, i + 1)) at.push(i);
    if (at.length !== 1)
      throw new Error(`sqlite-wasm trim: the ${name} part was found ${at.length} times, not once`);
    const markerLine = code.lastIndexOf('\n', at[0]!) + 1;
    const opening = linesFrom(code, markerLine, -1).find(
      (line) => line.text.startsWith(indent) && !line.text.startsWith(`${indent}\t`),
    );
    const closing = opening
      ? linesFrom(code, opening.start, 1)
          .slice(1)
          .find((line) => closingLine.test(line.text))
      : undefined;
    if (!opening || !closing)
      throw new Error(`sqlite-wasm trim: the ${name} part has no statement around it`);
    found.push({ start: opening.start, end: closing.start + closing.text.length + 1 });
  }
  return found;
}

/**
 * The library text without the unused initializers and glue parts. A part not found exactly once fails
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
  dropped.push(...unusedBlocks(code));
  return withoutParts(code, dropped);
}

/** The library as the worker carries it. */
export function trimSqliteLibrary(code: string): string {
  return dropUnusedFileSystemParts(dropExportCopies(trimSqliteApi(code)));
}

/** Keeps the SQLite worker small: it loads before the login form can show. */
export function sqliteWasmTrimPlugin(): Plugin {
  return {
    name: 'sqlite-wasm-trim',
    apply: 'build',
    transform(code, id) {
      if (!SQLITE_API_FILE.test(id.split('?')[0]!)) return null;
      return { code: trimSqliteLibrary(code), map: null };
    },
  };
}
