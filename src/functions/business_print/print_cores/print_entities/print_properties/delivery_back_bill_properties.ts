/*
 * Describes one bill kind for printing with two tables built once at module load: `fields`, what
 * can be printed, and `items`, what the default template places. The class hands each table to its
 * builder together with itself. Labels are plain strings in both tables, so the type checker does
 * not catch a rename made in only one of them.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, product, productSum, type FieldRow, type ItemRow } from './property_rows';
import { centreHeadFields, centreHeadItemRows } from './distribution_bill_rows';
import { handlerFields, pairedRows, partingLine, productFields, stockTitleRows } from './stock_bill_rows';

/**
 * The two similar labels read different keys: "配送退货数量" is `deliveryBackQty`, while "退货数量" is
 * `backQty`.
 */
const fields: readonly FieldRow[] = [
  ...centreHeadFields,
  ...productFields({ serials: false }),
  // The price of a return is offered but not summed.
  ['单价', 'price', product],
  ['配送退货数量', 'deliveryBackQty', productSum],
  ['退货数量', 'backQty', productSum],
  ['退货金额', 'backTotal', productSum],
  ['报损数量', 'loseQty', productSum],
  ['报损金额', 'loseTotal', productSum],
  ...handlerFields,
];

/**
 * Groups run from the title down to the foot, with parting lines at 3 and 5 around the product
 * lines in 4. In group 4, name and code have widths 8 + 4 = 12. The price, quantities and amounts
 * listed in `fields` are all placed here.
 */
const items: readonly ItemRow[] = [
  ...stockTitleRows('配送退货单'),
  ...centreHeadItemRows(),
  partingLine(3),
  { group: 4, name: '商品名称', title: 0, width: 8 },
  { group: 4, name: '商品编码', title: 0, width: 4 },
  { group: 4, name: '商品条码', tag: 1, title: 0 },
  { group: 4, name: '单价', title: 0 },
  { group: 4, name: '配送退货数量', title: 0, align: 2 },
  { group: 4, name: '退货数量', tag: 1, title: 0 },
  { group: 4, name: '退货金额', tag: 1, title: 0, align: 2 },
  { group: 4, name: '报损数量', title: 0 },
  { group: 4, name: '报损金额', title: 0, align: 2 },
  partingLine(5),
  ...pairedRows(6, ['经手人', '摘要']),
];

/** The delivery back bill ("配送退货单"): the returned quantity split into goods taken back and goods lost. */
export class DeliveryBackBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, fields);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, items);
  }
}
