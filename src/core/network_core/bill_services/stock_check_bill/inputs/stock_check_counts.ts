import { decimalDifference, decimalSum, decimalTimes } from '../../../../../common/decimal_helper';
import type { StockCheckBillSerialDto } from '../dtos/stock_check_bill_serial_dto';

/** A product's batch (or the product, kept without batches) as one count stands against one book stock. */
export function countKey(line: StockCheckBillSerialDto): string {
  return JSON.stringify([line.productId, line.batchNo ?? '', line.productionDate ?? '', line.dueDate ?? '']);
}

/** A line's counted quantity in basic units: its quantity times its own unit's relation. */
export function countedBasicQty(line: StockCheckBillSerialDto): number {
  const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
  return decimalTimes(line.qty ?? 0, unit?.standardRelation ?? 1);
}

/**
 * Each line's profit and loss: the lines of one product (and batch) counted in
 * several units are added up and compared with its book stock once, so every line
 * of it shows the same difference (none counts 0).
 */
export function countDifferences(
  lines: readonly StockCheckBillSerialDto[],
): Map<StockCheckBillSerialDto, number> {
  const groups = new Map<string, StockCheckBillSerialDto[]>();
  for (const line of lines) {
    const key = countKey(line);
    const group = groups.get(key);
    if (group) group.push(line);
    else groups.set(key, [line]);
  }
  const differences = new Map<StockCheckBillSerialDto, number>();
  for (const group of groups.values()) {
    const counted = decimalSum(group.map(countedBasicQty));
    const difference = decimalDifference(counted, group[0]!.stockQty ?? 0);
    for (const line of group) differences.set(line, difference);
  }
  return differences;
}

/** How many products the lines count: one product in two units is one. */
export function countedProducts(lines: readonly StockCheckBillSerialDto[]): number {
  return new Set(lines.map((line) => line.productId)).size;
}
