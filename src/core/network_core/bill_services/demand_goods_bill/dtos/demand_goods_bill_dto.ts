/*
 * Holds a stored demand goods bill with its delivery state, its quantity and its lines. Store and
 * warehouse come from a single mixin, as the bill names only the asking side and has no from and
 * to pair. The field groups below mirror the mixins around the base class and have to change with
 * them.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  madeRevisedPostedFields,
  MadeRevisedPostedMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/made_revised_posted_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { DemandGoodsBillSerialDto } from './demand_goods_bill_serial_dto';

/**
 * A stored demand goods bill (801): the master's store and warehouse ask the
 * distribution centre for the goods of its lines.
 */
export class DemandGoodsBillDto extends MadeRevisedPostedMixin(
  WhsMixin(BillDocumentEntity<DemandGoodsBillSerialDto>),
) {
  /**
   * May be null as well as empty, so check before looping over the lines.
   */
  override billSerial: DemandGoodsBillSerialDto[] | null = [];
  deliveryState: number | null = null;
  deliveryStateName: string | null = null;
  /**
   * A value of the record, not a sum kept up to date here; changing a line leaves it as it was.
   */
  qty = 0;
}

defineRecord(DemandGoodsBillDto, 'DemandGoodsBillDto', (f) => [
  f.group(billMasterFields),
  f.group(whsFields),
  f.group(madeRevisedPostedFields),
  f.int('deliveryState'),
  f.text('deliveryStateName'),
  f.real('qty', { fallback: 0 }),
  f.records('billSerial', () => DemandGoodsBillSerialDto, { fallback: () => [], nullable: true }),
]);
