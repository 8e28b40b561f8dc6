/*
 * Tests PrintSettingAPI on a migrated database in a test folder, together with a real
 * PrintAttributeApi on the same database file. The printer tests cover filling in ids, paging,
 * keyword search and replacing by id. The template tests first store fields through the attribute
 * API, then save items that refer to those fields by name, and check which field each item is
 * joined with on reading. Items must carry their template's id before a save, which `owned` takes
 * care of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openAndMigrateDatabases } from '../base_sqflite_manage/database_start_up';
import { PrintAttribute, PrintAttType } from '../mixins/print/print_attribute';
import { PrintContentProperty } from '../mixins/print/print_content_property';
import { PrintDeviceSetting } from '../mixins/print/print_device_setting';
import { PrintTemplate } from '../mixins/print/print_template';
import { recordingDatabaseLog, useTestDatabaseFolder } from '../testing/test_database_folder';
import { PrintAttributeApi } from './print_attribute_api';
import { PrintSettingAPI } from './print_setting_api';

let folder: ReturnType<typeof useTestDatabaseFolder>;
let store: PrintSettingAPI;
let attributes: PrintAttributeApi;
beforeEach(async () => {
  folder = useTestDatabaseFolder();
  await openAndMigrateDatabases(recordingDatabaseLog());
  attributes = new PrintAttributeApi('VantuDB2Karvo.db');
  // The field store is handed in, as PrintSettingAPI passes getPrintAttributes on to it.
  store = new PrintSettingAPI('VantuDB2Karvo.db', attributes);
});
afterEach(() => folder.dispose());

function device(id: string, name: string, createTime: string): PrintDeviceSetting {
  return Object.assign(new PrintDeviceSetting({ driveType: '网口打印机' }), {
    id,
    name,
    deviceName: `10.0.0.${id}`,
    deviceAddress: '9100',
    createTime,
  });
}

/**
 * Padding to two digits makes text order equal time order: "02" sorts before "10", while "2" would
 * sort after it.
 */
const second = (n: number): string => `2024-01-01 00:00:${String(n).padStart(2, '0')}`;

describe('PrintSettingAPI printers', () => {
  it('gives rows without an id a new one and their device name as name', async () => {
    // One row has an empty id and the next leaves the column out, so both forms of a missing id
    // are covered. The createTime values 'a' and 'b' fix the order of the page.
    await store.executeSql(
      "INSERT INTO PrintSetting (driveType, deviceName, id, createTime) VALUES ('蓝牙打印机', 'BT-58', '', 'a')",
    );
    await store.executeSql(
      "INSERT INTO PrintSetting (driveType, deviceName, createTime) VALUES ('蓝牙打印机', 'BT-80', 'b')",
    );
    const page = await store.getAllDevices(5000);
    expect(page.items.map((d) => d.name)).toEqual(['BT-58', 'BT-80']);
    expect(page.items.every((d) => d.id !== '')).toBe(true);
    expect(new Set(page.items.map((d) => d.id)).size).toBe(2);
    // A row from before the column existed reads the column's default.
    expect(page.items[0]!.bluetoothPrintDuration).toBe(30);
  });

  it('pages by creation time: 25 printers, 10 a page after 20 gives the last 5, counted on the page', async () => {
    // Inserted from newest to oldest, so the ascending result can only come from sorting by
    // createTime. Skipping 20 of 25 leaves 5, fewer than the 10 asked for.
    for (let n = 24; n >= 0; n--) await store.insertPrintSetting(device(String(n), `打印机${n}`, second(n)));
    const page = await store.getAllDevices(10, { skipCount: 20 });
    expect(page.items.map((d) => d.id)).toEqual(['20', '21', '22', '23', '24']);
    expect(page.totalCount).toBe(5);
  });

  // As LIKE wildcards, "%" and "_" would match all three names. As text, "%" is found in "100%"
  // alone and "_" in none. The quote in the second case would break a statement built by pasting
  // the keyword in.
  it.each([
    ['8', ['打印机8', "前'台8"]],
    ["前'台", ["前'台8"]],
    ['%', ['100%']],
    ['_', []],
  ])('keyword %s matches names holding it as text', async (keywords, names) => {
    await store.insertPrintSetting(device('1', '打印机8', second(1)));
    await store.insertPrintSetting(device('2', "前'台8", second(2)));
    await store.insertPrintSetting(device('3', '100%', second(3)));
    const page = await store.getAllDevices(5000, { keywords });
    expect(page.items.map((d) => d.name)).toEqual(names);
  });

  it('replaces a printer by id, and a save that fails keeps the printer it was to replace', async () => {
    await store.insertPrintSetting(device('1', '旧', second(1)));
    await store.insertPrintSetting(device('1', '新', second(2)));
    expect((await store.getAllDevices(5000)).items.map((d) => d.name)).toEqual(['新']);
    const broken = device('1', '坏', second(3));
    // One value is too few for the insert, which comes after the delete in the batch. The name '新'
    // still being there afterwards shows that the delete was rolled back too.
    vi.spyOn(broken, 'getDataColumns').mockReturnValue(['only one value']);
    await expect(store.insertPrintSetting(broken)).rejects.toThrow();
    expect((await store.getAllDevices(5000)).items.map((d) => d.name)).toEqual(['新']);
    await store.deletePrintDevice('1');
    expect((await store.getAllDevices(5000)).items).toEqual([]);
  });
});

