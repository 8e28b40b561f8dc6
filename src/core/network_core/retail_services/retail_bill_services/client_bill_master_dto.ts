import { codecOf, defineRecord } from '../../../entitys/base_entity/record_codec';
import { BaseClientBillOrderDetail } from '../../../entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { BaseClientBillPayDetail } from '../../../entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import { BaseClientBillMasterEntity } from '../../../database_core/mixins/retail_bill/retail_bill_master_dto';

/** A line of the retail order page's bill data; nothing makes one yet. */
export class ClientBillOrderDetailDto extends BaseClientBillOrderDetail {}

defineRecord(ClientBillOrderDetailDto, 'ClientBillOrderDetailDto', (f) => [
  f.group(codecOf(BaseClientBillOrderDetail)),
]);

/** A pay line of the retail order page's bill data; nothing makes one yet. */
export class ClientBillPayDetailDto extends BaseClientBillPayDetail {}

defineRecord(ClientBillPayDetailDto, 'ClientBillPayDetailDto', (f) => [
  f.group(codecOf(BaseClientBillPayDetail)),
]);

/**
 * The bill data the retail order page's controller holds while the page lives: the
 * master fields and two lists. It is never stored and never read from JSON.
 */
export class ClientBillMasterDto extends BaseClientBillMasterEntity {
  clientBillOrderDetailList: ClientBillOrderDetailDto[] = [];
  clientBillPayDetailList: ClientBillPayDetailDto[] = [];
}

defineRecord(ClientBillMasterDto, 'ClientBillMasterDto', (f) => [
  f.group(codecOf(BaseClientBillMasterEntity)),
  f.records('clientBillOrderDetailList', () => ClientBillOrderDetailDto, { fallback: () => [] }),
  f.records('clientBillPayDetailList', () => ClientBillPayDetailDto, { fallback: () => [] }),
]);
