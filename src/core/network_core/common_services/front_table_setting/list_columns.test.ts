/*
 * Checks the column settings in three stages: the default list of each list type, a stored setting
 * laid over such a list, and the round trip through the back end. Expected lists are written as
 * short texts put together from shared pieces, and describeColumns brings the real columns into
 * the same form. The first two stages work on plain values, while the last one logs in and talks
 * to the test back end.
 */
import { describe, expect, it } from 'vitest';
import { refreshToken } from '../../network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../network_request_base/testing/road_test_backend';
import { FrontTableSettingDto } from './dtos/front_table_setting_dto';
import { SettingTablePropertiesEntity } from './dtos/setting_table_properties_entity';
import { FrontTableSettingAppService } from './front_table_setting_app_service';
import { applyStoredColumns, defaultColumnsOf, readListColumns, saveListColumns } from './list_columns';
import { TablePropertiesEnum } from './table_properties_enum';

const road = useRoadTestBackend();

/** "field|caption|flags": s shown, a always shown, f always shown and fixed, none hidden. */
function describeColumns(columns: SettingTablePropertiesEntity[]): string[] {
  return columns.map((c) => {
    // Default columns must be unplaced; a real sort value appears only once a stored setting is
    // laid over them.
    expect(c.sort).toBe(999999999);
    expect(c.settingHide).toBe(false);
    // The strongest flag wins: unsorted hides notHide, and notHide hides the plain visible state.
    // The next two checks cover what is lost that way, namely that a fixed column is also always
    // shown and that an always shown one is visible.
    const flags = c.unsorted ? 'f' : c.notHide ? 'a' : c.hide ? '' : 's';
    if (c.unsorted) expect(c.notHide && !c.hide).toBe(true);
    if (c.notHide) expect(c.hide).toBe(false);
    return `${c.field}|${c.headerName}|${flags}`;
  });
}

const SERIAL_OPTIONAL = [
  'barCode|条码|',
  'pyCode|拼音码|',
  'categoryName|商品分类|',
  'brandName|商品品牌|',
  'pricingModeName|计价方式|',
  'productAttributeName|商品属性|',
  'producingArea|产地|',
  'model|型号|',
  'spec|规格|',
];
const HEAD = ['imgUrl|商品图片|f', 'name|商品名称|f'];
const UNIT = ['code|编号|s', 'standardNames|单位|s'];
const STOCK = 'stockQty|库存|s';
/**
 * Six leading columns, nine optional ones, the remark and the quantity: seventeen in all, in the
 * order the code builds them.
 */
const COMMON = [
  ...HEAD,
  ...UNIT,
  STOCK,
  'amount|金额|a',
  ...SERIAL_OPTIONAL,
  'remark|备注|',
  'textBoxQty|数量|a',
];
/**
 * Kept apart from the middle part because the product list puts the default supplier between the
 * two.
 */
const PRODUCT_OPTIONAL_TAIL = ['producingArea|产地|', 'model|型号|', 'spec|规格|'];
const PRODUCT_MIDDLE = [
  'barCode|条码|',
  'pyCode|拼音码|',
  'categoryName|商品分类|',
  'brandName|商品品牌|',
  'pricingModeName|计价方式|',
  'productAttributeName|商品属性|',
];
const STOCK_FLAGS = [
  'labels|标签|',
  'isEnableSerialNumber|序列号管理|',
  'isBatchNo|批次管理|',
  'isShelfLife|保质期管理|',
];
const PRODUCT_LIST = [
  ...HEAD,
  'affiliatedStoreName|所属机构|',
  ...UNIT,
  STOCK,
  'price|单价|a',
  ...PRODUCT_MIDDLE,
  'supplierName|默认供应商|',
  ...PRODUCT_OPTIONAL_TAIL,
  'referencePrice|参考成本|',
  'remark|商品备注|',
];
/**
 * The quantity column differs between bills only in its caption, so the caption is the one
 * parameter.
 */
