/*
 * Compares the property tables of twelve sales, purchasing and fund kinds with expected rows,
 * field by field and item by item. Base tables come from the testing module, and small helpers
 * derive the related kinds from them by renaming, re-keying, dropping or retitling rows. Each kind
 * then runs through buildPrintSeeds, and its records are flattened into the same tuple shape as
 * the expected rows. A second table of plain counts checks the sizes independently of those
 * derived rows, and a last test checks that repeated runs share no attribute ids.
 */
import { describe, expect, it } from 'vitest';
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import {
  acceptanceFields,
  acceptanceItems,
  buyBillFields,
  buyBillItems,
  otherGatheringFields,
  otherGatheringItems,
  payFields,
  payItems,
  saleBillFields,
  saleBillItems,
  saleOrderFields,
  saleOrderItems,
  type FieldRowData,
  type ItemRowData,
} from '../../testing/bill_property_tables';
import { buildPrintSeeds, type BasePrintEntity } from '../base_print_entity';
import { AcceptanceBackBillProperties } from './acceptance_back_bill_properties';
import { AcceptanceBillProperties } from './acceptance_bill_properties';
import { BuyBackBillProperties } from './buy_back_bill_properties';
import { BuyBillProperties } from './buy_bill_properties';
import { BuyOrderBillProperties } from './buy_order_bill_properties';
import { GatheringBillProperties } from './gathering_bill_properties';
import { OtherMoneyBillProperties } from './other_money_bill_properties';
import { OthergatheringBillProperties } from './othergathering_bill_properties';
import { PayBillProperties } from './pay_bill_properties';
import { SaleBackBillProperties } from './sale_back_bill_properties';
import { SaleBillProperties } from './sale_bill_properties';
import { SaleOrderBillProperties } from './sale_order_bill_properties';

// The derived kinds are stated as their tables state them: the telling kind's rows with a few renamed,
// re-keyed or left out.

function renamed<R extends FieldRowData | ItemRowData>(
  rows: readonly R[],
  names: Record<string, string>,
): R[] {
  // A field row starts with its name, while an item row starts with its group number and has the
  // name second; the type of the first element tells them apart.
  const at = (row: R) => (typeof row[0] === 'string' ? 0 : 1);
  return rows.map((row) => {
    const name = row[at(row)] as string;
    if (!(name in names)) return row;
    // Copying keeps the base table intact, since several kinds derive from the same rows. For
    // saleBack, a field row's "收款金额" at index 0 becomes "退款金额"; in an item row the change is at
    // index 1.
    const copy: unknown[] = [...row];
    copy[at(row)] = names[name];
    return copy as unknown as R;
  });
}

function rekeyed(rows: readonly FieldRowData[], name: string, key: string): FieldRowData[] {
  // Only the data key changes; name, group and total flag are carried over. The lookup goes by
  // display name, so it must use the name the row has at this point.
  return rows.map((row) => (row[0] === name ? [row[0], key, row[2], row[3]] : row));
}

function without(rows: readonly FieldRowData[], ...names: string[]): FieldRowData[] {
  // Names are those of the base table, so this runs before any renaming. For kind 501 it drops two
  // of the 35 buy bill fields, leaving 33.
  return rows.filter((row) => !names.includes(row[0]));
}

function retitled(items: readonly ItemRowData[], text: string): ItemRowData[] {
  // The title is the first item of a layout and its text sits at index 2; the rest of the row
  // stays as it was.
  return items.map((row, i) =>
    i === 0 ? ([row[0], row[1], text, ...row.slice(3)] as unknown as ItemRowData) : row,
  );
}

/** The common print-time footer after a layout whose last group is `last`. */
function footer(last: number): ItemRowData[] {
  // Columns follow the order of itemRow. With last = 10 the line goes to group 11, and the title
  // (width 4) and the date and time (width 8) share group 12.
  return [
    [last + 1, '分割线', null, 0, 1, 0, 1, 0, 0, 0, 0],
    [last + 2, '自定义', '打印时间', 1, 1, 0, 4, 0, 0, 0, 0],
    [last + 2, '日期时间', null, 1, 1, 2, 8, 0, 1, 0, 0],
  ];
}

