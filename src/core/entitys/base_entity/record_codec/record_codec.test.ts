/*
 * Checks table-driven records from end to end: back-end JSON goes through a record type's rows
 * into an instance, and from there back to JSON, into a copy or into a database row. The fixture
 * classes get their tables while the module loads, before a test runs, and one of them uses nearly
 * every read and write rule. A factory supplies its complete JSON form, so tests can change one
 * key at a time or compare a result with an untouched original.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../network_core/network_request_base/json_reader';
import { BaseEntity } from '../base_entity';
import { NullTypeEnum } from '../null_type_enum';
import { baseEntityFields, CodecEntity, CodecRecord, codecOf, defineGroup, defineRecord } from '.';

interface Stamped {
  maker: string | null;
  makeTime: string | null;
}

/**
 * Neither row has a read rule, so a missing or null key reads as null; that is allowed because
 * both fields are nullable.
 */
const stampedFields = defineGroup<Stamped>((f) => [f.text('maker'), f.text('makeTime')]);

class Unit extends CodecRecord {
  name = '';
  rate = 1;
}
defineRecord(Unit, 'Unit', (f) => [f.text('name', { read: 'required' }), f.real('rate', { fallback: 1 })]);

class BigUnit extends Unit {
  code: string | null = null;
}
// The callback runs only when the BigUnit table is first needed, so codecOf(Unit) is not looked up
// here. Unit's rows come first, which puts "code" last in the JSON.
defineRecord(BigUnit, 'BigUnit', (f) => [f.group(codecOf(Unit)), f.text('code')]);

class Line extends CodecEntity implements Stamped {
  maker: string | null = null;
  /**
   * Starts non-null although its row is nullable, so a new record does not already hold what a
   * missing key reads. The reader must store null here instead of skipping the row.
   */
  makeTime: string | null = '0001-01-01 00:00:00';
  billType = 0;
  shopId = '0';
  qty = 0;
  acceptanceQty = 0;
  isGift = false;
  barCodes: string[] | null = null;
  entries: number[] = [];
  unit: Unit | null = null;
  units: Unit[] = [];
  extra: JsonObject | null = null;
  isConfirm = true;
  note: string | null = null;
  /**
   * Has no setter, so storing a value read from JSON would throw. The "computed" rule keeps the
   * key out of the reading steps while it is still written.
   */
  get billUrl(): string {
    return `bill/${this.id}`;
  }
}
// Row order is the key order of the written JSON. The "from" on acceptanceQty takes qty's raw
// value when its own key is missing or null, so { qty: 3 } gives 3 for both.
defineRecord(Line, 'Line', (f) => [
  f.group(baseEntityFields),
  f.group(stampedFields),
  f.int('billType', { read: 'required' }),
  f.text('shopId', { fallback: '0' }),
  f.real('qty', { read: 'required' }),
  f.real('acceptanceQty', { read: 'required', from: 'qty' }),
  f.bool('isGift', { fallback: false }),
  f.texts('barCodes', { onlyTexts: true, write: 'present' }),
  f.ints('entries', { fallback: () => [] }),
  f.record('unit', () => Unit),
  f.records('units', () => Unit, { fallback: () => [] }),
  f.raw('extra', { write: 'present' }),
  f.bool('isConfirm', { read: 'checked', write: { fixed: true } }),
  f.text('note', { write: 'never' }),
  f.text('billUrl', { read: 'computed' }),
]);

/**
 * Builds a new object per call, so changes in one test cannot reach another. Its keys stand in
 * table order, and "note" is left out because it is never written.
 */
const fullLine = (): JsonObject => ({
  id: 'L1',
  remark: null,
  maker: '张三',
  makeTime: '2025-03-01 08:00:00',
  billType: 102,
  shopId: '101',
  qty: 2.5,
  acceptanceQty: 2,
  isGift: true,
  barCodes: ['690', '691'],
  entries: [1, 2],
  unit: { name: '箱', rate: 24 },
  units: [
    { name: '个', rate: 1 },
    { name: '盒', rate: 6 },
  ],
  extra: { a: { b: 1 } },
  isConfirm: true,
  billUrl: 'bill/L1',
});

