import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  packedBigint,
  packedBlob,
  packedNull,
  packedNumber,
  packedText,
  utf8Length,
  type PackedCursor,
  type PackedRows,
} from './packed_rows';
import type { SqlRunResult } from './sqlite_driver';

/** The C functions of the wasm build that a binding and a run call, without the library's checks around them. */
interface StatementExports {
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_int64(statement: number, index: number, value: bigint): number;
  sqlite3_bind_double(statement: number, index: number, value: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_bind_blob(
    statement: number,
    index: number,
    blob: number,
    bytes: number,
    destructor: number,
  ): number;
}

/** SQLite reads the bound bytes where they lie; they stay put until the statement is stepped. */
const SQLITE_STATIC = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

const int64Limit = 2n ** 63n;

/**
 * Binds and runs statements through SQLite's own C functions. The texts of one binding
 * are encoded in one go into a scratch block of the wasm heap, which SQLite reads in
 * place: the library's `bind` takes a fresh allocation and several checked calls for each
 * value, and its `step` and `reset` further checks, which was most of the cost of an
 * insert when a download writes hundreds of thousands of rows. The values bind as the
 * library binds them: null, whole numbers as integers, other numbers as doubles, bigints
 * as 64-bit integers, flags as 1 and 0. A failing call throws the library's error.
 */
export class WasmStatementCalls {
  private readonly encoder = new TextEncoder();
  private readonly exports: StatementExports;
  /** Whether the build passes 64-bit integers; without, larger whole numbers bind as doubles. */
  private readonly int64: boolean;
  private scratch = 0;
  private capacity = 0;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    this.exports = sqlite3.wasm.exports as StatementExports;
    this.int64 = (sqlite3.wasm as { bigIntEnabled?: boolean }).bigIntEnabled === true;
  }

  /**
   * Binds `params` to every parameter of the statement; the statement must be stepped
   * before the next binding, which reuses the scratch block. The statement's reset with
   * its bindings cleared lets go of the block.
   */
  bind(statement: PreparedStatement, params: readonly unknown[]): void {
    const count = params.length;
    if (count === 0) return;
    const pointer = statement.pointer as number;
    let texts = '';
    let textBytes = 0;
    let blobBytes = 0;
    for (let i = 0; i < count; i++) {
      const value = params[i];
      if (typeof value === 'string') {
        texts += value;
        textBytes += value.length * 3;
      } else if (value instanceof Uint8Array) {
        blobBytes += value.byteLength;
      }
    }
    const wasm = this.sqlite3.wasm;
    this.reserve(textBytes + blobBytes);
    const heap = wasm.heap8u();
    let text = this.scratch;
    if (texts !== '') {
      const { written } = this.encoder.encodeInto(texts, heap.subarray(text, text + textBytes));
      textBytes = written;
    }
    let blob = this.scratch + textBytes;
    const ex = this.exports;
    for (let i = 0; i < count; i++) {
      const value = params[i];
      const index = i + 1;
      let rc: number;
      if (value === null || value === undefined) {
        rc = ex.sqlite3_bind_null(pointer, index);
      } else if (typeof value === 'string') {
        const bytes = utf8Length(value);
        rc = ex.sqlite3_bind_text(pointer, index, text, bytes, SQLITE_STATIC);
        text += bytes;
      } else if (typeof value === 'number') {
        rc = this.bindNumber(pointer, index, value);
      } else if (typeof value === 'bigint') {
        if (value >= int64Limit || value < -int64Limit || !this.int64)
          throw new RangeError(`BigInt value is too big to store without precision loss: ${value}`);
        rc = ex.sqlite3_bind_int64(pointer, index, value);
      } else if (typeof value === 'boolean') {
        rc = ex.sqlite3_bind_int(pointer, index, value ? 1 : 0);
      } else if (value instanceof Uint8Array) {
        heap.set(value, blob);
        // SQLite reads no bytes of an empty blob, but it needs a pointer that is not null for one.
        rc = ex.sqlite3_bind_blob(pointer, index, blob, value.byteLength, SQLITE_STATIC);
        blob += value.byteLength;
      } else {
        throw new TypeError(`Unsupported bind() argument type: ${typeof value}`);
      }
      if (rc !== 0) this.sqlite3.oo1.DB.checkRc(this.db, rc);
    }
    if (text !== this.scratch + textBytes) throw new Error('The bound texts were measured wrongly');
  }

