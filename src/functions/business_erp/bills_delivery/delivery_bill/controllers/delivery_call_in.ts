import { decimalDifference } from '../../../../../common/decimal_helper';
import type { DemandGoodsBillDto } from '../../../../../core/network_core/bill_services/demand_goods_bill/dtos/demand_goods_bill_dto';
import { DeliveryBillSerialDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_serial_dto';

/**
 * The delivery lines of a demand goods bill, one per demand line in order: what
 * is still to deliver (never below 0, so a fully delivered line comes in at 0),
 * at the unit's latest delivery price, tied to its demand line. The card spells the
 * stock from the basic quantity, as on every line.
 */
export function deliveryLinesOf(demand: DemandGoodsBillDto): DeliveryBillSerialDto[] {
  return (demand.billSerial ?? []).map((source) => {
    const line = new DeliveryBillSerialDto();
    line.implementCostPrice = 0;
    line.total = 0;
    line.checkedQty = 0;
    line.backQty = 0;
    line.basicStandardQty = 0;
    line.basicStandardDeliveryQty = 0;
    line.fromBillSerialId = source.id;
    line.productId = source.productId;
    line.isBasicStandardId = source.isBasicStandardId;
    line.standardId = source.standardId;
    const open = decimalDifference(source.qty ?? 0, source.deliveryQty ?? 0);
    line.qty = open > 0 ? open : 0;
    line.deliveryQty = line.qty;
    line.basicStockQty = source.basicStockQty;
    line.standardStockQty = source.standardStockQty;
    line.productInfo = source.productInfo;
    line.stockQty = source.stockQty;
    line.remark = `关联要货【${demand.billCode ?? ''}】`;
    line.productInfo.qty = source.basicStockQty;
    const unit = source.productInfo.standards.find((s) => s.standardId === source.standardId);
    line.price = unit?.latelyDeliveryPrice ?? 0;
    return line;
  });
}
