import {
  asJsonObject,
  isJsonObject,
  wrongType,
  type JsonObject,
} from '../../../network_core/network_request_base/json_reader';
import {
  flattenTable,
  type FieldKind,
  type RecordClass,
  type RecordField,
  type TableBuild,
} from './record_field';

const KIND_TEXT: Record<FieldKind, string> = {
  text: 'text',
  int: 'int',
  real: 'number',
  bool: 'bool',
  texts: 'list of text',
  ints: 'list of int',
  record: 'object',
  records: 'list of object',
  raw: 'object',
  raws: 'list of object',
};

const isInt = (v: unknown): boolean => Number.isInteger(v);
const isReal = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

type Slots = Record<string, unknown>;

const registry = new Map<RecordClass<unknown>, RecordCodec<unknown>>();

/** The codec of a record type; a type without a table fails loudly. */
export function codecOf<T>(type: RecordClass<T>): RecordCodec<T> {
  const codec = registry.get(type as RecordClass<unknown>);
  if (!codec) throw new Error(`${type.name} has no record table`);
  return codec as RecordCodec<T>;
}

/**
 * Gives a record type its table. The table is built on first use, so a row may
 * name a record type declared further down or in a module that imports this one.
 */
export function defineRecord<T>(
  type: RecordClass<T>,
  name: string,
  build: TableBuild<T>,
  hooks: RecordHooks<T> = {},
): RecordCodec<T> {
  const codec = new RecordCodec(type, name, build, hooks);
  registry.set(type as RecordClass<unknown>, codec as RecordCodec<unknown>);
  return codec;
}

/** What a record does besides its table. */
export interface RecordHooks<T> {
  /** Runs after every read, for fields computed from what was read (a sale bill's share link). */
  afterRead?: (record: T) => void;
}

/**
 * Reads, writes, copies and assigns one record type from its field table. The
 * reader starts from a new record and fails with a TypeError naming the record
 * and the key; the writer writes the keys in table order.
 */
export class RecordCodec<T> {
  private table: RecordField<T>[] | null = null;
  private byKey: Map<string, RecordField<T>> | null = null;
  private readSteps: ReadStep<T>[] | null = null;
  private writeSteps: WriteStep<T>[] | null = null;

  constructor(
    readonly type: RecordClass<T>,
    readonly name: string,
    private readonly build: TableBuild<T>,
    private readonly hooks: RecordHooks<T> = {},
  ) {}

  get fields(): readonly RecordField<T>[] {
    this.table ??= flattenTable(this.build);
    return this.table;
  }

  create(): T {
    return new this.type();
  }

  read(value: unknown): T {
    return this.readInto(this.create(), value);
  }

  readInto(target: T, value: unknown): T {
    const json = asJsonObject(value, this.name);
    const slots = target as Slots;
    for (const step of this.readPlan()) {
      let raw = json[step.key];
      if ((raw === undefined || raw === null) && step.from !== null) raw = json[step.from];
      if ((raw === undefined || raw === null) && step.within !== null) {
        const inner = json[step.within];
        if (isJsonObject(inner)) raw = inner[step.key];
      }
      if (raw !== undefined && raw !== null) {
        const decoded = step.decode(raw);
        if (!step.checkOnly) slots[step.key] = decoded;
      } else if (step.checkOnly) continue;
      else if (step.fallback !== null) slots[step.key] = step.fallback();
      else if (step.required) throw wrongType(step.key, KIND_TEXT[step.field.kind], raw, this.name);
      else slots[step.key] = null;
    }
    this.hooks.afterRead?.(target);
    return target;
  }

  write(record: T): JsonObject {
    const slots = record as Slots;
    const json: JsonObject = {};
    for (const step of this.writePlan()) {
      if (step.fixed) {
        json[step.key] = step.value;
        continue;
      }
      const value = slots[step.key];
      if (value === undefined || value === null) {
        if (step.always) json[step.key] = null;
        continue;
      }
      json[step.key] = step.encode === null ? value : step.encode(value);
    }
    return json;
  }

