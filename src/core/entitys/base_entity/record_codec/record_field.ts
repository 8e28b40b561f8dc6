import type { JsonObject } from '../../../network_core/network_request_base/json_reader';

/** What a key holds in JSON. */
export type FieldKind =
  'text' | 'int' | 'real' | 'bool' | 'texts' | 'ints' | 'record' | 'records' | 'raw' | 'raws';

/**
 * How a key is read: it must be there (`required`), a missing or null value reads
 * as null (`nullable`), it is never read and keeps the new-record value
 * (`computed`), or it is checked for its kind and dropped (`checked`). A field with
 * a fallback reads the fallback for a missing or null value.
 */
export type ReadRule = 'required' | 'nullable' | 'computed' | 'checked' | 'fallback';

/** How a key is written: always (nulls included), only when not null, a fixed value, or never. */
export type WriteRule<V = unknown> = 'always' | 'present' | 'never' | { readonly fixed: V };

/** A record type the codec can make: a class with a constructor that needs no arguments. */
export type RecordClass<R> = new () => R;

/** One row of a record's table. */
export interface RecordField<T> {
  readonly key: keyof T & string;
  readonly kind: FieldKind;
  readonly read: ReadRule;
  /** A value, or a factory for values that must be fresh per record (lists, ids, times). */
  readonly fallback?: unknown;
  /** The key read when this one is missing or null. */
  readonly from?: string;
  /** A key holding an object whose same key is read when this one is missing or null (after `from`). */
  readonly within?: string;
  /** Whether the field may hold null; checked writes refuse null otherwise. */
  readonly nullable: boolean;
  readonly write: WriteRule;
  /** The record type of a `record` or `records` field. */
  readonly type?: () => RecordClass<unknown>;
  /** A key written with a fixed value that no field of the record holds. */
  readonly constant?: boolean;
  /** A `texts` field that drops entries that are not texts, and reads null when none are left. */
  readonly onlyTexts?: boolean;
  /** Turns a value of another JSON type that the back end also sends into the field's kind; undefined refuses it. */
  readonly coerce?: (raw: unknown) => unknown;
}

/** A group of fields shared by several records (the JSON form of a mixin). */
export interface FieldGroup<G> {
  readonly fields: readonly RecordField<G>[];
}

type KeysWhere<T, V> = { [K in keyof T]-?: [T[K]] extends [V] ? K : never }[keyof T] & string;

type Fallback<V> = NonNullable<V> | (() => NonNullable<V>);

interface CommonOptions<V> {
  from?: string;
  within?: string;
  write?: WriteRule<V>;
  coerce?: (raw: unknown) => V | undefined;
}

/**
 * A field whose type allows null reads null when nothing else is said; one that
 * does not must say it is required or give a fallback, so a table cannot leave a
 * non-null field null. A nullable field read by rule or fallback says so.
 */
type ReadOptions<V> = null extends V
  ? | { read?: 'nullable'; fallback?: never; nullable?: never }
    | { read: 'required'; fallback?: never; nullable: true }
    | { read: 'computed' | 'checked'; fallback?: never; nullable?: boolean }
    | { read?: never; fallback: Fallback<V>; nullable: true }
  : | { read: 'required' | 'computed' | 'checked'; fallback?: never; nullable?: never }
    | { read?: never; fallback: Fallback<V>; nullable?: never };

type FieldOptions<V> = ReadOptions<V> & CommonOptions<V>;

/** Options may be left out only where the field may be null. */
type OptionArgs<V, Extra = unknown> = null extends V
  ? [options?: FieldOptions<V> & Extra]
  : [options: FieldOptions<V> & Extra];

type BuiltField<T> = RecordField<T> | readonly RecordField<T>[];

interface RawOptions {
  read?: ReadRule;
  fallback?: unknown;
  nullable?: boolean;
  from?: string;
  within?: string;
  write?: WriteRule;
  onlyTexts?: boolean;
  coerce?: (raw: unknown) => unknown;
}

function intFlag(raw: unknown): boolean | undefined {
  return typeof raw === 'number' && Number.isInteger(raw) ? raw !== 0 : undefined;
}