const qty = (caption: string): string => `textBoxQty|${caption}|a`;

/**
 * Each row holds a class name, the list types that share the list, and the expected columns. The
 * name only labels the test; the lookup goes by the list type, so a type mapped to the wrong class
 * shows up as a wrong list.
 */
const DEFAULTS: [string, number[], string[]][] = [
  [
    'BuySaleSerialSettingProperties',
    [101, 102, 103, 501, 502, 503],
    [
      ...HEAD,
      'whsName|仓库|',
      ...UNIT,
      STOCK,
      'amount|金额|',
      'discountTotal|折后金额|a',
      ...SERIAL_OPTIONAL,
      'remark|备注|',
      qty('数量'),
    ],
  ],
  ['SerialCommonSettingProperties', [106, 201, 204, 302, 303, 505, 506, 906], COMMON],
  [
    'ErpMoveInSerialSettingProperties',
    [203],
    [
      ...HEAD,
      ...UNIT,
      'amount|金额|a',
      ...SERIAL_OPTIONAL,
      'remark|备注|',
      'deliveryQty|调拨数量|s',
      qty('入库数量'),
    ],
  ],
  [
    'StockCheckSerialSettingProperties',
    [301],
    [
      ...HEAD,
      ...UNIT,
      STOCK,
      ...SERIAL_OPTIONAL,
      'profitAndLossQty|盈亏数量|s',
      'assistQty|辅助盘点数量|s',
      'baseQty|盘点基本数量|s',
      'remark|备注|',
      qty('盘点数量'),
    ],
  ],
  [
    'AcceptanceBillSerialSettingProperties',
    [504],
    [...COMMON, 'deliveryQty|验收数量|s', 'backTotal|验收金额|s'],
  ],
  [
    'DemandGoodsSettingProperties',
    [801],
    [...HEAD, ...UNIT, STOCK, ...SERIAL_OPTIONAL, 'remark|备注|', qty('要货数量')],
  ],
  [
    'DeliveryBillSerialSettingProperties',
    [901],
    [...COMMON.slice(0, -1), 'deliveryQty|验收数量|s', 'backQty|退货数量|s', qty('配送数量')],
  ],
  [
    'DeliveryCheckSerialSettingProperties',
    [902],
    [
      ...HEAD,
      ...UNIT,
      'amount|金额|a',
      ...SERIAL_OPTIONAL,
      'remark|备注|',
      'deliveryQty|配送数量|s',
      qty('验收数量'),
    ],
  ],
  [
    'DeliveryBackSerialSettingProperties',
    [903],
    [
      ...HEAD,
      ...UNIT,
      STOCK,
      ...SERIAL_OPTIONAL,
      'remark|备注|',
      'amount|配送退货金额|a',
      qty('配送退货数量'),
      'backTotal|退货金额|s',
      'backQty|退货数量|s',
      'loseTotal|报损金额|s',
      'loseQty|报损数量|s',
    ],
  ],
  [
    'StockConditionInfoSettingProperties',
    [2007],
    [...HEAD, ...UNIT, STOCK, 'amount|金额|a', ...SERIAL_OPTIONAL, 'assistQty|辅助数量|'],
  ],
  [
    'StockLessSettingQuerySettingProperties',
    [12000],
    [
      ...HEAD,
      ...UNIT,
      'barCode|条码|',
      'pyCode|拼音码|',
      'baseQty|库存上限|a',
      'deliveryQty|库存下限|a',
      ...PRODUCT_MIDDLE.slice(2),
      ...PRODUCT_OPTIONAL_TAIL,
      'remark|商品备注|',
      ...STOCK_FLAGS,
    ],
  ],
  [
    'StockLessHighOrLessSettingProperties',
    [12001, 12002],
    [
      ...HEAD,
      'affiliatedStoreName|机构|',
      'whsName|仓库|a',
      ...UNIT,
      'baseQty|上限预警量|a',
      'deliveryQty|超出数量|a',
      'stockQty|库存|a',
      ...PRODUCT_MIDDLE,
      ...PRODUCT_OPTIONAL_TAIL,
      'remark|商品备注|',
      ...STOCK_FLAGS,
    ],
  ],
  ['ProductListSettingProperties', [1610001], PRODUCT_LIST],
  [
    'RetailProductListSettingProperties',
    [1610002],
    [
      ...HEAD,
      ...UNIT,
      STOCK,
      'price|单价|a',
      'barCode|条码|',
      'pyCode|拼音码|',
      'model|型号|',
      'spec|规格|',
      'remark|商品备注|',
    ],
  ],
];