function item(
  attributeName: string,
  groupIndex: number,
  sort = 0,
  functionName = 'saleBill',
): PrintContentProperty {
  return new PrintContentProperty({ attributeName, functionName, groupIndex, sort });
}

/** The template editor points the items at their template before it saves. */
function owned(template: PrintTemplate, items: PrintContentProperty[]): PrintContentProperty[] {
  // Items are read back by templateId, so one without it would be saved but not found under its
  // template.
  for (const owned of items) owned.templateId = template.id;
  return items;
}

async function storeFields(...fields: PrintAttribute[]): Promise<void> {
  await attributes.initPrint([], [], fields);
}

function field(
  dataKey: string,
  name: string,
  attType: string = PrintAttType.headFoot,
  dataGroup: string | null = null,
) {
  return Object.assign(new PrintAttribute(dataKey, name, { functionName: 'saleBill' }), {
    attType,
    dataGroup,
  });
}

describe('PrintSettingAPI templates', () => {
  it('saves a template with its items in one batch and reads them by group and sort, joined with their fields', async () => {
    await storeFields(field('billCode', '单据编号'), field('qty', '数量', PrintAttType.body, '商品'));
    const template = new PrintTemplate({ name: '我的', functionName: 'saleBill' });
    // Listed in the reverse of the reading order: group 0 comes first, then sort 0 and sort 1 of
    // group 1, which gives items[2], items[1], items[0].
    const items = [item('数量', 1, 1), item('单据编号', 1, 0), item('单据编号', 0)];
    const batch = vi.spyOn(store, 'batchExecuteSql');
    await store.insertPrintTemplateContentProperties(template, owned(template, items));
    // A single batch means that template and items are stored together or not at all.
    expect(batch).toHaveBeenCalledTimes(1);
    const read = await store.getPrintContentPropertys(template.id);
    expect(read.map((p) => [p.contentProperty.id, p.printAttribute.dataKey])).toEqual([
      [items[2]!.id, 'billCode'],
      [items[1]!.id, 'billCode'],
      [items[0]!.id, 'qty'],
    ]);
    expect(await store.getAllPrintTemplateByName('saleBill')).toEqual([template]);
    expect(await store.getAllPrintTemplateByName('')).toEqual([]);
  });

  it('keeps items of equal group and sort in the order they were saved', async () => {
    // The fields are stored as A, B, C and the items saved as C, A, B, so the result shows that
    // the items' own save order decides.
    await storeFields(field('a', 'A'), field('b', 'B'), field('c', 'C'));
    const template = new PrintTemplate({ functionName: 'saleBill' });
    await store.insertPrintTemplateContentProperties(
      template,
      owned(template, [item('C', 0), item('A', 0), item('B', 0)]),
    );
    const read = await store.getPrintContentPropertys(template.id);
    expect(read.map((p) => p.contentProperty.attributeName)).toEqual(['C', 'A', 'B']);
  });

  it('a save replaces only the items of the template’s kind; a delete removes them all', async () => {
    await storeFields(field('a', 'A'));
    const template = new PrintTemplate({ functionName: 'saleBill' });
    await store.insertPrintTemplateContentProperties(template, owned(template, [item('A', 0)]));
    // An item of another kind under the same template id. It is inserted directly, beside the
    // template's own save.
    const stranger = Object.assign(item('A', 0, 0, 'buyBill'), { templateId: template.id });
    await store.executeSql(store.getInsertSQLEntity(stranger), stranger.getDataColumns());
    template.name = '改名';
    // The saleBill item of group 0 gives way to those of groups 2 and 3.
    await store.updatePrintTemplateContentProperties(template, owned(template, [item('A', 2), item('A', 3)]));
    // By rowid the buyBill row comes first, since it was there before the two new items were
    // inserted.
    const rows = (await store.executeSql(
      'SELECT functionName, groupIndex FROM PrintContentProperties ORDER BY rowid',
    )) as object[];
    expect(rows).toEqual([
      { functionName: 'buyBill', groupIndex: 0 },
      { functionName: 'saleBill', groupIndex: 2 },
      { functionName: 'saleBill', groupIndex: 3 },
    ]);
    expect((await store.getAllPrintTemplateByName('saleBill'))[0]!.name).toBe('改名');
    await store.deletePrintTemplateContentProperties(template.id);
    // Deleting goes by template id alone, so the buyBill item is gone as well.
    expect(await store.executeSql('SELECT * FROM PrintContentProperties')).toEqual([]);
    expect(await store.getAllPrintTemplateByName('saleBill')).toEqual([]);
  });

  it('joins a name two fields share with the one fitting the other fields of its group', async () => {
    // Two names are ambiguous here: '商品分类' is a head field and a body column, and '行号' is a body
    // column in two data groups.
    await storeFields(
      field('headCategory', '商品分类'),
      field('rowIndex', '行号', PrintAttType.body, '商品'),
      field('rowIndex', '行号', PrintAttType.body, '项目'),
      field('productName', '商品名称', PrintAttType.body, '商品'),
      field('projectName', '支付方式', PrintAttType.body, '项目'),
      field('categoryName', '商品分类', PrintAttType.body, '商品'),
      field('dateTime', '日期时间', PrintAttType.system),
    );
    const template = new PrintTemplate({ functionName: 'saleBill' });
    await store.insertPrintTemplateContentProperties(
      template,
      owned(template, [
        item('商品分类', 0),
        item('日期时间', 0),
        item('行号', 4),
        item('商品名称', 4),
        item('商品分类', 4),
        item('行号', 5),
        item('支付方式', 5),
        item('行号', 6),
      ]),
    );
    // In group 4, '商品名称' has a single field, so it settles both '行号' and '商品分类' as body columns of
    // '商品'. In group 5, '支付方式' does the same for '项目'. In group 0 the only neighbour is a system
    // field, which decides nothing, so '商品分类' falls back to the first stored field, headCategory.
    const read = await store.getPrintContentPropertys(template.id);
    expect(
      read.map((p) => [p.contentProperty.groupIndex, p.printAttribute.dataKey, p.printAttribute.dataGroup]),
    ).toEqual([
      [0, 'headCategory', null],
      [0, 'dateTime', null],
      [4, 'rowIndex', '商品'],
      [4, 'productName', '商品'],
      [4, 'categoryName', '商品'],
      [5, 'rowIndex', '项目'],
      [5, 'projectName', '项目'],
      // Alone in its group: the first stored.
      [6, 'rowIndex', '商品'],
    ]);
  });

  it('fails when an item names no stored field', async () => {
    const template = new PrintTemplate({ functionName: 'saleBill' });
    // The save does not check names against the stored fields; the missing one shows up on
    // reading.
    await store.insertPrintTemplateContentProperties(template, owned(template, [item('没有', 0)]));
    await expect(store.getPrintContentPropertys(template.id)).rejects.toThrow('没有');
  });

  it('hands out the fields of a kind from the field store', async () => {
    await storeFields(field('a', 'A'));
    expect((await store.getPrintAttributes('saleBill')).map((f) => f.name)).toEqual(['A']);
  });
});