describe('reading by the table', () => {
  it('gives back the back end form deep-equal and in key order', () => {
    const json = fullLine();
    const written = Line.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // Messages are matched as substrings, so the Unit case may stop early; it names Unit because the
  // nested codec raises the error. Infinity has the type number but is not finite, hence a message
  // with "number" on both sides.
  it.each([
    ['a missing required int', { billType: undefined }, 'Line：字段 "billType" 应为 int，实际为 undefined'],
    ['a null required real', { qty: null, acceptanceQty: null }, 'Line：字段 "qty" 应为 number，实际为 null'],
    ['a fraction on an int key', { billType: 2.5 }, 'Line：字段 "billType" 应为 int，实际为 number'],
    ['an endless real', { qty: Infinity }, 'Line：字段 "qty" 应为 number，实际为 number'],
    ['a number on a text key', { shopId: 101 }, 'Line：字段 "shopId" 应为 text，实际为 number'],
    ['text for a bool', { isGift: 'true' }, 'Line：字段 "isGift" 应为 bool，实际为 string'],
    ['a text among ints', { entries: [1, '2'] }, 'Line：字段 "entries" 应为 list of int，实际为 list'],
    ['a list for a record', { unit: [] }, 'Line：字段 "unit" 应为 object，实际为 list'],
    ['a nested record without its required key', { units: [{ rate: 2 }] }, 'Unit：字段 "name" 应为 text'],
    ['a raw value that is no object', { extra: 'x' }, 'Line：字段 "extra" 应为 object，实际为 string'],
    ['a checked key of the wrong kind', { isConfirm: 1 }, 'Line：字段 "isConfirm" 应为 bool，实际为 number'],
  ])('fails on %s with a TypeError naming record and key', (_case, change, message) => {
    const json = { ...fullLine(), ...change };
    expect(() => Line.fromJson(json)).toThrow(TypeError);
    expect(() => Line.fromJson(json)).toThrow(message);
  });

  it('refuses a value that is no object, naming the record', () => {
    expect(() => Line.fromJson([1])).toThrow('Line不是 JSON 对象（list）');
  });

  it('applies fallbacks, nulls, another key and fresh values to what is missing', () => {
    // The null isGift counts as missing and takes its fallback. With onlyTexts, [1, null] keeps no
    // text and becomes null rather than an empty list.
    const line = Line.fromJson({ billType: 101, qty: 3, isGift: null, barCodes: [1, null] });
    expect(line).toMatchObject({
      remark: null,
      makeTime: null,
      shopId: '0',
      acceptanceQty: 3,
      isGift: false,
      barCodes: null,
      entries: [],
      unit: null,
      units: [],
      extra: null,
      isConfirm: true,
    });
    // A new Line holds "0", but the id fallback is a factory, so it runs on every read that lacks
    // an id. The 1 opening the third group marks a version-1 UUID.
    expect(line.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1/);
    expect(Line.fromJson({ billType: 1, qty: 1 }).id).not.toBe(line.id);
    expect(Line.fromJson({ billType: 1, qty: 1, barCodes: ['a', 2, 'b'] }).barCodes).toEqual(['a', 'b']);
  });

  it('gives what is missing its null or fallback also when read into a record that held values', () => {
    const line = Line.fromJson(fullLine());
    line.makeTime = '2025-03-02 09:00:00';
    // Reading into an existing record must store every null and fallback. The shortcut that skips
    // values a new record already holds would leave the old ones in place here.
    line.fromJson({ billType: 101, qty: 3 });
    expect(line).toMatchObject({
      maker: null,
      makeTime: null,
      shopId: '0',
      isGift: false,
      barCodes: null,
      entries: [],
      unit: null,
      units: [],
    });
  });

  it('keeps a checked key out of the record and never reads a computed one', () => {
    // The false passes the kind check and is then dropped, so the field keeps its initial true.
    const line = Line.fromJson({ ...fullLine(), isConfirm: false, billUrl: 'elsewhere' });
    expect(line.isConfirm).toBe(true);
    expect(line.toJson()).toMatchObject({ isConfirm: true, billUrl: 'bill/L1' });
  });

  it('reads a nested record with the type the table names', () => {
    const line = Line.fromJson(fullLine());
    expect(line.unit).toBeInstanceOf(Unit);
    expect(line.units.map((u) => [u.name, u.rate])).toEqual([
      ['个', 1],
      ['盒', 6],
    ]);
  });
});

describe('writing by the table', () => {
  it('writes a new record with its new-record values, nulls included', () => {
    const json = new Line().toJson();
    // barCodes and extra are absent because they are null and written only when present, while the
    // null unit is written. The id stays "0", as fallbacks apply to reading alone.
    expect(json).toEqual({
      id: '0',
      remark: null,
      maker: null,
      makeTime: '0001-01-01 00:00:00',
      billType: 0,
      shopId: '0',
      qty: 0,
      acceptanceQty: 0,
      isGift: false,
      entries: [],
      unit: null,
      units: [],
      isConfirm: true,
      billUrl: 'bill/0',
    });
  });

  it('writes a fixed value whatever the field holds, and never a key that is not written', () => {
    const line = new Line();
    line.isConfirm = false;
    line.note = 'kept here only';
    const json = line.toJson();
    expect(json.isConfirm).toBe(true);
    expect('note' in json).toBe(false);
  });

  it('writes a held record through its own type, which may add keys', () => {
    const line = new Line();
    // The row names Unit, but the writer looks up the table by the value's constructor, so
    // BigUnit's "code" is written too.
    line.unit = Object.assign(new BigUnit(), { name: '箱', rate: 24, code: 'X' });
    expect(line.toJson().unit).toEqual({ name: '箱', rate: 24, code: 'X' });
  });
});

describe('deepCopy', () => {
  it('gives an equal record that shares no list, record or object', () => {
    const line = Line.fromJson(fullLine());
    const copy = line.deepCopy();
    expect(copy.toJson()).toEqual(line.toJson());
    copy.units[0]!.name = '变';
    copy.barCodes!.push('x');
    (copy.extra!.a as JsonObject).b = 2;
    copy.unit!.rate = 1;
    // Compares with a newly built form, so a list or object shared with the copy would show up as
    // a difference.
    expect(line.toJson()).toEqual(fullLine());
  });
});

describe('access by name', () => {
  const codec = codecOf(Line);

  // Assigning is stricter than reading: ['a', 1] is refused although reading would filter it to
  // ['a'], and a plain object is refused for "unit" because an instance of Unit is needed.
  it.each([
    ['qty', 1.5, true],
    ['billType', 2.5, false],
    ['billType', '1', false],
    ['shopId', null, false],
    ['maker', null, true],
    ['isGift', 1, false],
    ['barCodes', ['a'], true],
    ['barCodes', ['a', 1], false],
    ['unit', new Unit(), true],
    ['unit', { name: 'x', rate: 1 }, false],
    ['units', [new Unit()], true],
    ['extra', { a: 1 }, true],
    ['billUrl', 'x', false],
  ])('sets %s to %j only when it fits (%s)', (key, value, fits) => {
    const line = Line.fromJson(fullLine());
    const before = codec.valueOf(line, key);
    if (fits) {
      codec.assign(line, key, value);
      // toBe holds for lists and records too, because assign stores the given value itself, not a
      // copy.
      expect(codec.valueOf(line, key)).toBe(value);
    } else {
      expect(() => codec.assign(line, key, value)).toThrow(TypeError);
      expect(codec.valueOf(line, key)).toBe(before);
    }
  });

  it('fails for a key the record does not have', () => {
    expect(() => codec.valueOf(new Line(), 'qtty')).toThrow('Line 没有字段 "qtty"');
  });
});

describe('the table is checked against the class', () => {
  it('lets tsc refuse misspelt keys, wrong kinds, unruled non-null fields and missing group fields', () => {
    class Small extends CodecRecord {
      code = '';
      qty: number | null = null;
    }
    // The real check is made by tsc, which reports an expect-error line that has no error below
    // it. Each directive covers just the next line, so every call must stay on one line. At run
    // time the callbacks are never run, so the wrong rows cause no failure.
    const tables = [
      // @ts-expect-error a misspelt key
      defineRecord(Small, 'Small', (f) => [f.text('cod', { read: 'required' })]),
      // @ts-expect-error a text key read as an int
      defineRecord(Small, 'Small', (f) => [f.int('code', { read: 'required' })]),
      // @ts-expect-error a field that cannot be null needs a rule or a fallback
      defineRecord(Small, 'Small', (f) => [f.text('code')]),
      // @ts-expect-error a nullable field read with a fallback says it may hold null
      defineRecord(Small, 'Small', (f) => [f.real('qty', { fallback: 0 })]),
      // @ts-expect-error Small lacks the fields of the group
      defineRecord(Small, 'Small', (f) => [f.group(stampedFields)]),
    ];
    expect(tables).toHaveLength(5);
  });
});

describe('the row of a stored record', () => {
  class QuietLine extends Line {
    /**
     * Runs from the base constructor for the first QuietLine. Key lists are kept per class, so
     * Line's own rows still include these two keys.
     */
    override iniHandleKeys(): void {
      this.addHandleKeys(NullTypeEnum.ignore, ['shopId', 'makeTime']);
    }
  }
  // Codecs are found by exact class, so a subclass does not inherit Line's table and needs its own
  // registration.
  defineRecord(QuietLine, 'QuietLine', (f) => [f.group(codecOf(Line))]);

  /** The row as the entity base makes it: the values of the JSON, less lists and ignored keys. */
  const rowOfJson = (record: BaseEntity) => BaseEntity.prototype.getDataColumns.call(record);

  // Both ways must agree on values and order. A new Line writes 14 keys; without the lists
  // "entries" and "units" its row has 12 values.
  it.each([
    ['a whole record', () => Line.fromJson(fullLine())],
    ['one without the keys written only when present', () => Line.fromJson({ billType: 1, qty: 2 })],
    ['a new record', () => new Line()],
    ['one whose type ignores keys', () => QuietLine.fromJson(fullLine())],
  ])('is what its JSON gives, for %s', (_case, make) => {
    // One record serves both sides, since a second read without an id would get a different UUID.
    const record = make();
    expect(record.getDataColumns()).toEqual(rowOfJson(record));
  });
});