describe('default column lists', () => {
  it.each(DEFAULTS)('%s gives its columns for list types %j', (_name, types, expected) => {
    for (const type of types) expect(describeColumns(defaultColumnsOf(type))).toEqual(expected);
  });

  // A list type without defaults gives an empty list and does not throw, so callers have to cope
  // with having no columns.
  it.each([202, 401, 904, 905, 1610003])('list type %i has no default columns', (type) => {
    expect(defaultColumnsOf(type)).toEqual([]);
  });

  it('gives new records on every call and prints the optional members by name', () => {
    const a = defaultColumnsOf(102);
    // Changes a record of the first list; if records were shared between calls, the next list
    // would show the image column as hidden.
    a[0]!.hide = true;
    expect(defaultColumnsOf(102)[0]!.hide).toBe(false);
    expect(String(TablePropertiesEnum.barCode)).toBe('TablePropertiesEnum.barCode');
  });
});

/**
 * Fills in the keys a stored column must have, so a test names only what matters to it. Every
 * column gets sort 5 unless told otherwise, which lets the tests show that the place comes from
 * the position in the stored array and not from the stored sort.
 */
const stored = (...columns: Partial<SettingTablePropertiesEntity>[]): string =>
  JSON.stringify(columns.map((c) => ({ headerName: '', sort: 5, hide: false, notHide: false, ...c })));

describe('laying a stored setting over the defaults', () => {
  const fields = (list: SettingTablePropertiesEntity[]): string[] => list.map((c) => c.field);
  // The retail product list is used because it is short, with eleven columns, and has fixed,
  // shown, always shown and hidden ones.
  const defaults = (): SettingTablePropertiesEntity[] => defaultColumnsOf(1610002);

  it.each([
    ['no text', null],
    ['an empty text', ''],
  ])('keeps the default order for %s', (_case, text) => {
    // Null and the empty text both mean that nothing was stored; neither may reach the JSON
    // parser, which would fail on an empty text.
    expect(fields(applyStoredColumns(defaults(), text))).toEqual(fields(defaults()));
  });

  it('puts the named columns first in stored order, the rest after in default order', () => {
    const list = applyStoredColumns(
      defaults(),
      stored({ field: 'spec' }, { field: 'code' }, { field: 'gone' }),
    );
    // The stored field "gone" has no default column and is dropped. The two known fields lead, and
    // the nine remaining defaults follow in their own order, which makes eleven again.
    expect(fields(list)).toEqual([
      'spec',
      'code',
      'imgUrl',
      'name',
      'standardNames',
      'stockQty',
      'price',
      'barCode',
      'pyCode',
      'model',
      'remark',
    ]);
    // The places are the stored positions 0 and 1; imgUrl was not named in the setting and keeps
    // the unplaced value.
    expect(list.map((c) => c.sort).slice(0, 3)).toEqual([0, 1, 999999999]);
  });

  it('takes the stored caption and flags, but never its settingHide or unsorted', () => {
    const [first, second] = applyStoredColumns(
      defaults(),
      stored(
        { field: 'imgUrl', headerName: '图', hide: true, unsorted: false, settingHide: true },
        { field: 'code', unsorted: true },
      ),
    );
    // The image column is fixed by default. The stored text may rename and even hide it, but
    // unsorted stays true and settingHide stays false, because these two come from the defaults
    // alone.
    expect(first).toMatchObject({
      field: 'imgUrl',
      headerName: '图',
      hide: true,
      unsorted: true,
      settingHide: false,
    });
    // The same rule in the other direction: a stored setting cannot make a movable column fixed.
    expect(second).toMatchObject({ field: 'code', unsorted: false });
  });

  it('gives the place to the later of two stored columns with the same field', () => {
    const list = applyStoredColumns(
      defaults(),
      stored({ field: 'code' }, { field: 'spec' }, { field: 'code', headerName: 'B' }),
    );
    // Positions count over the whole stored array: "code" stands at 0 and 2 and keeps 2, "spec"
    // stands at 1, so place 0 stays empty. The caption also comes from the later entry, and the
    // empty caption of "spec" is taken over as it is.
    expect(list.slice(0, 2).map((c) => [c.field, c.sort, c.headerName])).toEqual([
      ['spec', 1, ''],
      ['code', 2, 'B'],
    ]);
  });

  it.each([
    ['not JSON', '{'],
    ['no array', '{"field":"code"}'],
    ['an element without a required key', '[{"field":"code"}]'],
  ])('fails on a stored text that is %s', (_case, text) => {
    // Laying a setting over the defaults does not hide a bad text; falling back is left to
    // readListColumns, as the last test shows. The third text lacks headerName, sort, hide and
    // notHide, which the record requires.
    expect(() => applyStoredColumns(defaults(), text)).toThrow();
  });
});

