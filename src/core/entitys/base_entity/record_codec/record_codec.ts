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
  /** Runs before every read, on the map itself: a key whose text holds what another key is read from. */
  beforeRead?: (json: JsonObject) => void;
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
  private readSteps: ReadPlan<T> | null = null;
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
    return this.readObject(this.create(), asJsonObject(value, this.name), true);
  }

  readInto(target: T, value: unknown): T {
    return this.readObject(target, asJsonObject(value, this.name), false);
  }

  /** Reads into the target; a `fresh` target is a new record, whose missing rows may already hold their value. */
  private readObject(target: T, json: JsonObject, fresh: boolean): T {
    this.hooks.beforeRead?.(json);
    const slots = target as Slots;
    const plan = this.readPlan();
    const steps = plan.steps;
    // One pass over the keys the reply has: a reply leaves most rows out, and
    // asking it for each missing key by name costs more than the row itself.
    const taken: unknown[] = new Array(plan.keySlots.size);
    for (const key in json) {
      const at = plan.keySlots.get(key);
      if (at !== undefined) taken[at] = json[key];
    }
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      let raw = taken[step.keyAt];
      if (raw === undefined || raw === null) {
        if (step.fromAt >= 0) raw = taken[step.fromAt];
        if ((raw === undefined || raw === null) && step.withinAt >= 0) {
          const inner = taken[step.withinAt];
          if (isJsonObject(inner)) raw = inner[step.key];
        }
      }
      if (raw !== undefined && raw !== null) {
        // Plain scalars are checked here, which spares most rows a call; a wrong kind fails in the decoder.
        const scalar = step.scalar;
        const decoded =
          (scalar === SCALAR_TEXT && typeof raw === 'string') ||
          (scalar === SCALAR_REAL && typeof raw === 'number' && Number.isFinite(raw)) ||
          (scalar === SCALAR_INT && Number.isInteger(raw)) ||
          (scalar === SCALAR_BOOL && typeof raw === 'boolean')
            ? raw
            : step.decode(raw);
        if (!step.checkOnly) slots[step.key] = decoded;
      } else if (step.checkOnly || (fresh && step.freshHolds)) continue;
      else if (step.fallback !== null) slots[step.key] = step.fallback();
      else if (step.required) throw wrongType(step.key, KIND_TEXT[step.field.kind], raw, this.name);
      else slots[step.key] = null;
    }
    this.hooks.afterRead?.(target);
    return target;
  }

  /** Reads a value already known to be a JSON object into a new record. */
  readJsonObject(json: JsonObject): T {
    return this.readObject(this.create(), json, true);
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
   * The values `write` gives, in its key order, less the keys in `skip` and the values
   * that are lists: a stored record's row, made without the map a download's hundreds of
   * thousands of records would each build and take apart again.
   */
  columnValues(record: T, skip: readonly string[]): unknown[] {
    const slots = record as Slots;
    const values: unknown[] = [];
    for (const step of this.writePlan()) {
      if (skip.length > 0 && skip.includes(step.key)) continue;
      let value: unknown;
      if (step.fixed) {
        value = step.value;
      } else {
        value = slots[step.key];
        if (value === undefined || value === null) {
          if (!step.always) continue;
          value = null;
        } else if (step.encode !== null) {
          value = step.encode(value);
        }
      }
      if (!Array.isArray(value)) values.push(value);
    }
    return values;
  }

  /**
   * The reader's steps, made once per type: the rows it reads, each with its
   * decoder chosen up front, all of one shape so the loop over them stays cheap.
   */
  private readPlan(): ReadPlan<T> {
    if (this.readSteps === null) {
      const keySlots = new Map<string, number>();
      const slotOf = (key: string | undefined): number => {
        if (key === undefined) return -1;
        let at = keySlots.get(key);
        if (at === undefined) keySlots.set(key, (at = keySlots.size));
        return at;
      };
      const sample = this.create() as Slots;
      const steps = this.fields
        .filter((field) => field.read !== 'computed')
        .map(
          (field) =>
            new ReadStep(
              field,
              this.decoderOf(field),
              slotOf(field.key),
              slotOf(field.from),
              slotOf(field.within),
              sample[field.key],
            ),
        );
      this.readSteps = { steps, keySlots };
    }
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
          return codec.readJsonObject(raw);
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

const SCALAR_NONE = 0;
const SCALAR_TEXT = 1;
const SCALAR_INT = 2;
const SCALAR_REAL = 3;
const SCALAR_BOOL = 4;

/** The inline check of a row read as it comes (a plain text, number or flag), or none. */
function scalarOf(field: RecordField<unknown>): number {
  if (field.coerce !== undefined) return SCALAR_NONE;
  switch (field.kind) {
    case 'text':
      return SCALAR_TEXT;
    case 'int':
      return SCALAR_INT;
    case 'real':
      return SCALAR_REAL;
    case 'bool':
      return SCALAR_BOOL;
    default:
      return SCALAR_NONE;
  }
}

/** The reader's rows, and the place of each key they read among the keys taken from the reply. */
interface ReadPlan<T> {
  readonly steps: readonly ReadStep<T>[];
  readonly keySlots: ReadonlyMap<string, number>;
}

/** One row as the reader takes it. */
class ReadStep<T> {
  readonly key: string;
  readonly scalar: number;
  /** A checked row is decoded for its kind only, and nothing is stored. */
  readonly checkOnly: boolean;
  readonly required: boolean;
  readonly fallback: (() => unknown) | null;
  /**
   * Whether a new record already holds what a missing key reads (its null, or
   * its plain fallback value), so reading into a new record need not store it.
   */
  readonly freshHolds: boolean;

  constructor(
    readonly field: RecordField<T>,
    readonly decode: (raw: unknown) => unknown,
    /** Places among the taken keys of the row's key, its `from` key and its `within` key (-1: none). */
    readonly keyAt: number,
    readonly fromAt: number,
    readonly withinAt: number,
    newRecordValue: unknown,
  ) {
    this.key = field.key;
    this.scalar = scalarOf(field as RecordField<unknown>);
    this.checkOnly = field.read === 'checked';
    this.required = field.read === 'required';
    this.fallback = field.read === 'fallback' ? fallbackMaker(field.fallback) : null;
    this.freshHolds = holdsWhenMissing(field, newRecordValue);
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

/**
 * Whether the value a new record starts with is what the row reads for a
 * missing key. Only plain values count: a factory or a list is made fresh per
 * record, and a field initialiser gives every new record the same plain value.
 */
function holdsWhenMissing<T>(field: RecordField<T>, newRecordValue: unknown): boolean {
  switch (field.read) {
    case 'nullable':
      return newRecordValue === null;
    case 'fallback': {
      const fallback = field.fallback;
      if (typeof fallback === 'function' || typeof fallback === 'object') return false;
      return newRecordValue === fallback;
    }
    default:
      return false;
  }
}

/** The maker of a row's fallback: a fresh list or a factory's value per record, a plain value as it is. */
function fallbackMaker(fallback: unknown): () => unknown {
  if (typeof fallback === 'function') return fallback as () => unknown;
  if (Array.isArray(fallback)) return () => [...(fallback as unknown[])];
  return () => fallback;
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
