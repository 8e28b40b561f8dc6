import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BillDocumentEntity } from '../../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import {
  makerFields,
  MakerMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import {
  posterFields,
  PosterMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/poster_mixin';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { StockCheckBillSerialDto } from './stock_check_bill_serial_dto';

/** A stock check (301) of one warehouse of one store: 22 while counting, 23 once treated. */
export class StockCheckBillDto extends WhsMixin(
  PosterMixin(MakerMixin(BillDocumentEntity<StockCheckBillSerialDto>)),
) {
  shopName: string | null = null;
  /** 1 full check, 2 spot check; the treatment chooses the type it books with. */
  checkType: number | null = null;
}

defineRecord(StockCheckBillDto, 'StockCheckBillDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(posterFields),
  f.group(whsFields),
  f.text('shopName'),
  f.int('checkType'),
  // Unlike the other warehouse bills, a check read without lines writes none.
  f.records('billSerial', () => StockCheckBillSerialDto, { write: 'present' }),
]);
