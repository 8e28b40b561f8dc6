/*
 * Describes a small label with its template size, its printable fields and a default layout of
 * five items. The fields join the common retail and member sets from the base class with the order
 * rows listed here, while the layout picks a few names and adds a fixed text.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintTemplate } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, type FieldRow } from './property_rows';

const orderFields: readonly FieldRow[] = [
  ['取餐号', 'mealCardNumber'],
  ['流水金额', 'originalTotal'],
  ['优惠金额', 'discountTotal'],
  ['实付/应付金额', 'finalTotal'],
  ['商品条码', 'barCode'],
  ['商品编号', 'productCode'],
  ['商品名称', 'productName'],
  ['商品单位', 'standardName'],
  ['商品规格', 'productSpec'],
  ['商品备注', 'productRemark'],
  ['保质期', 'shelfLife'],
  ['商品单价', 'productPrice'],
  ['商品数量', 'productQty'],
  ['价签页码', 'priceTitlePageNumber'],
  ['打印时间', 'priceTitlePrintDateTime'],
  ['口味', 'tasteInfos'],
];

/** The product label ("商品标签") of the cashier's order entry: a 40 × 30 mm label template. */
export class ProductTitleBillProperties extends BasePrintEntity {
  override createTemplate(): PrintTemplate {
    // The base method builds the template first, so the label size and flag replace what it set.
    const template = super.createTemplate();
    template.printWidth = 'w:40,h:30';
    template.isLabel = true;
    return template;
  }

  createAttributes(): PrintAttribute[] {
    return [
      ...this.createRetailCommonPrintAttributes(),
      ...this.createRetailMemberPrintAttributes(),
      ...buildFields(this, orderFields),
    ];
  }

  createTemplateProperties(): PrintContentProperty[] {
    // A row with `text` becomes a free-text item, and its `name` is not used to create it.
    const items = buildItems(this, [
      { group: 0, name: '价签页码', bold: true },
      { group: 0, name: '自定义', text: '商品标签', font: 1 },
      { group: 0, name: '商品名称' },
      { group: 0, name: '商品条码', format: 1 },
      { group: 0, name: '日期时间' },
    ]);
    // Each item stands alone in its group.
    items.forEach((item, i) => {
      // The rows all start in group 0; here they become groups 0 to 4, so the date and time item,
      // last in the list, ends in group 4.
      item.groupIndex = i;
    });
    return items;
  }
}
