/*
 * Checks the print seeds of the stock, distribution and two POS kinds against expected tables kept
 * apart from the code that builds them. Each row of `kinds` goes through `seedsOf`, which runs the
 * real seed builder for one bill type, and the result is compared field by field and item by item.
 * A second group of tests covers what the table cannot express: the label's format, the lose and
 * overflow pair, fresh ids and the registrations.
 */
import { describe, expect, it } from 'vitest';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import * as tables from '../../testing/stock_property_tables';
import type { FieldData, ItemData } from '../../testing/stock_property_tables';
import { buildPrintSeeds, type BasePrintEntity } from '../base_print_entity';
import { printPropertyRegistrations } from '../print_property_registrations';
import { DeliveryBackBillProperties } from './delivery_back_bill_properties';
import { DeliveryBillProperties } from './delivery_bill_properties';
import { DeliveryCheckBillProperties } from './delivery_check_bill_properties';
import { DemandGoodsBillProperties } from './demand_goods_bill_properties';
import { DisassemblyBillProperties } from './disassembly_bill_properties';
import { LoseBillProperties } from './lose_bill_properties';
import { MemberConsumeBillProperties } from './member_consume_bill_properties';
import { MoveInBillProperties } from './move_in_bill_properties';
import { MoveOutBillProperties } from './move_out_bill_properties';
import { MoveTjBillProperties } from './move_tj_bill_properties';
import { OtherStockInBillProperties } from './other_stock_in_bill_properties';
import { OtherStockOutBillProperties } from './other_stock_out_bill_properties';
import { OverflowBillProperties } from './overflow_bill_properties';
import { ProductTitleBillProperties } from './product_title_bill_properties';
import { StockCheckBillProperties } from './stock_check_bill_properties';

/**
 * The four sizes hang together: a kind has five system fields on top of its own and three footer
 * items after its layout. For 801 that is 13 + 5 = 18 fields and 15 + 3 = 18 items, so a new row
 * must keep both sums.
 */
type Kind = [
  code: number,
  table: new () => BasePrintEntity,
  functionName: string,
  templateName: string,
  fields: readonly FieldData[],
  items: readonly ItemData[],
  sizes: [fields: number, withSystem: number, items: number, withFooter: number],
];

// Each kind with the sizes its table states, so a transcription slip shows as a size that disagrees.
const kinds: Kind[] = [
  [
    801,
    DemandGoodsBillProperties,
    'demandGoodsBill',
    '要货单',
    tables.demandGoodsFields,
    tables.demandGoodsItems,
    [13, 18, 15, 18],
  ],
  [
    901,
    DeliveryBillProperties,
    'deliveryBill',
    '配送单',
    tables.deliveryFields,
    tables.deliveryItems,
    [24, 29, 21, 24],
  ],
  [
    902,
    DeliveryCheckBillProperties,
    'deliveryCheckBill',
    '配送验收单',
    tables.deliveryCheckFields,
    tables.deliveryCheckItems,
    [23, 28, 21, 24],
  ],
  [
    903,
    DeliveryBackBillProperties,
    'deliveryBackBill',
    '配送退货单',
    tables.deliveryBackFields,
    tables.deliveryBackItems,
    [20, 25, 22, 25],
  ],
  [
    203,
    MoveInBillProperties,
    'erpMoveInBill',
    '机构调拨入库单',
    tables.moveInFields,
    tables.moveInItems,
    [21, 26, 21, 24],
  ],
  [
    204,
    MoveOutBillProperties,
    'erpMoveOutBill',
    '机构调拨出库单',
    tables.moveOutFields,
    tables.moveOutItems,
    [20, 25, 21, 24],
  ],
  [
    201,
    MoveTjBillProperties,
    'moveTjBill',
    '调拨单',
    tables.moveTjFields,
    tables.moveTjItems,
    [20, 25, 21, 24],
  ],
  [
    506,
    OtherStockInBillProperties,
    'erpOtherStockInBill',
    '其他入库单',
    tables.otherStockInFields,
    tables.otherStockInItems,
    [25, 30, 21, 24],
  ],
  [
    106,
    OtherStockOutBillProperties,
    'erpOtherStockOutBill',
    '其他出库单',
    tables.otherStockOutFields,
    tables.otherStockOutItems,
    [25, 30, 21, 24],
  ],
  [
    303,
    OverflowBillProperties,
    'overflowBill',
    '报溢单',
    tables.correctionFields,
    tables.overflowItems,
    [18, 23, 19, 22],
  ],
  [
    302,
    LoseBillProperties,
    'loseBill',
    '报损单',
    tables.correctionFields,
    tables.loseItems,
    [18, 23, 19, 22],
  ],
  [
    906,
    DisassemblyBillProperties,
    'disassemblyBill',
    '商品拆装单',
    tables.disassemblyFields,
    tables.disassemblyItems,
    [29, 34, 25, 28],
  ],
  [
    301,
    StockCheckBillProperties,
    'stockCheckBill',
    '盘点单',
    tables.stockCheckFields,
    tables.stockCheckItems,
    [15, 20, 16, 19],
  ],
  [
    161000602,
    MemberConsumeBillProperties,
    'karvoRetailMemberConsume',
    'POS_会员消费单',
    tables.memberConsumeFields,
    tables.memberConsumeItems,
    [29, 34, 16, 19],
  ],
  [
    161000202,
    ProductTitleBillProperties,
    'karvoRetailOrderProductTitleBill',
    'POS_商品条码',
    tables.productTitleFields,
    tables.productTitleItems,
    [36, 41, 5, 8],
  ],
];

