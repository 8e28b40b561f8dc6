/*
 * Checks the SQLite trimming at two levels: the real library, trimmed and run in Node on its real
 * wasm, and small made-up texts that stand for libraries with a changed layout. `startTrimmed`
 * writes the trimmed text to a temporary folder, imports it and starts it, and the first two tests
 * run SQL on the result. The later tests build their input from the plugin's own marker tables, so
 * a marker added there is covered without a change here.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { afterAll, describe, expect, it } from 'vitest';
import {
  dropExportCopies,
  dropUnusedFileSystemParts,
  trimSqliteApi,
  trimSqliteLibrary,
  unusedSqliteBlocks,
  unusedSqliteParts,
} from './sqlite_wasm_trim_plugin';

const dist = join(import.meta.dirname, '..', 'node_modules', '@sqlite.org', 'sqlite-wasm', 'dist');
/**
 * The middle of the file name varies, so it is matched by pattern. With no match the name is
 * undefined and `join` throws while the tests are being collected.
 */
const apiFile = readdirSync(dist).find((name) => /^sqlite3-bundler-friendly-.*\.mjs$/.test(name))!;
const library = readFileSync(join(dist, apiFile), 'utf8');
const folder = mkdtempSync(join(tmpdir(), 'sqlite-trim-'));

afterAll(() => rmSync(folder, { recursive: true, force: true }));

type InitModule = (options: {
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

/** The trimmed library, loaded in Node on the real wasm. */
async function startTrimmed(): Promise<Sqlite3Static> {
  const file = join(folder, 'sqlite3.mjs');
  writeFileSync(file, trimSqliteLibrary(library));
  const module = (await import(pathToFileURL(file).href)) as Record<string, InitModule>;
  // Takes the first export whatever its name is, so the test does not depend on how the library
  // names its start function.
  const init = Object.values(module)[0]!;
  const wasm = readFileSync(join(dist, 'sqlite3.wasm'));
  return init({
    instantiateWasm(imports, done) {
      void WebAssembly.instantiate(wasm, imports).then((result) => done(result.instance));
      // The empty object tells the loader that the exports come later, through `done`. Node has no
      // URL to fetch here, so the bytes are read from disk instead.
      return {};
    },
  });
}

describe('the SQLite API trimmed for the worker', () => {
  it('still starts and runs statements, keeps the SAH-pool VFS and drops the unused parts', async () => {
    const sqlite3 = await startTrimmed();
    const db = new sqlite3.oo1.DB(':memory:');
    db.exec('CREATE TABLE t(a); INSERT INTO t VALUES (1), (2)');
    expect(db.selectValue('SELECT sum(a) FROM t')).toBe(3);
    db.close();
    expect(typeof sqlite3.installOpfsSAHPoolVfs).toBe('function');
    const api = sqlite3 as unknown as Record<string, unknown>;
    expect([api.initWorker1API, api.kvvfs, api.vtab, api.opfs]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Measures the API trimming alone, without the two loader steps: at least 15% of the
    // characters must go.
    expect(trimSqliteApi(library).length).toBeLessThan(library.length * 0.85);
  });

  it('drops the glue of sessions, JS-written SQL functions and unused helpers, and a database still closes cleanly', async () => {
    const sqlite3 = await startTrimmed();
    const capi = sqlite3.capi as unknown as Record<string, unknown>;
    expect([
      capi.sqlite3session_create,
      capi.sqlite3_create_module,
      capi.sqlite3_auto_extension,
      capi.sqlite3_result_js,
      capi.sqlite3_js_retry_busy,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    const warnings: unknown[] = [];
    const warn = sqlite3.config.warn;
    // Collects warnings instead of printing them, since a cleanup call that lost its binding may
    // show up only as a warning. The `finally` puts the old function back.
    sqlite3.config.warn = (...args: unknown[]) => warnings.push(args);
    try {
      const db = new sqlite3.oo1.DB(':memory:');
      const statement = db.prepare('SELECT ?1 || ?2');
      statement.bind([1, 'a']).step();
      expect(statement.get(0)).toBe('1a');
      statement.finalize();
      db.close();
      // The default VFS still keeps files in the loader's file system.
      const file = new sqlite3.oo1.DB('/kept.db', 'c');
      file.exec('CREATE TABLE t(a); INSERT INTO t VALUES (7)');
      file.close();
      // Mode `r` does not create a file, so the 7 can only come from what the closed connection
      // stored.
      const reopened = new sqlite3.oo1.DB('/kept.db', 'r');
      expect(reopened.selectValue('SELECT a FROM t')).toBe(7);
      reopened.close();
    } finally {
      sqlite3.config.warn = warn;
    }
    expect(warnings).toEqual([]);
  });

  const start = 'sqlite3ApiBootstrap.initializers.push(function(sqlite3) {';
  // The inner `});` sits one tab deeper than the closing one, which proves that the end is found
  // by indentation.
  const part = (body: string): string => `\t\t${start}\n\t\t\t${body}\n\t\t\tif (x) {\n\t\t\t});\n\t\t});\n`;
  const block = (line: string): string => `\t\t\t{\n\t\t\t\t${line}\n\t\t\t\t}\n\t\t\t}\n`;
  const allParts =
    Object.values(unusedSqliteParts).map(part).join('') +
    Object.values(unusedSqliteBlocks).map(block).join('');

  it.each([
    ['a part missing', allParts.replace(part(unusedSqliteParts.kvvfs!), ''), 'kvvfs part was found 0 times'],
    ['a part twice', allParts + part(unusedSqliteParts.vtab!), 'vtab part was found 2 times'],
    [
      'a glue part missing',
      allParts.replace(block(unusedSqliteBlocks.session!), ''),
      'session part was found 0 times',
    ],
  ])('fails the build on %s, as a new library version would', (_, code, message) => {
    expect(() => trimSqliteApi(code)).toThrow(message);
  });

  it.each([
    ['no copies of the exports', '\t\tModule["locateFile"] = f;\n', 'were not found'],
    ['a copy read', '\t\tModule["_free"] = wasmExports["free"];\n\t\tModule._malloc(4);\n', 'reads a copy'],
  ])('fails the build on %s in the loader', (_, code, message) => {
    expect(() => dropExportCopies(code)).toThrow(message);
  });

  it('fails the build on a file-system member it cannot find in the loader', () => {
    const code = '\tFS.createPreloadedFile = FS_createPreloadedFile;\n\tFS.preloadFile = FS_preloadFile;\n';
    expect(() => dropUnusedFileSystemParts(code)).toThrow('lazyFile part was found 0 times');
  });

  it('keeps whatever lies between and around the parts it drops', () => {
    // An initializer without a marker, placed first, must survive to the last character, line
    // breaks included.
    const kept = part('const kept = 1;');
    const code = `head();\n${kept}${allParts}tail();\n`;
    expect(trimSqliteApi(code)).toBe(`head();\n${kept}tail();\n`);
  });
});