  /**
   * The reader's steps, made once per type: the rows it reads, each with its
   * decoder chosen up front, all of one shape so the loop over them stays cheap.
   */
  private readPlan(): readonly ReadStep<T>[] {
    this.readSteps ??= this.fields
      .filter((field) => field.read !== 'computed')
      .map((field) => new ReadStep(field, this.decoderOf(field)));
    return this.readSteps;
  }

  private writePlan(): readonly WriteStep<T>[] {
    this.writeSteps ??= this.fields
      .filter((field) => field.write !== 'never')
      .map((field) => new WriteStep(field, this.encoderOf(field)));
    return this.writeSteps;
  }

  /** A copy that shares nothing with the record: written, then read back. */
  deepCopy(record: T): T {
    return this.read(this.write(record));
  }

  /** The kind of a key of the table; undefined for a key the record does not have. */
  kindOf(key: string): FieldKind | undefined {
    this.byKey ??= new Map(this.fields.map((f) => [f.key, f]));
    return this.byKey.get(key)?.kind;
  }

  field(key: string): RecordField<T> {
    this.byKey ??= new Map(this.fields.map((f) => [f.key, f]));
    const field = this.byKey.get(key);
    if (!field) throw new TypeError(`${this.name} 没有字段 "${key}"`);
    return field;
  }

  /** The value of a field named at run time. */
  valueOf(record: T, key: string): unknown {
    const field = this.field(key);
    if (field.constant && typeof field.write === 'object') return field.write.fixed;
    return (record as Slots)[field.key];
  }

  /**
   * Sets a field named at run time. A value of the wrong kind, a null where the
   * field cannot be null, or a computed field fails and leaves the field as it was.
   */
  assign(record: T, key: string, value: unknown): void {
    const field = this.field(key);
    const wanted = KIND_TEXT[field.kind];
    if (field.read === 'computed') throw new TypeError(`${this.name}：字段 "${key}" 不能写入`);
    if (value === null || value === undefined) {
      if (!field.nullable) throw wrongType(key, wanted, value, this.name);
      (record as Slots)[key] = null;
      return;
    }
    if (!this.holds(field, value)) throw wrongType(key, wanted, value, this.name);
    (record as Slots)[key] = value;
  }

  private holds(field: RecordField<T>, value: unknown): boolean {
    switch (field.kind) {
      case 'record':
        return value instanceof field.type!();
      case 'records': {
        const type = field.type!();
        return Array.isArray(value) && value.every((item) => item instanceof type);
      }
      default:
        return this.isScalar(field.kind, value);
    }
  }

  private isScalar(kind: FieldKind, value: unknown): boolean {
    switch (kind) {
      case 'text':
        return typeof value === 'string';
      case 'int':
        return isInt(value);
      case 'real':
        return isReal(value);
      case 'bool':
        return typeof value === 'boolean';
      case 'texts':
        return Array.isArray(value) && value.every((v) => typeof v === 'string');
      case 'ints':
        return Array.isArray(value) && value.every(isInt);
      case 'raws':
        return Array.isArray(value) && value.every(isJsonObject);
      default:
        return isJsonObject(value);
    }
  }

  private fail(field: RecordField<T>, raw: unknown): TypeError {
    return wrongType(field.key, KIND_TEXT[field.kind], raw, this.name);
  }

  /** The decoder of one row; the codec of a record row is looked up on first use, when every type has its table. */
  private decoderOf(field: RecordField<T>): (raw: unknown) => unknown {
    const plain = this.plainDecoderOf(field);
    const coerce = field.coerce;
    if (coerce === undefined) return plain;
    return (raw) => {
      if (this.isScalar(field.kind, raw)) return plain(raw);
      const coerced = coerce(raw);
      if (coerced === undefined) throw this.fail(field, raw);
      return coerced;
    };
  }

