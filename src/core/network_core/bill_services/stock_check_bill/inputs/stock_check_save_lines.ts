import { decimalTimes } from '../../../../../common/decimal_helper';
import { copyBatchNo } from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { StockCheckBillSerialDto } from '../dtos/stock_check_bill_serial_dto';
import { StockCheckBillSerialCreateInput } from './stock_check_bill_create_input';
import { countDifferences } from './stock_check_counts';

/** The save lines, or the first line's reason to refuse the save. */
export type StockCheckSaveLines =
  { ok: true; lines: StockCheckBillSerialCreateInput[] } | { ok: false; message: string };

/**
 * The check's lines as the save sends them, in one pass: each in its own unit with
 * its basic quantity, so a reopened check shows what was counted, and with its
 * product's difference to the book stock (none counts 0). A batch
 * product without a batch number, a dated one without a production date, a line
 * not counted yet, or a unit the product does not have stops the save at that line.
 */
export function stockCheckSaveLines(
  lines: readonly StockCheckBillSerialDto[],
  shopId: string,
  whsId: string,
): StockCheckSaveLines {
  const out: StockCheckBillSerialCreateInput[] = [];
  const differences = countDifferences(lines);
  for (const [index, line] of lines.entries()) {
    const product = line.productInfo;
    const at = `第${index + 1}行，${product.name}`;
    if (product.isBatchNo && (line.batchNo ?? '') === '')
      return { ok: false, message: `${at} 批次号不能为空` };
    if (product.isShelfLife && (line.productionDate ?? '') === '')
      return { ok: false, message: `${at} 日期不能为空` };
    if (line.qty === null) return { ok: false, message: `${at} 未录入盘点数量` };
    let own = undefined;
    let basic = undefined;
    for (const unit of product.standards) {
      if (own === undefined && unit.standardId === line.standardId) own = unit;
      if (basic === undefined && unit.standardRelation === 1) basic = unit;
    }
    if (own === undefined || basic === undefined) return { ok: false, message: `${at} 单位不存在` };
    const basicQty = decimalTimes(line.qty, own.standardRelation);
    const stockQty = line.stockQty ?? 0;
    const input = new StockCheckBillSerialCreateInput();
    input.remark = line.remark;
    copyBatchNo(input, line);
    input.batchNoProductionDutDateMainId = line.batchNoProductionDutDateMainId ?? '0';
    input.shopId = shopId;
    input.whsId = whsId;
    input.productId = line.productId;
    input.productName = product.name;
    input.standardId = own.id;
    input.isBasicStandardId = own.standardRelation === 1;
    input.basicStandardQty = basicQty;
    input.qty = line.qty;
    input.stockQty = stockQty;
    input.profitAndLossQty = differences.get(line) ?? 0;
    input.price = line.price;
    out.push(input);
  }
  return { ok: true, lines: out };
}
