/*
 * Tests how initPrint merges the print seeds of a program start into what the database already
 * holds. Each test seeds once, alters the stored rows or the seeds, seeds again and reads the
 * result. The seeds are built anew with new ids on each call, so an id that stays the same after a
 * second start must come from the database. Every test has its own migrated database in a
 * temporary folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { PrintAttribute, PrintAttType } from '../mixins/print/print_attribute';
import { PrintContentProperty } from '../mixins/print/print_content_property';
import { PrintTemplate } from '../mixins/print/print_template';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { PrintAttributeApi } from './print_attribute_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let store: PrintAttributeApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  store = new PrintAttributeApi('VantuDB2Karvo.db');
});
afterEach(() => folder.dispose());

interface Seeds {
  templates: PrintTemplate[];
  contents: PrintContentProperty[];
  attributes: PrintAttribute[];
}

/** What two kinds' property tables give at every start: fresh records with new ids. */
function seeds(version = 0): Seeds {
  const templates: PrintTemplate[] = [];
  const contents: PrintContentProperty[] = [];
  const attributes: PrintAttribute[] = [];
  // Two kinds with the same item and field names show that matching goes by kind as well as by
  // name.
  for (const functionName of ['saleBill', 'buyBill']) {
    templates.push(new PrintTemplate({ defaultTemplate: 1, active: 1, name: functionName, functionName }));
    contents.push(
      new PrintContentProperty({ attributeName: '单据编号', functionName }),
      new PrintContentProperty({ attributeName: '数量', functionName, groupIndex: 1 }),
    );
    const code = new PrintAttribute('billCode', '单据编号', { functionName });
    // The version is also part of the data key, so an updated field can be told from an untouched
    // one by its key.
    const qty = Object.assign(new PrintAttribute(`qty${version}`, '数量', { functionName }), {
      attType: PrintAttType.body,
      dataGroup: '商品',
      allowTotal: 1,
      version,
    });
    attributes.push(code, qty);
  }
  return { templates, contents, attributes };
}

/**
 * Passes the arrays themselves, since initPrint replaces entries in them and tests look at the
 * arrays afterwards.
 */
const seed = (given: Seeds): Promise<void> =>
  store.initPrint(given.templates, given.contents, given.attributes);

/**
 * The table name goes into the SQL as text because a name cannot be a bound value; callers pass
 * fixed names.
 */
const count = async (table: string): Promise<number> =>
  Number(((await store.executeSql(`SELECT count(*) n FROM ${table}`)) as { n: number }[])[0]!.n);

