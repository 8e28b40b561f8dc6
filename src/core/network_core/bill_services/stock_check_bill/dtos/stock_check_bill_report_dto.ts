/*
 * Adds a store name to the shared bill header, maker and warehouse fields, and registers the codec
 * that carries them.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillMasterEntity,
  billMasterFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import {
  makerFields,
  MakerMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** A row of the stock check list. */
export class StockCheckBillReportDto extends WhsMixin(MakerMixin(BaseBillMasterEntity)) {
  shopName: string | null = null;
}

// Groups are written in the order listed, so moving one changes the key order of the message.
defineRecord(StockCheckBillReportDto, 'StockCheckBillReportDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(whsFields),
  f.text('shopName'),
]);