function makeField<T>(
  key: keyof T & string,
  kind: FieldKind,
  options: RawOptions = {},
  type?: () => RecordClass<unknown>,
): RecordField<T> {
  const read: ReadRule = options.fallback !== undefined ? 'fallback' : (options.read ?? 'nullable');
  const field: RecordField<T> = {
    key,
    kind,
    read,
    nullable: read === 'nullable' || options.nullable === true,
    write: options.write ?? 'always',
    ...(options.fallback !== undefined && { fallback: options.fallback }),
    ...(options.from !== undefined && { from: options.from }),
    ...(options.within !== undefined && { within: options.within }),
    ...(type !== undefined && { type }),
    ...(options.onlyTexts === true && { onlyTexts: true }),
    ...(options.coerce !== undefined && { coerce: options.coerce }),
  };
  return field;
}

/** Builds the rows of a table for record type T; each key must be a field of T of the row's kind. */
export class FieldBuilder<T> {
  text<K extends KeysWhere<T, string | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'text', options);
  }

  int<K extends KeysWhere<T, number | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'int', options);
  }

  real<K extends KeysWhere<T, number | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'real', options);
  }

  bool<K extends KeysWhere<T, boolean | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'bool', options);
  }

  /** A flag of the retail records: false when missing, and an int reads as true when it is not 0. */
  flag<K extends KeysWhere<T, boolean>>(key: K): RecordField<T> {
    return makeField<T>(key, 'bool', { fallback: false, coerce: intFlag });
  }

  texts<K extends KeysWhere<T, string[] | null>>(
    key: K,
    ...[options]: OptionArgs<T[K], { onlyTexts?: boolean }>
  ): RecordField<T> {
    return makeField<T>(key, 'texts', options);
  }

  ints<K extends KeysWhere<T, number[] | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'ints', options);
  }

  record<R, K extends KeysWhere<T, R | null>>(
    key: K,
    type: () => RecordClass<R>,
    ...[options]: OptionArgs<T[K]>
  ): RecordField<T> {
    return makeField<T>(key, 'record', options, type);
  }

  records<R, K extends KeysWhere<T, R[] | null>>(
    key: K,
    type: () => RecordClass<R>,
    ...[options]: OptionArgs<T[K]>
  ): RecordField<T> {
    return makeField<T>(key, 'records', options, type);
  }

  /** A JSON object kept as it came. */
  raw<K extends KeysWhere<T, JsonObject | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'raw', options);
  }

  /** A key the record does not hold: always written with this value, never read. */
  constant(key: string, value: string | number | boolean | null): RecordField<T> {
    const kind: FieldKind = typeof value === 'string' ? 'text' : typeof value === 'number' ? 'real' : 'bool';
    return {
      ...makeField<T>(key as keyof T & string, kind, { read: 'computed' }),
      write: { fixed: value },
      constant: true,
    };
  }

  /** Any JSON value, null included, kept as it came; nothing reads it. */
  any<K extends keyof T & string>(key: K): RecordField<T> {
    return makeField<T>(key, 'raw', { coerce: (raw) => raw });
  }

  /** A list of JSON objects kept as they came. */
  raws<K extends KeysWhere<T, JsonObject[] | null>>(key: K, ...[options]: OptionArgs<T[K]>): RecordField<T> {
    return makeField<T>(key, 'raws', options);
  }

  /** The rows of a group, in its order; T must have every field of the group. */
  group<G>(group: FieldGroup<G>, ..._check: T extends G ? [] : [never]): readonly RecordField<T>[] {
    return group.fields as unknown as readonly RecordField<T>[];
  }
}

export type TableBuild<T> = (f: FieldBuilder<T>) => readonly BuiltField<T>[];

export function flattenTable<T>(build: TableBuild<T>): RecordField<T>[] {
  return build(new FieldBuilder<T>()).flat() as RecordField<T>[];
}

/** The table of a group of fields; records take it with `f.group`. */
export function defineGroup<G>(build: TableBuild<G>): FieldGroup<G> {
  return { fields: flattenTable(build) };
}

/** The base a record mixin function extends; TypeScript requires mixin bases to take any arguments. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinBase<T = object> = new (...args: any[]) => T;