/**
 * Builds the seeds of a single kind from its numeric key, without going through the registrations,
 * so a missing registration shows only in the last test.
 */
const seedsOf = (code: number, table: new () => BasePrintEntity) =>
  buildPrintSeeds([{ billType: BillTypeEnum.getBillTypeEnumByKey(code), table }]);

/**
 * Name, data key and attribute type, in the order the seeds append them; the comparison depends on
 * that order.
 */
const SYSTEM_FIELDS = [
  ['日期', 'date', '系统字段'],
  ['时间', 'time', '系统字段'],
  ['日期时间', 'dateTime', '系统字段'],
  ['分割线', 'partingLine', '系统字段'],
  ['自定义', 'userDefined', '自定义'],
];

// The seeds are built once while the tests are collected and shared by the three tests below,
// which only read them. Cutting three items off the end parts the kind's own layout from the
// common footer.
describe.each(kinds)('the property table of %i', (code, table, functionName, name, fields, items, sizes) => {
  const seeds = seedsOf(code, table);
  const own = seeds.contents.slice(0, -3);
  const footer = seeds.contents.slice(-3);

  it('offers the fields its table lists, then the five system fields, all of version 0 and of the kind', () => {
    const ownFields = seeds.attributes.slice(0, -5);
    // Order counts here, since `toEqual` compares arrays position by position: moving a field row
    // in a table fails the test just as a changed key does.
    expect(ownFields.map((f) => [f.name, f.dataKey, f.dataGroup ?? '', f.allowTotal])).toEqual(fields);
    expect(seeds.attributes.slice(-5).map((f) => [f.name, f.dataKey, f.attType])).toEqual(SYSTEM_FIELDS);
    // A field without a data group belongs to the head or foot, one with a group to the body. The
    // check needs the raw null, not the replaced value used in the comparison above.
    expect(ownFields.every((f) => f.attType === (f.dataGroup === null ? '表头表尾字段' : '表体字段'))).toBe(
      true,
    );
    expect(seeds.attributes.every((f) => f.version === 0 && f.functionName === functionName)).toBe(true);
  });

  it('lays its system template out as its table gives it, every item at sort 0, then the footer', () => {
    // The eight values stand in the column order of the expected item tables; adding one here
    // means adding a column there.
    expect(
      own.map((i) => [
        i.groupIndex,
        i.attributeName,
        i.customContent,
        i.placementType,
        i.showTitle,
        i.align,
        i.printWidth,
        i.fontSize,
      ]),
    ).toEqual(items);
    // With every sort at 0, items within a group are told apart by list order alone, which is why
    // the comparison above must keep it.
    expect(own.every((i) => i.sort === 0 && i.functionName === functionName)).toBe(true);
    // The footer's groups follow from the last item's group, not from fixed numbers: a layout
    // ending in group 6 gets its parting line in group 7, and the print time caption and value in
    // group 8, at sort 0 and 1.
    const last = own[own.length - 1]!.groupIndex;
    expect(footer.map((i) => [i.groupIndex, i.attributeName, i.customContent, i.sort])).toEqual([
      [last + 1, '分割线', null, 0],
      [last + 2, '自定义', '打印时间', 0],
      [last + 2, '日期时间', null, 1],
    ]);
  });

  it('seeds one default template under its template name, in the sizes its table gives', () => {
    expect(seeds.templates.map((t) => [t.name, t.functionName, t.defaultTemplate, t.active])).toEqual([
      [name, functionName, 1, 1],
    ]);
    // The own fields are counted by taking off the five system fields, so the first two sizes can
    // agree only if they differ by five.
    const ownFieldCount = seeds.attributes.length - 5;
    expect([ownFieldCount, seeds.attributes.length, own.length, seeds.contents.length]).toEqual(sizes);
  });
});

