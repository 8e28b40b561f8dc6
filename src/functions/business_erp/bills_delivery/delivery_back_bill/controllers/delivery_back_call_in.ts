import { decimalTimes, roundedDivide } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { DeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_dto';
import type { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';
import { DeliveryBackBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import type { GoodsStockAppService } from '../../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { MainGoodsStockDto } from '../../../../../core/network_core/common_services/goods_stock/dtos/main_goods_stock_dto';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';

/**
 * What the store may still send back of a delivery line: what it accepted less what
 * earlier returns took back, where the back end says so; else the accepted quantity.
 */
const returnableOf = (source: DeliveryBillSerialDto): number => source.returnableQty ?? source.checkedQty;

/** The delivery lines with something left to return, as delivery back lines returning all of it to stock. */
export function callInLines(bill: DeliveryBillDto): DeliveryBackBillSerialDto[] {
  return (bill.billSerial ?? [])
    .filter((source) => returnableOf(source) !== 0)
    .map((source) => {
      const line = new DeliveryBackBillSerialDto();
      line.productId = source.productId;
      line.standardId = source.standardId;
      line.isBasicStandardId = source.isBasicStandardId;
      line.batchNoProductionDutDateMainId = source.batchNoProductionDutDateMainId;
      line.batchNo = source.batchNo;
      line.productionDate = source.productionDate;
      line.dueDate = source.dueDate;
      line.billMasterId = source.billId;
      line.price = source.price ?? 0;
      const qty = returnableOf(source);
      line.qty = qty;
      line.deliveryBackQty = qty;
      line.backQty = qty;
      line.deliveryBackTotal = decimalTimes(qty, line.price);
      line.backTotal = line.deliveryBackTotal;
      line.productInfo = source.productInfo;
      line.sequenceNumberArray = source.sequenceNumberArray;
      line.inSequenceNumberArray = source.checkedSequenceNumberArray;
      line.remark = `关联配送单【${bill.billCode ?? ''}】`;
      return line;
    });
}

/**
 * The requesting store's stock of each called-in line, in its warehouse: the delivery's lines
 * carry the centre's, and the store sends back from its own (a reopened draft shows the same).
 * A failed request has been shown; the lines then show 0.
 */
export async function readStoreStock(
  lines: readonly DeliveryBackBillSerialDto[],
  service: Pick<GoodsStockAppService, 'getByProductIdsAsync'>,
  storeId: string,
  whsId: string,
): Promise<void> {
  if (lines.length === 0) return;
  const productIds = [...new Set(lines.map((line) => line.productId ?? '0'))];
  let rows: MainGoodsStockDto[] = [];
  try {
    rows = await service.getByProductIdsAsync(storeId, whsId, productIds);
  } catch (error) {
    if (!(error instanceof LocalTipThrowException)) throw error;
  }
  for (const line of lines) {
    const basic = MainGoodsStockDto.stockOf(rows, line.productId ?? '0');
    const unit = line.productInfo.standards.find((s) => s.standardId === line.standardId);
    const r = unit?.standardRelation ?? 0;
    const stock = r === 0 ? 0 : roundedDivide(basic, r, 3);
    line.basicStockQty = basic;
    line.standardStockQty = stock;
    // The card spells the stock from the basic quantity, as on every line.
    line.productInfo.qty = basic;
    line.stockQty = `${DoubleExtension.qtyString(stock)}${unit?.standardName ?? ''}`;
  }
}
