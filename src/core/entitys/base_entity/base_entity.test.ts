/*
 * Pins down how a record becomes a table description and a row, and how it is read back from JSON.
 * `Sample` supplies one field for each kind of value the mapping tells apart, and `Unignored`
 * removes one exemption to reach the failing case. The tests on key lists depend on those lists
 * being shared by all instances of a class, so a change made through one sample would show in the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { LocalTipThrowException } from '../../network_core/network_request_base/local_tip_throw_exception';
import { BaseEntity, type JsonMap } from './base_entity';
import { BaseLocalEntity } from './base_local_entity';
import { NullTypeEnum } from './null_type_enum';

class Sample extends BaseEntity {
  name = 'x';
  /**
   * A whole number on purpose: its FLOAT column can only come from `addFloatKeys`, whereas `qty`,
   * undeclared, is typed from its value.
   */
  price = 2;
  qty = 3;
  active = true;
  note: string | null = null;
  lines: Sample[] = [];
  nested: object = {};

  override get tableName(): string {
    return 'Sample';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['note']);
    this.addHandleKeys(NullTypeEnum.ignore, ['nested']);
    this.addFloatKeys(['price']);
  }

  override toJson(): JsonMap {
    const { name, price, qty, active, note, lines, nested } = this;
    // The parent's keys are spread first, which puts `id` and `remark` ahead; the order of this
    // object is the column order and row order the tests expect.
    return { ...super.toJson(), name, price, qty, active, note, lines, nested };
  }
}

/** The same record with nothing ignored. */
class Unignored extends Sample {
  /**
   * Replaces the parent's declarations without calling them, so `nested` is no longer ignored and
   * its object value reaches the type check.
   */
  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, ['note']);
    this.addFloatKeys(['price']);
  }
}

describe('BaseEntity mapping', () => {
  it('describes a column per key in key order, typed from the value or the nullable lists', () => {
    expect(new Sample().getTableColumns()).toEqual({
      tableName: 'Sample',
      columns: [
        "id TEXT DEFAULT ''",
        'remark TEXT',
        "name TEXT DEFAULT ''",
        'price FLOAT DEFAULT 0',
        'qty INTEGER DEFAULT 0',
        'active BIT DEFAULT 0',
        'note TEXT',
      ],
    });
  });

  it('gives the row values in the same order, skipping lists and ignored keys', () => {
    // Nine JSON keys give seven values: `lines` is left out as a list and `nested` as an ignored
    // key. Any mismatch with the seven columns above would shift values into the wrong columns.
    expect(new Sample('s1').getDataColumns()).toEqual(['s1', null, 'x', 2, 3, true, null]);
  });

  it('types a fractional number as FLOAT even when the key is not declared', () => {
    const sample = new Sample();
    // The same key is INTEGER while it holds 3 and FLOAT once it holds 1.5, so the description
    // depends on the instance it is asked of.
    sample.qty = 1.5;
    expect(sample.getTableColumns().columns).toContain('qty FLOAT DEFAULT 0');
  });

  it('fails with 未定义类型 for a nested object or null on an undeclared key', () => {
    const sample = new Unignored();
    expect(() => sample.getTableColumns()).toThrow(LocalTipThrowException);
    expect(() => sample.getTableColumns()).toThrow('未定义类型');
    const withNull = new Sample();
    // The cast gets a null past the compiler. `note` may be null because it is declared as
    // nullable text; `name` is not declared, so its null has no type to fall back on.
    (withNull as { name: string | null }).name = null;
    expect(() => withNull.getTableColumns()).toThrow('未定义类型');
  });

  it('fills the key lists once per record class, each class its own', () => {
    const [first, second] = [new Sample(), new Sample('s2').fromJson({ id: 's2' })];
    // `toBe` compares identity: both instances must hold the very same array, even after one has
    // gone through `fromJson`.
    expect(second.ignoreKeys).toBe(first.ignoreKeys);
    expect(new Unignored().ignoreKeys).toEqual([]);
    expect(new Sample().ignoreKeys).toEqual(['nested']);
    expect(new Unignored().getDbColumnNullType('note')).toBe(' TEXT');
  });

  it('keeps the key lists free of duplicates when keys are added again', () => {
    const sample = new Sample();
    // Runs the declarations again on lists that are already filled; without a duplicate check
    // 'note' would appear twice in the shared list.
    sample.iniHandleKeys();
    sample.fromJson({ id: 'a' });
    expect(sample.stringNullKeys).toEqual(['remark', 'note']);
    expect(sample.ignoreKeys).toEqual(['nested']);
  });

  it('reads id from JSON, makes a fresh version-1 UUID when absent and refuses a non-text id', () => {
    // A plain construction gives '0', while `fromJson` without an id generates one, so the two
    // ways of making a record differ.
    expect(new BaseEntity().id).toBe('0');
    const first = new BaseEntity().fromJson({}).id;
    const second = new BaseEntity().fromJson({ remark: 'r' }).id;
    // The 1 that opens the third group is the UUID version digit.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(first).not.toBe(second);
    // A number is refused, not converted to '12'.
    expect(() => new BaseEntity().fromJson({ id: 12 })).toThrow(/id must be text/);
  });

  it('writes the local-entity keys after id and remark', () => {
    const local = new BaseLocalEntity().fromJson({ id: 'l', createDatetime: '2025-03-01 08:00:00' });
    expect(Object.keys(local.toJson())).toEqual([
      'id',
      'remark',
      'guid',
      'createDatetime',
      'lastUpdateDatetime',
    ]);
    expect(local.createDatetime).toBe('2025-03-01 08:00:00');
    // The JSON holds no `lastUpdateDatetime`, yet the field is filled, so only its format is
    // checked and not a fixed value.
    expect(local.lastUpdateDatetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
