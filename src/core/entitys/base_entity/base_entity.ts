import { newTimeUuid } from '../../../common/time_uuid';
import { LocalTipThrowException } from '../../network_core/network_request_base/local_tip_throw_exception';
import { NullTypeEnum } from './null_type_enum';
import type { ColumnDefinition, RowValue, TableDescription, TableRecord } from './table_description';

export type JsonMap = Record<string, unknown>;

interface ColumnKeyLists {
  stringNull: string[];
  floatNull: string[];
  boolNull: string[];
  intNull: string[];
  ignore: string[];
  float: string[];
}

/**
 * The key lists of each record class. A class's `iniHandleKeys` names the same keys for
 * every record, so they are filled once, by its first record, and shared: a bill line
 * card keeps several records, and a long list keeps thousands of cards.
 */
const classKeyLists = new WeakMap<object, ColumnKeyLists>();

/**
 * Base of the stored records and of many back-end messages. A record's table
 * follows its JSON form: one column per key, in key order, typed from the value
 * it holds (or from the nullable key lists), so a description is taken from a
 * record whose values have the wanted types.
 */
export class BaseEntity implements TableRecord {
  id: string;
  remark: string | null = null;

  /** The class's shared lists (see `classKeyLists`); made when its first record is. */
  private columnKeys: ColumnKeyLists | null = null;

  get stringNullKeys(): string[] {
    return this.keyLists().stringNull;
  }

  get floatNullKeys(): string[] {
    return this.keyLists().floatNull;
  }

  get boolNullKeys(): string[] {
    return this.keyLists().boolNull;
  }

  get intNullKeys(): string[] {
    return this.keyLists().intNull;
  }

  get ignoreKeys(): string[] {
    return this.keyLists().ignore;
  }

  /**
   * Numbers do not tell floating point from integer here, so keys whose
   * non-null column is FLOAT are named; any other whole number is INTEGER.
   */
  get floatKeys(): string[] {
    return this.keyLists().float;
  }

  private keyLists(): ColumnKeyLists {
    this.columnKeys ??= {
      stringNull: ['remark'],
      floatNull: [],
      boolNull: [],
      intNull: [],
      ignore: [],
      float: [],
    };
    return this.columnKeys;
  }

  constructor(id = '0') {
    this.id = id;
    const shared = classKeyLists.get(new.target);
    if (shared !== undefined) {
      this.columnKeys = shared;
      return;
    }
    this.iniHandleKeys();
    classKeyLists.set(new.target, this.keyLists());
  }

  /** Table name of the record type; records that are stored override it. */
  get tableName(): string {
    throw new Error(`${this.constructor.name} has no table`);
  }

  /**
   * A record type fills its key lists here through addHandleKeys and addFloatKeys, the
   * same keys for every record: the lists are its class's (see `classKeyLists`).
   */
  iniHandleKeys(): void {}

  addHandleKeys(type: NullTypeEnum, keys: readonly string[]): void {
    const list = this.keyList(type);
    for (const key of keys) if (!list.includes(key)) list.push(key);
  }

  addFloatKeys(keys: readonly string[]): void {
    for (const key of keys) if (!this.floatKeys.includes(key)) this.floatKeys.push(key);
  }

  toJson(): JsonMap {
    return { id: this.id, remark: this.remark };
  }

  fromJson(json: JsonMap): this {
    this.iniHandleKeys();
    const id = json.id;
    if (id === undefined || id === null) this.id = newTimeUuid();
    else if (typeof id === 'string') this.id = id;
    else throw new Error(`${this.constructor.name}.fromJson: id must be text, got ${typeof id}`);
    this.remark = readNullableText(json, 'remark');
    return this;
  }

  deepCopy(): BaseEntity | null {
    return null;
  }

  getTableColumns(): TableDescription {
    const columns: ColumnDefinition[] = [];
    for (const [key, value] of this.storedEntries()) columns.push(this.getDBColumnType(key, value));
    return { tableName: this.tableName, columns };
  }

  /** The values of `storedEntries`, without its pairs: the download turns 100,000s of records into rows. */
  getDataColumns(): RowValue[] {
    const json = this.toJson();
    const ignore = this.ignoreKeys;
    const values: RowValue[] = [];
    for (const key in json) {
      const value = json[key];
      if (Array.isArray(value) || (ignore.length > 0 && ignore.includes(key))) continue;
      values.push(value as RowValue);
    }
    return values;
  }

  getDBColumnType(key: string, value: unknown): ColumnDefinition {
    const nullType = this.getDbColumnNullType(key);
    if (nullType !== '') return key + nullType;
    if (typeof value === 'string') return `${key} TEXT DEFAULT ''`;
    if (typeof value === 'number' && (this.floatKeys.includes(key) || !Number.isInteger(value)))
      return `${key} FLOAT DEFAULT 0`;
    if (typeof value === 'boolean') return `${key} BIT DEFAULT 0`;
    if (typeof value === 'number' || typeof value === 'bigint') return `${key} INTEGER DEFAULT 0`;
    throw new LocalTipThrowException('未定义类型');
  }

  getDbColumnNullType(key: string): string {
    if (this.stringNullKeys.includes(key)) return ' TEXT';
    if (this.floatNullKeys.includes(key)) return ' FLOAT';
    if (this.boolNullKeys.includes(key)) return ' BIT';
    if (this.intNullKeys.includes(key)) return ' INTEGER';
    return '';
  }

  /** Keys that are columns: not ignored, and not lists of child records (those have their own tables). */
  private storedEntries(): [string, unknown][] {
    return Object.entries(this.toJson()).filter(
      ([key, value]) => !this.ignoreKeys.includes(key) && !Array.isArray(value),
    );
  }

  private keyList(type: NullTypeEnum): string[] {
    switch (type) {
      case NullTypeEnum.string:
        return this.stringNullKeys;
      case NullTypeEnum.float:
        return this.floatNullKeys;
      case NullTypeEnum.bool:
        return this.boolNullKeys;
      case NullTypeEnum.int:
        return this.intNullKeys;
      case NullTypeEnum.ignore:
        return this.ignoreKeys;
    }
  }
}

export function readNullableText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`${key} must be text, got ${typeof value}`);
  return value;
}

export function readText(json: JsonMap, key: string, fallback = ''): string {
  return readNullableText(json, key) ?? fallback;
}

/** Booleans are stored as 1/0; true, "true" and 1 read as true. */
export function readBool(json: JsonMap, key: string, fallback = false): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return value === true || value === 1 || value === 1n || value === 'true';
}

export function readNullableInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) throw new Error(`${key} must be a number, got ${String(value)}`);
  return number;
}
