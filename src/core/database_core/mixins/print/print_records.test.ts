/*
 * Checks how the print records are built, read, written and copied, and how template items are
 * numbered, grouped and cut into rows. The record suites take a record through toJson, fromJson
 * and its table row and compare keys, columns and values; where a needed key is absent or
 * unusable, the error has to name it. Every test makes its own records, so none depends on another
 * having run.
 */
import { describe, expect, it } from 'vitest';
import { columnName } from '../../../entitys/base_entity/table_description';
import { PrintAttribute } from './print_attribute';
import { PrintContentProperty } from './print_content_property';
import { PrintDeviceSetting } from './print_device_setting';
import { PrintPropertyDto } from './print_property_dto';
import { PrintTemplate } from './print_template';

/**
 * The fixed 1 opening the third group is the version digit of a time-based uuid, so an id of
 * another version does not match.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Column entries may carry a type and default, such as "fixedRowHeight BIT DEFAULT 1"; the bare
 * names are what JSON keys can be compared with.
 */
const columnsOf = (record: { getTableColumns(): { columns: readonly string[] } }): string[] =>
  record.getTableColumns().columns.map(columnName);

describe('PrintTemplate', () => {
  it('a new template: 80 mm, fixed rows, margins 2 and an id of its own', () => {
    const made = new PrintTemplate();
    expect(made).toMatchObject({
      printWidth: '80mm',
      fixedRowHeight: 1,
      marginTop: 2,
      marginBottom: 2,
      marginLeft: 2,
      marginRight: 2,
      isLabel: false,
      defaultTemplate: 0,
    });
    expect(made.id).toMatch(uuidV1);
    expect(new PrintTemplate().id).not.toBe(made.id);
  });

  // JSON key order and column order differ for this record, so its row cannot simply be the JSON
  // values in sequence.
  it('writes fixedRowHeight as the 8th JSON key but in the 18th column, the row following its columns', () => {
    const template = new PrintTemplate({ name: '销售出库单', functionName: 'saleBill', isLabel: true });
    // Set away from its default of 1, so the 0 found in the row below must come from the record.
    template.fixedRowHeight = 0;
    expect(Object.keys(template.toJson()).indexOf('fixedRowHeight')).toBe(7);
    const columns = columnsOf(template);
    expect(columns).toHaveLength(24);
    expect(columns.indexOf('fixedRowHeight')).toBe(17);
    expect(template.getTableColumns().columns[17]).toBe('fixedRowHeight BIT DEFAULT 1');
    const row = template.getDataColumns();
    const json = template.toJson();
    // Looks each value up by column name, which catches a row built in JSON key order.
    expect(row).toEqual(columns.map((name) => json[name]));
    expect(row[17]).toBe(0);
    expect(row[23]).toBe(true);
  });

  // An undefined value stands for an absent key, which the test deletes from otherwise complete
  // JSON.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [true, true],
  ])('reads isLabel %s as %s', (value, label) => {
    const json = new PrintTemplate().toJson();
    if (value === undefined) delete json.isLabel;
    else json.isLabel = value;
    expect(PrintTemplate.fromJson(json).isLabel).toBe(label);
  });

  // The text "true" is refused although 1 and true are accepted, and null is refused just like an
  // absent key.
  it.each([
    ['isLabel', 'true'],
    ['defaultTemplate', null],
    ['marginBottom', undefined],
    ['id', null],
  ])('fails on %s = %s', (key, value) => {
    const json = new PrintTemplate().toJson();
    if (value === undefined) delete json[key];
    else json[key] = value;
    // A string given to toThrow must occur in the error message, so this also proves that the
    // message names the key.
    expect(() => PrintTemplate.fromJson(json)).toThrow(key);
  });

  it('deepCopy is equal in every field, id included, and shares nothing', () => {
    const template = new PrintTemplate({ defaultTemplate: 1, name: 'a', printWidth: '58mm', active: 1 });
    const copy = template.deepCopy();
    expect(copy).toEqual(template);
    expect(copy).not.toBe(template);
    copy.name = 'b';
    expect(template.name).toBe('a');
  });
});