/**
 * Takes the group of the last row as the layout's end, as the frame does. An empty list would
 * count as ending in group 0.
 */
const withFooter = (items: readonly ItemRowData[]) => [
  ...items,
  ...footer(items[items.length - 1]?.[0] ?? 0),
];

/**
 * A head or foot field has a null group, written as '' to match the expected tuples.
 */
const fieldRow = (f: PrintAttribute): FieldRowData => [f.name, f.dataKey, f.dataGroup ?? '', f.allowTotal];
/**
 * The position of each value is the contract with the expected item tables and with footer; a
 * reordering here must be made there as well.
 */
const itemRow = (i: PrintContentProperty): ItemRowData => [
  i.groupIndex,
  i.attributeName ?? '',
  i.customContent,
  i.placementType,
  i.showTitle,
  i.align,
  i.printWidth,
  i.fontSize,
  i.sort,
  i.isBold,
  i.formatType,
];

/**
 * In the order createSystemAttributes returns them, because the check below compares the names as
 * a list.
 */
const systemFields = ['日期', '时间', '日期时间', '分割线', '自定义'];

/**
 * One expected kind: its bill type code, the class under test and the rows it must yield. The
 * system fields are not part of `fields`.
 */
interface KindCase {
  code: number;
  table: new () => BasePrintEntity;
  fields: readonly FieldRowData[];
  /** The items handed over, footer included where the kind gets one. */
  items: readonly ItemRowData[];
}

/**
 * Each map goes from the base kind's name to the derived kind's name. It is applied to fields and
 * items alike, because an item refers to its field by name.
 */
const saleBack = { 收款金额: '退款金额', 本单未付: '本单未收' };
const buyBack = { 付款金额: '退款金额', 未付金额: '未退金额' };
/**
 * Turns the pay bill's supplier fields into customer fields for the gathering bill.
 */
const gathering = { 供应商编号: '客户编号', 供应商名称: '客户名称' };
const otherMoney = { 收入项目: '费用项目', 收入金额: '费用金额', 收款金额: '付款金额' };

/**
 * Kinds 102 and 103 are listed without withFooter, because their seeds end with the layout itself;
 * the others get the three footer rows appended.
 */
const kinds: KindCase[] = [
  { code: 102, table: SaleBillProperties, fields: saleBillFields, items: saleBillItems },
  {
    code: 103,
    table: SaleBackBillProperties,
    fields: renamed(rekeyed(saleBillFields, '成交金额', 'refundTotal'), saleBack),
    items: renamed(retitled(saleBillItems, '销售退货单'), saleBack),
  },
  { code: 101, table: SaleOrderBillProperties, fields: saleOrderFields, items: withFooter(saleOrderItems) },
  { code: 502, table: BuyBillProperties, fields: buyBillFields, items: withFooter(buyBillItems) },
  {
    code: 501,
    table: BuyOrderBillProperties,
    fields: renamed(rekeyed(without(buyBillFields, '序列号', '未付金额'), '成交金额', 'afterDiscountTotal'), {
      付款金额: '预付订金',
    }),
    items: withFooter(renamed(retitled(buyBillItems, '采购订单'), { 付款金额: '预付订金' })),
  },
  {
    code: 503,
    table: BuyBackBillProperties,
    fields: renamed(rekeyed(buyBillFields, '成交金额', 'refundTotal'), buyBack),
    items: withFooter(renamed(retitled(buyBillItems, '采购退货单'), buyBack)),
  },
  {
    code: 504,
    table: AcceptanceBillProperties,
    fields: acceptanceFields,
    items: withFooter(acceptanceItems),
  },
  {
    code: 505,
    table: AcceptanceBackBillProperties,
    fields: acceptanceFields,
    items: withFooter(retitled(acceptanceItems, '验收退货单')),
  },
  { code: 401, table: PayBillProperties, fields: payFields, items: withFooter(payItems) },
  {
    code: 402,
    table: GatheringBillProperties,
    fields: renamed(payFields, gathering),
    items: withFooter(renamed(retitled(payItems, '收款单'), gathering)),
  },
  {
    code: 403,
    table: OthergatheringBillProperties,
    fields: otherGatheringFields,
    items: withFooter(otherGatheringItems),
  },
  {
    code: 404,
    table: OtherMoneyBillProperties,
    fields: renamed(otherGatheringFields, otherMoney),
    items: withFooter(renamed(retitled(otherGatheringItems, '其他费用单'), otherMoney)),
  },
];

