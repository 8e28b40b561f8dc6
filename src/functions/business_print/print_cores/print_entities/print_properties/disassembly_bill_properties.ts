/*
 * Prints a bill that has two lists of lines, goods going out and goods coming in. One helper makes
 * the fields of a list and another its template rows, and each is called once per list with a
 * prefix, "出库" or "入库". The prefix keeps the labels distinct, while the body group tells which
 * list a field belongs to.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import {
  buildFields,
  buildItems,
  product,
  productSum,
  type BodyFlags,
  type FieldRow,
  type ItemRow,
} from './property_rows';
import {
  handlerFields,
  pairedRows,
  partingLine,
  productMoneyRows,
  stockHeadFields,
  stockTitleRows,
} from './stock_bill_rows';

/**
 * Counterparts of `product` and `productSum` for the second list. The keys of both lists are the
 * same, so only this group separates them.
 */
const inLines: BodyFlags = { group: '商品2' };
const inLinesSum: BodyFlags = { group: '商品2', sum: true };

/** One group of lines, the out lines ("出库", group "商品") or the in lines ("入库", group "商品2"). */
function lineFields(prefix: string, plain: BodyFlags, summed: BodyFlags): FieldRow[] {
  // With the prefix "出库" the quantity row becomes "出库数量" with key `qty`; with "入库" it becomes
  // "入库数量" with the same key. The price takes the summed flags along with the quantity and the
  // amount.
  return [
    [`${prefix}行号`, 'rowIndex', plain],
    [`${prefix}商品名称`, 'name', plain],
    [`${prefix}商品编码`, 'code', plain],
    [`${prefix}商品单位`, 'standardName', plain],
    [`${prefix}商品条码`, 'barCode', plain],
    [`${prefix}序列号`, 'sequenceNumberArray', plain],
    [`${prefix}数量`, 'qty', summed],
    [`${prefix}单价`, 'price', summed],
    [`${prefix}金额`, 'total', summed],
    [`${prefix}备注`, 'remark', plain],
  ];
}

const fields: readonly FieldRow[] = [
  ...stockHeadFields([
    ['机构名称', 'inShopName'],
    ['出库仓库', 'outWhsName'],
    ['入库仓库', 'inWhsName'],
  ]),
  ...lineFields('出库', product, productSum),
  ...lineFields('入库', inLines, inLinesSum),
  ...handlerFields,
];

/**
 * The labels are composed from the same prefix as in `lineFields`, so a change to a label's
 * wording there has to be repeated here.
 */
const lineItems = (group: number, prefix: string): ItemRow[] =>
  productMoneyRows(
    group,
    [`${prefix}商品名称`, `${prefix}商品编码`, `${prefix}商品条码`],
    [`${prefix}数量`, `${prefix}单价`, `${prefix}金额`],
  );

/**
 * The second list takes group 6 and a further parting line takes 7, which moves the foot to group
 * 8.
 */
const items: readonly ItemRow[] = [
  ...stockTitleRows('商品拆装单'),
  ...pairedRows(2, ['单据编号', '单据日期', '机构名称', '出库仓库', '入库仓库']),
  partingLine(3),
  ...lineItems(4, '出库'),
  partingLine(5),
  ...lineItems(6, '入库'),
  partingLine(7),
  { group: 8, name: '经手人', tag: 1 },
  { group: 8, name: '摘要' },
];

/** The disassembly bill ("商品拆装单"): its out lines in group "商品", its in lines in "商品2". */
export class DisassemblyBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return buildFields(this, fields);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return buildItems(this, items);
  }
}
