import type { VNode } from 'vue';
import { decimalTimes } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { calAuxiliaryQty } from '../../../../business_extensions/auxiliary_qty';
import './stock_check_product_card.css';

const totalPattern = '0.##';

/**
 * The texts of one read-only treatment line: its unit, book stock, count, difference
 * and spelt count, then what tells its batch apart: the batch number of a batch
 * product, the dates of one with a shelf life.
 */
export function treatmentLineTexts(line: StockCheckBillSerialDto): [string, string][] {
  const units = line.productInfo.standards;
  const own = units.find((u) => u.id === line.standardId || u.standardId === line.standardId);
  const basic = units.find((u) => u.standardRelation === 1);
  const basicName = basic?.standardName ?? '';
  const counted = line.qty ?? 0;
  const basicCount = decimalTimes(counted, (own ?? basic)?.standardRelation ?? 1);
  return [
    ['单位', own?.standardName ?? '-'],
    // The book stock reads as every quantity does: 60 is 60, not 60.0.
    ['库存余量', `${DoubleExtension.qtyString(line.stockQty ?? 0)}(${basicName})`],
    ['盘点数量', `${DoubleExtension.toStringFormat(counted, totalPattern)}(${own?.standardName ?? ''})`],
    ['盈亏', `${DoubleExtension.toStringFormat(line.profitAndLossQty ?? 0, totalPattern)}(${basicName})`],
    ['辅助数量', units.length === 0 ? String(basicCount) : calAuxiliaryQty(units, basicCount)],
    ...(line.productInfo.isBatchNo ? [['批次号', line.batchNo ?? ''] as [string, string]] : []),
    ...(line.productInfo.isShelfLife
      ? [
          ['生产日期', line.productionDate ?? ''] as [string, string],
          ['到期日期', line.dueDate ?? ''] as [string, string],
        ]
      : []),
  ];
}

/** A read-only stock check line of the treatment and of its search results; it has no tap action. */
export function StockCheckProductCard({ line }: { line: StockCheckBillSerialDto }): VNode {
  return (
    <div class="stock-check-line">
      <div class="stock-check-line__name">{line.productInfo.name}</div>
      <div class="stock-check-line__rows">
        {treatmentLineTexts(line).map(([title, text]) => (
          <span class="stock-check-line__cell" key={title}>{`${title}：${text}`}</span>
        ))}
      </div>
    </div>
  );
}

/** One key per treatment line: lines are merged per product and batch, a batch told by its number and dates. */
export function stockCheckLineKey(line: StockCheckBillSerialDto): string {
  return JSON.stringify([
    line.productId ?? '',
    line.batchNoProductionDutDateMainId ?? '',
    line.batchNo ?? '',
    line.productionDate ?? '',
    line.dueDate ?? '',
  ]);
}

/** A treatment line's row as its lists draw it. */
export function stockCheckLineRow(line: StockCheckBillSerialDto): VNode {
  return <StockCheckProductCard key={stockCheckLineKey(line)} line={line} />;
}