describe('the kinds apart from the rest', () => {
  it('makes the product label a 40 x 30 mm label with a gap of 2, its page number bold and its barcode drawn', () => {
    const seeds = seedsOf(161000202, ProductTitleBillProperties);
    expect(seeds.templates[0]).toMatchObject({ printWidth: 'w:40,h:30', isLabel: true, marginBottom: 2 });
    // The label has five items of its own, so the slice stops just before the three footer items.
    // Each row gives name, bold flag and format type: only the page number has bold 1, only the
    // barcode has format 1.
    expect(seeds.contents.slice(0, 5).map((i) => [i.attributeName, i.isBold, i.formatType])).toEqual([
      ['价签页码', 1, 0],
      ['自定义', 0, 0],
      ['商品名称', 0, 0],
      ['商品条码', 0, 1],
      ['日期时间', 0, 0],
    ]);
    // The remaining kinds must keep the 80mm width and plain, unformatted items, footer included,
    // so the label's settings cannot leak into the shared rows unnoticed.
    const others = kinds.filter(([code]) => code !== 161000202);
    expect(others.map(([code, t]) => seedsOf(code, t).templates[0]!.printWidth)).toEqual(
      others.map(() => '80mm'),
    );
    expect(
      others.every(([code, t]) =>
        seedsOf(code, t).contents.every((i) => i.isBold === 0 && i.formatType === 0),
      ),
    ).toBe(true);
  });

  it('tells the lose bill from the overflow bill by its kind alone', () => {
    const [lose, overflow] = [seedsOf(302, LoseBillProperties), seedsOf(303, OverflowBillProperties)];
    // The kind's `functionName` is left out of the shape on purpose, since it is the one value
    // expected to differ and is compared on its own below.
    const shape = (s: typeof lose) => s.attributes.map((f) => [f.name, f.dataKey, f.dataGroup, f.allowTotal]);
    expect(shape(lose)).toEqual(shape(overflow));
    expect([lose.attributes[0]!.functionName, overflow.attributes[0]!.functionName]).toEqual([
      'loseBill',
      'overflowBill',
    ]);
  });

  it('builds new records on every call', () => {
    const [a, b] = [seedsOf(901, DeliveryBillProperties), seedsOf(901, DeliveryBillProperties)];
    // Equal names also prove equal lengths, which makes the lookup by the same index in the id
    // check below sound.
    expect(a.attributes.map((f) => f.name)).toEqual(b.attributes.map((f) => f.name));
    expect(a.attributes.some((f, i) => f.id === b.attributes[i]!.id)).toBe(false);
    expect(a.contents.some((c, i) => c.id === b.contents[i]!.id)).toBe(false);
  });

  it('registers each of these kinds once, with its own table', () => {
    // Filtering by the codes of `kinds` leaves registrations of other bill types out of the count.
    const registered = printPropertyRegistrations.filter((r) =>
      kinds.some(([code]) => code === r.billType.key),
    );
    // `arrayContaining` ignores order and tolerates extra entries, so the length check after it is
    // what catches a kind registered twice.
    expect(registered.map((r) => [r.billType.key, r.table])).toEqual(
      expect.arrayContaining(kinds.map(([code, t]) => [code, t])),
    );
    expect(registered).toHaveLength(kinds.length);
  });
});