describe('PrintContentProperty', () => {
  it('a new item carries the defaults; its JSON keys are its columns', () => {
    const item = new PrintContentProperty({ attributeName: '数量', functionName: 'saleBill', groupIndex: 3 });
    expect(item).toMatchObject({
      showTitle: 1,
      sepChar: '：',
      printWidth: 1,
      width: 200,
      height: 200,
      showBarCodeValue: 1,
      showBodyHead: 1,
      showBodySum: 0,
      placementType: 0,
      sort: 0,
    });
    // Here, unlike in PrintTemplate, both orders agree, so the row equals the JSON values in
    // sequence.
    expect(Object.keys(item.toJson())).toEqual(columnsOf(item));
    expect(item.getDataColumns()).toEqual(Object.values(item.toJson()));
    // The id takes part in the comparison, so reading must keep the stored one over the newly
    // generated one.
    expect(PrintContentProperty.fromJson(item.toJson())).toEqual(item);
  });

  it.each([
    ['sepChar', undefined],
    ['groupIndex', null],
  ])('fails on %s = %s', (key, value) => {
    const json = new PrintContentProperty().toJson();
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => PrintContentProperty.fromJson(json)).toThrow(key);
  });

  it('numbers each group in list order, groups interleaved, the list order kept', () => {
    // Starting every sort at 9 shows that each item is really renumbered. Group 0 sits at
    // positions 0, 2 and 4 and gets 0, 1, 2; group 1 at positions 1 and 3 gets 0, 1.
    const items = [0, 1, 0, 1, 0].map((groupIndex) => new PrintContentProperty({ groupIndex, sort: 9 }));
    const order = [...items];
    PrintContentProperty.setPrintContentPropertySort(items);
    expect(items.map((item) => item.sort)).toEqual([0, 0, 1, 1, 2]);
    // The copied array holds the same objects, so new sort numbers show on both sides and only a
    // moved item would fail.
    expect(items).toEqual(order);
  });
});

describe('PrintAttribute', () => {
  it('reads absent allowTotal, showConfig and version as 0, 1, 0 and a null id as none', () => {
    const read = PrintAttribute.fromJson({
      id: null,
      attType: '表体字段',
      name: '数量',
      dataKey: 'qty',
      sort: 0,
    });
    // The null id must survive reading, although a newly built attribute generates an id.
    expect(read).toMatchObject({ id: null, allowTotal: 0, showConfig: 1, version: 0 });
    expect(Object.keys(new PrintAttribute('qty', '数量').toJson())).toEqual(columnsOf(read));
  });

  it.each(['sort', 'name', 'dataKey', 'attType'])('fails without %s', (key) => {
    const json = new PrintAttribute('qty', '数量').toJson();
    delete json[key];
    expect(() => PrintAttribute.fromJson(json)).toThrow(key);
  });
});