describe('reading and saving against the back end', () => {
  it('saves, then reads back the same order and visibility', async () => {
    await refreshToken('admin', '123456', { tenantName: 'demo' });
    const service = new FrontTableSettingAppService();
    // Nothing is stored yet, so the service hands out a new record, and its type is 0 and not the
    // requested 102.
    expect(await service.getFrontTableSetting(102)).toMatchObject({ id: '0', type: 0, settingJsonStr: null });
    const columns = await readListColumns(service, 102);
    // Turns the order round so that it differs from the default; otherwise a save that did nothing
    // would pass as well.
    columns.reverse();
    columns[0]!.hide = false;
    expect(await saveListColumns(service, 102, columns)).toBe(true);
    const read = await readListColumns(service, 102);
    // Only field and visibility are compared, since the sort values may change when the saved
    // order is laid over the defaults again.
    expect(read.map((c) => [c.field, c.hide])).toEqual(columns.map((c) => [c.field, c.hide]));
  });

  it('falls back to the defaults when the fetch fails or the stored setting cannot be read', async () => {
    await refreshToken('admin', '123456', { tenantName: 'demo' });
    const service = new FrontTableSettingAppService();
    const defaults = defaultColumnsOf(301).map((c) => c.field);
    // Makes the Get call fail with HTTP 500, while the save further down uses another path and is
    // not matched.
    await fetch(`${road.backend.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        match: { path: '/api/services/app/FrontTableSetting/Get' },
        kind: 'http',
        status: 500,
      }),
    });
    // The read resolves with the defaults and does not reject, so a table can still be shown when
    // the setting cannot be fetched.
    expect((await readListColumns(service, 301)).map((c) => c.field)).toEqual(defaults);
    // Stored through the service directly, because the text has to be valid JSON with an
    // incomplete column, which a normal save of whole columns would not produce.
    const broken = await service.addOrUpdateFrontTableSetting(
      Object.assign(new FrontTableSettingDto(), {
        type: 301,
        settingJsonStr: '[{"field":"code"}]',
      }),
    );
    // Makes sure the broken text came back from the save; with an empty setting the defaults below
    // would prove nothing.
    expect(broken.settingJsonStr).not.toBeNull();
    expect((await readListColumns(service, 301)).map((c) => c.field)).toEqual(defaults);
  });
});