  /**
   * Puts the texts and blobs of packed rows into the scratch block and gives the cursor
   * for binding them row by row; the next `load` or `bind` takes the block over.
   */
  load(rows: PackedRows): PackedCursor {
    this.reserve(rows.bytes.byteLength);
    this.sqlite3.wasm.heap8u().set(rows.bytes, this.scratch);
    return {
      row: 0,
      value: 0,
      number: 0,
      bigint: 0,
      length: 0,
      text: this.scratch,
      blob: this.scratch + rows.textBytes,
    };
  }

  /** Binds the cursor's next row to every parameter of the statement. */
  bindRow(statement: PreparedStatement, rows: PackedRows, cursor: PackedCursor): void {
    const count = rows.counts[cursor.row++]!;
    if (count !== statement.parameterCount) {
      cursor.value += count;
      throw new RangeError(`The statement takes ${statement.parameterCount} bound values, ${count} given`);
    }
    const pointer = statement.pointer as number;
    const ex = this.exports;
    const kinds = rows.kinds;
    for (let index = 1; index <= count; index++) {
      let rc: number;
      switch (kinds[cursor.value++]) {
        case packedNumber:
          rc = this.bindNumber(pointer, index, rows.numbers[cursor.number++]!);
          break;
        case packedText: {
          const bytes = rows.lengths[cursor.length++]!;
          rc = ex.sqlite3_bind_text(pointer, index, cursor.text, bytes, SQLITE_STATIC);
          cursor.text += bytes;
          break;
        }
        case packedBlob: {
          const bytes = rows.lengths[cursor.length++]!;
          rc = ex.sqlite3_bind_blob(pointer, index, cursor.blob, bytes, SQLITE_STATIC);
          cursor.blob += bytes;
          break;
        }
        case packedBigint:
          if (!this.int64) throw new RangeError('This build binds no 64-bit integers');
          rc = ex.sqlite3_bind_int64(pointer, index, rows.bigints[cursor.bigint++]!);
          break;
        case packedNull:
        default:
          rc = ex.sqlite3_bind_null(pointer, index);
      }
      if (rc !== 0) this.sqlite3.oo1.DB.checkRc(this.db, rc);
    }
  }

  /** Steps a statement that gives no rows (or whose rows are not wanted) to its end. */
  run(statement: PreparedStatement): SqlRunResult {
    const pointer = statement.pointer as number;
    const ex = this.exports;
    let rc = ex.sqlite3_step(pointer);
    while (rc === SQLITE_ROW) rc = ex.sqlite3_step(pointer);
    if (rc !== SQLITE_DONE) this.sqlite3.oo1.DB.checkRc(this.db, rc);
    const db = this.db.pointer as number;
    return {
      changes: ex.sqlite3_changes(db),
      lastInsertRowid: Number(ex.sqlite3_last_insert_rowid(db)),
    };
  }

  /** Makes a run statement ready for its next binding; the bindings stay until they are bound anew. */
  reset(statement: PreparedStatement): void {
    this.exports.sqlite3_reset(statement.pointer as number);
  }

  /** Frees the scratch block; no statement may hold a binding into it. */
  release(): void {
    if (this.scratch !== 0) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.capacity = 0;
  }

  private bindNumber(pointer: number, index: number, value: number): number {
    const ex = this.exports;
    if ((value | 0) === value) return ex.sqlite3_bind_int(pointer, index, value);
    if (this.int64 && Number.isInteger(value) && value < 2 ** 63 && value >= -(2 ** 63))
      return ex.sqlite3_bind_int64(pointer, index, BigInt(value));
    return ex.sqlite3_bind_double(pointer, index, value);
  }

  /** At least `bytes` of scratch (one, so an empty blob has a place); grown by doubling. */
  private reserve(bytes: number): void {
    const wanted = Math.max(bytes, 1);
    if (wanted <= this.capacity) return;
    const capacity = Math.max(wanted, this.capacity * 2, 64 * 1024);
    this.release();
    this.scratch = this.sqlite3.wasm.alloc(capacity) as number;
    this.capacity = capacity;
  }
}