describe('PrintDeviceSetting', () => {
  // Positions 9 and 10 are swapped between JSON and row, so matching the two by index would
  // exchange id and name.
  it('puts id before name in JSON and name before id in its row', () => {
    const device = new PrintDeviceSetting({ driveType: '网口打印机' });
    device.id = 'p1';
    device.name = '前台';
    const keys = Object.keys(device.toJson());
    expect([keys.indexOf('id'), keys.indexOf('name')]).toEqual([9, 10]);
    const columns = columnsOf(device);
    expect([columns.indexOf('name'), columns.indexOf('id')]).toEqual([9, 10]);
    const row = device.getDataColumns();
    expect([row[9], row[10]]).toEqual(['前台', 'p1']);
  });

  it('a new printer has no id, a pause of 100 and the current time; deepCopy keeps id, name and time', () => {
    const device = new PrintDeviceSetting();
    expect(device).toMatchObject({
      id: '',
      bleSleepTimeMs: 100,
      bluetoothPrintDuration: 0,
      bluetoothFixedDuration: 1,
    });
    expect(device.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // None of these values is a constructor default, so a copy that left one of the fields at its
    // initial value would differ.
    Object.assign(device, { id: 'x', name: 'n', createTime: '2020-01-02 03:04:05' });
    expect(device.deepCopy()).toEqual(device);
  });

  it('reads a missing createTime as now and fails without bleSleepTimeMs', () => {
    const json = new PrintDeviceSetting().toJson();
    delete json.createTime;
    expect(PrintDeviceSetting.fromJson({ ...json, id: null, name: null })).toMatchObject({
      id: '',
      name: '',
    });
    expect(PrintDeviceSetting.fromJson(json).createTime).toMatch(/^\d{4}-/);
    // Deleted last, because the two successful reads above use the same JSON and need this key.
    delete json.bleSleepTimeMs;
    expect(() => PrintDeviceSetting.fromJson(json)).toThrow('bleSleepTimeMs');
  });
});

/**
 * Builds a pair for the grouping and cutting tests; placementType is assigned afterwards because
 * the item's constructor has no option for it.
 */
function pair(groupIndex: number, sort = 0, placementType = 0): PrintPropertyDto {
  return new PrintPropertyDto(
    new PrintAttribute('k', `f${groupIndex}.${sort}`),
    Object.assign(new PrintContentProperty({ groupIndex, sort }), { placementType }),
  );
}

describe('PrintPropertyDto', () => {
  it('groups by ascending groupIndex, keeping the input order inside a group', () => {
    const pairs = [pair(2, 0), pair(0), pair(2, 1), pair(1), pair(-1)];
    const groups = PrintPropertyDto.printPropertiesGroup(pairs);
    // The groups are first met in the order 2, 0, 1, -1 and come out as -1, 0, 1, 2; the two pairs
    // of group 2 stay in input order.
    expect(groups).toEqual([[pairs[4]], [pairs[1]], [pairs[3]], [pairs[0], pairs[2]]]);
    expect(PrintPropertyDto.printPropertiesGroup([])).toEqual([]);
  });

  it.each([
    ['in sort order', [0, 1, 2, 3]],
    ['shuffled', [2, 0, 3, 1]],
  ])('cuts a group into rows by runs of one tag (%s), leaving it sorted', (_, order) => {
    // Indexed by sort number, not by position, so both input orders describe the same group once
    // sorted.
    const tags = [0, 0, 1, 0];
    const pairs = order.map((sort) => pair(0, sort, tags[sort]));
    const rows = PrintPropertyDto.printPropertiesRows(pairs);
    // Item 3 has the tag of items 0 and 1 but starts a row of its own, since an item is compared
    // only with the one directly before it.
    expect(rows.map((row) => row.map((p) => p.contentProperty.sort))).toEqual([[0, 1], [2], [3]]);
    expect(pairs.map((p) => p.contentProperty.sort)).toEqual([0, 1, 2, 3]);
  });

  it('keeps the given order of equal sorts: tags 0, 1, 1, 0 give three rows', () => {
    const pairs = [0, 1, 1, 0].map((tag) => pair(0, 0, tag));
    // Passes a copy because the method sorts its argument in place, while the expectation refers
    // to the pairs by their original index.
    const rows = PrintPropertyDto.printPropertiesRows([...pairs]);
    expect(rows).toEqual([[pairs[0]], [pairs[1], pairs[2]], [pairs[3]]]);
    expect(PrintPropertyDto.printPropertiesRows([])).toEqual([]);
  });

  it('writes two keys; a deep copy keeps ids and shares nothing', () => {
    const source = pair(1);
    expect(Object.keys(source.toJson())).toEqual(['printAttribute', 'contentProperty']);
    const copy = source.deepCopy();
    expect(copy.toJson()).toEqual(source.toJson());
    // Changes a field of the nested item, which would reach the source if only the outer pair had
    // been copied.
    copy.contentProperty.printWidth = 6;
    expect(source.contentProperty.printWidth).toBe(1);
    expect(copy.id).toBe('0');
  });
});