function seedsOf(code: number, table: new () => BasePrintEntity) {
  // Builds a new table instance on each call, so no test sees records of another.
  return buildPrintSeeds([{ billType: BillTypeEnum.getBillTypeEnumByKey(code), table }]);
}

describe('property tables of the sales, purchasing and fund kinds', () => {
  it.each(kinds)('kind $code yields its fields and layout row for row', ({ code, table, fields, items }) => {
    const seeds = seedsOf(code, table);
    const functionName = BillTypeEnum.getBillTypeEnumByKey(code).value;
    expect(
      seeds.templates.map((t) => [t.name, t.functionName, t.defaultTemplate, t.printWidth, t.isLabel]),
    ).toEqual([[BillTypeEnum.getTplName(code), functionName, 1, '80mm', false]]);
    // The frame appends five system fields after the kind's own, so cutting the last five leaves
    // the rows to compare.
    expect(seeds.attributes.slice(0, -5).map(fieldRow)).toEqual(fields);
    expect(seeds.attributes.slice(-5).map((f) => f.name)).toEqual(systemFields);
    expect(seeds.contents.map(itemRow)).toEqual(items);
    const own = seeds.attributes.slice(0, -5);
    // The field type must follow from the group: no group means a head or foot field, a group
    // means a body field. Version is 0 throughout.
    expect(own.map((f) => [f.attType, f.version])).toEqual(
      own.map((f) => [f.dataGroup === null ? '表头表尾字段' : '表体字段', 0]),
    );
    expect([...seeds.attributes, ...seeds.contents].every((r) => r.functionName === functionName)).toBe(true);
  });

  // Own fields plus 5 give the handed-over count, and layout items plus 3 give theirs: kind 101
  // has 33 + 5 = 38 and 27 + 3 = 30. For 102 and 103 the item count stays at 33, as no footer is
  // added.
  it.each([
    [102, 37, 42, 33, 33, 14],
    [103, 37, 42, 33, 33, 14],
    [101, 33, 38, 27, 30, 12],
    [502, 35, 40, 27, 30, 12],
    [503, 35, 40, 27, 30, 12],
    [501, 33, 38, 27, 30, 12],
    [504, 30, 35, 25, 28, 12],
    [505, 30, 35, 25, 28, 12],
    [401, 14, 19, 16, 19, 8],
    [402, 14, 19, 16, 19, 8],
    [403, 14, 19, 16, 19, 8],
    [404, 14, 19, 16, 19, 8],
  ])(
    'kind %i: %i fields (%i handed over), %i items (%i handed over), last group %i',
    (code, own, all, layout, handed, last) => {
      const table = kinds.find((k) => k.code === code)?.table;
      // Stops with a clear message if a code here has no entry in `kinds`, and narrows the type
      // for the lines below.
      if (table === undefined) throw new Error(`no table for ${code}`);
      const properties = new table();
      // Must be set before the create methods run: the records take their functionName from it.
      properties.billType = BillTypeEnum.getBillTypeEnumByKey(code);
      expect(properties.createAttributes()).toHaveLength(own);
      expect(properties.createTemplateProperties()).toHaveLength(layout);
      // Runs a separate instance through the frame, so the counts above exclude what the frame
      // adds and these include it.
      const seeds = seedsOf(code, table);
      expect([seeds.attributes.length, seeds.contents.length, seeds.contents.at(-1)?.groupIndex]).toEqual([
        all,
        handed,
        last,
      ]);
    },
  );

  it('gives new records with new ids on every call', () => {
    const first = seedsOf(102, SaleBillProperties);
    const second = seedsOf(102, SaleBillProperties);
    // itemRow leaves the ids out, so two runs compare equal in content although their records are
    // distinct.
    expect(second.contents.map(itemRow)).toEqual(first.contents.map(itemRow));
    const ids = new Set([...first.attributes, ...second.attributes].map((f) => f.id));
    // Both runs' 42 attributes must give 84 different ids; one reused id would make the set
    // smaller.
    expect(ids.size).toBe(first.attributes.length * 2);
  });
});
