import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BrowseBillDto,
  browseBillFields,
} from '../../../../entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { DemandGoodsBillSerialDto } from '../../demand_goods_bill/dtos/demand_goods_bill_serial_dto';

/**
 * A demand goods bill open for delivery, as the demand goods link page lists it:
 * the base "qty" is the demanded quantity. What this row adds is read only.
 */
export class BrowseDeliveryBillDto extends BrowseBillDto {
  basicStandardQty = 0;
  deliveryQty = 0;
  basicStandardDeliveryQty = 0;
  billSerial: DemandGoodsBillSerialDto[] = [];
}

defineRecord(BrowseDeliveryBillDto, 'BrowseDeliveryBillDto', (f) => [
  f.group(browseBillFields),
  f.real('basicStandardQty', { read: 'required', write: 'never' }),
  f.real('deliveryQty', { fallback: 0, write: 'never' }),
  f.real('basicStandardDeliveryQty', { read: 'required', write: 'never' }),
  f.records('billSerial', () => DemandGoodsBillSerialDto, { fallback: () => [], write: 'never' }),
]);