describe('PrintAttributeApi.initPrint', () => {
  it('fills empty tables: each kind its template, its items under that template, every field', async () => {
    const first = seeds();
    await seed(first);
    const stored = await store.getDefaultPrintTemplates();
    expect(stored.map((t) => t.functionName)).toEqual(['saleBill', 'buyBill']);
    for (const template of stored) {
      const items = await store.getPrintContentProperties(template.id);
      expect(items.map((i) => [i.functionName, i.attributeName])).toEqual([
        [template.functionName, '单据编号'],
        [template.functionName, '数量'],
      ]);
    }
    // Two kinds with two fields each.
    expect(await count('PrintAttributes')).toBe(4);
    expect(await store.getPrintPropertiesByName('saleBill')).toHaveLength(2);
  });

  it('writes nothing on a second start, and puts the stored records in the seeds’ places', async () => {
    const first = seeds();
    await seed(first);
    // Set after the first seeding, so it records the batches of the second start alone.
    const batch = vi.spyOn(store, 'batchExecuteSql');
    const second = seeds();
    await seed(second);
    expect(batch).not.toHaveBeenCalled();
    // The second seeds had new ids of their own; equal ids mean that their array entries were
    // replaced by the stored records.
    expect(second.templates.map((t) => t.id)).toEqual(first.templates.map((t) => t.id));
    expect(second.attributes.map((a) => a.id)).toEqual(first.attributes.map((a) => a.id));
    expect(await count('PrintContentProperties')).toBe(4);
  });

  // Any difference in version triggers the update, so a lower seed version is applied just like a
  // higher one.
  it.each([
    ['a higher', 2],
    ['a lower', -1],
  ])('a field of %s seed version takes name, data key and version only', async (_, version) => {
    await seed(seeds(1));
    // Stands for settings changed after seeding; the update has to leave these columns alone.
    await store.executeSql(
      "UPDATE PrintAttributes SET sort = 7, showConfig = 0, parentId = 'p' WHERE name = '数量'",
    );
    const before = await store.getPrintPropertiesByName('saleBill');
    await seed(seeds(version));
    const after = await store.getPrintPropertiesByName('saleBill');
    const qty = after.find((field) => field.name === '数量')!;
    // Starts from the complete row before the update, so a change in any column besides data key
    // and version fails the test.
    expect(qty).toEqual({
      ...before.find((field) => field.name === '数量'),
      dataKey: `qty${version}`,
      version,
    });
    expect(qty).toMatchObject({ sort: 7, showConfig: 0, parentId: 'p', allowTotal: 1, dataGroup: '商品' });
    expect(await count('PrintAttributes')).toBe(4);
  });

  it('gives a default template stripped of its items the seed items again, and one with an item none', async () => {
    await seed(seeds());
    const [sale, buy] = await store.getDefaultPrintTemplates();
    // The sale template loses all its items, while the buy template below keeps one of its two.
    await store.executeSql('DELETE FROM PrintContentProperties WHERE templateId = ?', [sale!.id]);
    await store.executeSql('DELETE FROM PrintContentProperties WHERE templateId = ? AND attributeName = ?', [
      buy!.id,
      '数量',
    ]);
    await seed(seeds());
    expect((await store.getPrintContentProperties(sale!.id)).map((i) => i.attributeName)).toEqual([
      '单据编号',
      '数量',
    ]);
    // One remaining item is enough for a template to count as filled, so the removed item does not
    // come back.
    expect(await store.getPrintContentProperties(buy!.id)).toHaveLength(1);
  });

  it('never lets a user’s copy block or take the seeding', async () => {
    // Same kind as a seed but not a default template. If initPrint matched by kind alone, it would
    // take this copy as the stored template and insert no default.
    const copy = new PrintTemplate({ defaultTemplate: 0, name: '我的', functionName: 'saleBill' });
    await store.executeSql(store.getInsertSQLEntity(copy), copy.getDataColumns());
    await seed(seeds());
    const defaults = await store.getDefaultPrintTemplates();
    expect(defaults.map((t) => t.functionName)).toEqual(['saleBill', 'buyBill']);
    expect(await store.getPrintContentProperties(copy.id)).toEqual([]);
  });

  it('keeps stored fields the seeds no longer list, and matches a kind with a quote literally', async () => {
    // The quote in the kind would break a query built by joining text; as a bound value it is
    // matched as it stands.
    const old = new PrintAttribute('gone', '旧字段', { functionName: "sale'Bill" });
    await store.executeSql(store.getInsertSQLEntity(old), old.getDataColumns());
    await seed(seeds());
    expect((await store.getPrintPropertiesByName("sale'Bill")).map((f) => f.name)).toEqual(['旧字段']);
    expect(await store.getPrintPropertiesByName('nothing')).toEqual([]);
  });

  // Both fields share kind and name and differ in their data group, so name matching alone could
  // update the wrong one.
  it('updates each of two same-named fields of a kind from its own seed', async () => {
    const rowIndex = (dataGroup: string, version: number): PrintAttribute =>
      Object.assign(new PrintAttribute(`rowIndex${version}`, '行号', { functionName: 'saleBill' }), {
        attType: PrintAttType.body,
        dataGroup,
        version,
      });
    await store.initPrint([], [], [rowIndex('商品', 0), rowIndex('项目', 0)]);
    // Only the second field has a new version; the first must keep rowIndex0.
    await store.initPrint([], [], [rowIndex('商品', 0), rowIndex('项目', 1)]);
    const stored = await store.getPrintPropertiesByName('saleBill');
    expect(stored.map((f) => [f.dataGroup, f.dataKey])).toEqual([
      ['商品', 'rowIndex0'],
      ['项目', 'rowIndex1'],
    ]);
  });
});
