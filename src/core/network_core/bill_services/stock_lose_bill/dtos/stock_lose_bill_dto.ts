/*
 * Defines the stored form of a lose bill and the base class that the overflow bill shares. Mixins
 * give the class its maker, poster and warehouse fields, and the record table below names the
 * matching field groups. The base class has no table here: each kind registers its own, in its own
 * key order, so a field added to the base must be entered in both tables.
 */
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
import { StockLoseBillSerialDto, type StockCorrectionSerialDto } from './stock_lose_bill_serial_dto';

/** What a stored lose and overflow bill hold; their keys stand in another order. */
export class StockCorrectionBillDto extends PosterMixin(
  WhsMixin(MakerMixin(BillDocumentEntity<StockCorrectionSerialDto>)),
) {
  shopName: string | null = null;
  total: number | null = null;
  isIni: boolean | null = null;
}

/** A stored lose bill (302): goods written off one warehouse of one store. */
export class StockLoseBillDto extends StockCorrectionBillDto {
  override billSerial: StockLoseBillSerialDto[] | null = [];
}

// The fallback is a function, so records without lines don't share one array.
defineRecord(StockLoseBillDto, 'StockLoseBillDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(posterFields),
  f.group(whsFields),
  f.text('shopName'),
  f.real('total'),
  f.bool('isIni'),
  f.records('billSerial', () => StockLoseBillSerialDto, { fallback: () => [], nullable: true }),
]);
