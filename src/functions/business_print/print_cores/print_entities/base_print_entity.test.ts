/*
 * Exercises the shared print frame through buildPrintSeeds, using three small tables in place of
 * real bill kinds. Each test registers a table under one or more bill types and reads back the
 * templates, attributes and contents the frame collected. The expected rows fix the order of own
 * entries before system fields and footer, the group numbers that continue from the layout, and
 * the error for an empty layout.
 */
import { describe, expect, it } from 'vitest';
import type { PrintAttribute } from '../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../core/database_core/mixins/print/print_content_property';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BasePrintEntity, buildPrintSeeds } from './base_print_entity';

/** A kind whose layout ends in group 10, as the sale order's does. */
class TenGroupTable extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return [this.createProperty('单据编号', 'billCode'), this.createBodyProperty('数量', 'qty', '商品', 2)];
  }
  /**
   * The last item's group decides where the footer goes: from 10, the parting line lands in 11 and
   * the print time row in 12.
   */
  createTemplateProperties(): PrintContentProperty[] {
    return [this.createTextContentProperty(0, '销售订单'), this.createContentProperty('数量', 10)];
  }
}

/**
 * Replaces the layout and switches the footer off, so the seeds hold the five stacked items alone.
 */
class VerticalTable extends TenGroupTable {
  override createTemplateProperties(): PrintContentProperty[] {
    return this.createVerticalProperties([], ['a', 'b', 'c', 'd', 'e'], 4);
  }
  /**
   * With no footer rows, the expected contents can list just the layout's items.
   */
  override createPrintDateTime(): PrintContentProperty[] {
    return [];
  }
}

/**
 * Has no last item to take a group from, so initPrintDatas throws before it asks for a footer.
 */
class EmptyLayout extends TenGroupTable {
  override createTemplateProperties(): PrintContentProperty[] {
    return [];
  }
}

const billType = (code: number) => BillTypeEnum.getBillTypeEnumByKey(code);

describe('BasePrintEntity', () => {
  it('gives the kind its system template, its fields then the five system fields, its layout then the footer', () => {
    const seeds = buildPrintSeeds([{ billType: billType(101), table: TenGroupTable }]);
    expect(seeds.templates).toHaveLength(1);
    expect(seeds.templates[0]).toMatchObject({
      defaultTemplate: 1,
      active: 1,
      name: '销售订单',
      functionName: 'saleOrderBill',
      printWidth: '80mm',
      isLabel: false,
    });
    // "billCode" keeps the head or foot type a new attribute starts with, while "qty" shows the
    // group and version passed to createBodyProperty.
    expect(seeds.attributes.map((f) => [f.name, f.dataKey, f.attType, f.dataGroup, f.version])).toEqual([
      ['单据编号', 'billCode', '表头表尾字段', null, 0],
      ['数量', 'qty', '表体字段', '商品', 2],
      ['日期', 'date', '系统字段', null, 0],
      ['时间', 'time', '系统字段', null, 0],
      ['日期时间', 'dateTime', '系统字段', null, 0],
      ['分割线', 'partingLine', '系统字段', null, 0],
      ['自定义', 'userDefined', '自定义', null, 0],
    ]);
    expect(seeds.attributes.every((f) => f.functionName === 'saleOrderBill')).toBe(true);
    // Sort restarts within each footer group: the line in 11 has 0, then the title and the date
    // and time in 12 have 0 and 1.
    expect(
      seeds.contents.map((i) => [
        i.groupIndex,
        i.attributeName,
        i.customContent,
        i.placementType,
        i.printWidth,
        i.align,
        i.sort,
      ]),
    ).toEqual([
      [0, '自定义', '销售订单', 0, 1, 0, 0],
      [10, '数量', null, 0, 1, 0, 0],
      [11, '分割线', null, 0, 1, 0, 0],
      [12, '自定义', '打印时间', 1, 4, 0, 0],
      [12, '日期时间', null, 1, 8, 2, 1],
    ]);
    expect(seeds.contents.every((i) => i.functionName === 'saleOrderBill')).toBe(true);
  });

  it('runs the kinds in registration order into shared lists, one class serving two kinds apart', () => {
    // The codes are deliberately out of numeric order, so a result sorted by code would fail the
    // next check.
    const seeds = buildPrintSeeds([
      { billType: billType(2007), table: TenGroupTable },
      { billType: billType(2001), table: TenGroupTable },
      { billType: billType(1001), table: TenGroupTable },
    ]);
    // Kinds 2001 and 1001 share a template name, so only functionName tells their records apart.
    expect(seeds.templates.map((t) => [t.functionName, t.name])).toEqual([
      ['stockReport', '库存状况表'],
      ['customerSaleSummary', '销售汇总表'],
      ['productSaleSummary', '销售汇总表'],
    ]);
    // Three runs of the class give 3 × 7 = 21 attributes; a set of equal size means no id occurs
    // twice.
    expect(new Set(seeds.attributes.map((f) => f.id)).size).toBe(seeds.attributes.length);
  });

  it('stacks vertical items on rows of their own: tags 1, 0, 1, 0, 1', () => {
    const seeds = buildPrintSeeds([{ billType: billType(161000602), table: VerticalTable }]);
    expect(seeds.contents.map((i) => [i.attributeName, i.placementType, i.groupIndex])).toEqual([
      ['a', 1, 4],
      ['b', 0, 4],
      ['c', 1, 4],
      ['d', 0, 4],
      ['e', 1, 4],
    ]);
  });

  it('refuses a layout without items', () => {
    // A string given to toThrow needs to occur only somewhere in the message, so the class name is
    // enough.
    expect(() => buildPrintSeeds([{ billType: billType(101), table: EmptyLayout }])).toThrow('EmptyLayout');
  });
});