  private plainDecoderOf(field: RecordField<T>): (raw: unknown) => unknown {
    const kind = field.kind;
    switch (kind) {
      case 'record': {
        let codec: RecordCodec<unknown> | null = null;
        return (raw) => {
          if (!isJsonObject(raw)) throw this.fail(field, raw);
          codec ??= codecOf(field.type!());
          return codec.read(raw);
        };
      }
      case 'records': {
        let codec: RecordCodec<unknown> | null = null;
        return (raw) => {
          if (!Array.isArray(raw)) throw this.fail(field, raw);
          const of = (codec ??= codecOf(field.type!()));
          return raw.map((item) => of.read(item));
        };
      }
      case 'texts':
        return (raw) => {
          if (field.onlyTexts && Array.isArray(raw)) {
            const texts = raw.filter((v): v is string => typeof v === 'string');
            return texts.length > 0 ? texts : null;
          }
          if (!this.isScalar('texts', raw)) throw this.fail(field, raw);
          return [...(raw as string[])];
        };
      case 'ints':
        return (raw) => {
          if (!this.isScalar('ints', raw)) throw this.fail(field, raw);
          return [...(raw as number[])];
        };
      case 'raw':
      case 'raws':
        return (raw) => {
          if (!this.isScalar(kind, raw)) throw this.fail(field, raw);
          return structuredClone(raw);
        };
      case 'text':
        return (raw) => {
          if (typeof raw !== 'string') throw this.fail(field, raw);
          return raw;
        };
      case 'bool':
        return (raw) => {
          if (typeof raw !== 'boolean') throw this.fail(field, raw);
          return raw;
        };
      case 'int':
        return (raw) => {
          if (!isInt(raw)) throw this.fail(field, raw);
          return raw;
        };
      case 'real':
        return (raw) => {
          if (!isReal(raw)) throw this.fail(field, raw);
          return raw;
        };
    }
  }

  /** The encoder of one row, or null where the value is written as it is. */
  private encoderOf(field: RecordField<T>): ((value: unknown) => unknown) | null {
    switch (field.kind) {
      case 'record':
        return (value) => writerOf(value, field).write(value);
      case 'records':
        return (value) => (value as unknown[]).map((item) => writerOf(item, field).write(item));
      case 'texts':
      case 'ints':
        return (value) => [...(value as unknown[])];
      case 'raw':
      case 'raws':
        return (value) => structuredClone(value);
      default:
        return null;
    }
  }
}

/** One row as the reader takes it. */
class ReadStep<T> {
  readonly key: string;
  readonly from: string | null;
  readonly within: string | null;
  /** A checked row is decoded for its kind only, and nothing is stored. */
  readonly checkOnly: boolean;
  readonly required: boolean;
  readonly fallback: (() => unknown) | null;

  constructor(
    readonly field: RecordField<T>,
    readonly decode: (raw: unknown) => unknown,
  ) {
    this.key = field.key;
    this.from = field.from ?? null;
    this.within = field.within ?? null;
    this.checkOnly = field.read === 'checked';
    this.required = field.read === 'required';
    this.fallback = field.read === 'fallback' ? () => freshValue(field.fallback) : null;
  }
}

/** One row as the writer takes it. */
class WriteStep<T> {
  readonly key: string;
  readonly fixed: boolean;
  readonly value: unknown;
  readonly always: boolean;

  constructor(
    field: RecordField<T>,
    readonly encode: ((value: unknown) => unknown) | null,
  ) {
    const rule = field.write;
    this.key = field.key;
    this.fixed = typeof rule === 'object';
    this.value = typeof rule === 'object' ? rule.fixed : null;
    this.always = rule === 'always';
  }
}

/** A record held in a field is written by its own type's table, which may extend the field's type. */
function writerOf<T>(value: unknown, field: RecordField<T>): RecordCodec<unknown> {
  const own = registry.get((value as object).constructor as RecordClass<unknown>);
  return own ?? codecOf(field.type!());
}

function freshValue(fallback: unknown): unknown {
  if (typeof fallback === 'function') return (fallback as () => unknown)();
  if (Array.isArray(fallback)) return [...(fallback as unknown[])];
  return fallback;
}

/**
 * Base of the records that are messages only: `fromJson` on the class, `toJson`
 * and `deepCopy` on the record, all driven by the table given with `defineRecord`.
 */
export class CodecRecord {
  static fromJson<R>(this: RecordClass<R>, value: unknown): R {
    return codecOf(this).read(value);
  }

  toJson(): JsonObject {
    return codecOf(this.constructor as RecordClass<this>).write(this);
  }

  deepCopy(): this {
    return codecOf(this.constructor as RecordClass<this>).deepCopy(this);
  }
}
