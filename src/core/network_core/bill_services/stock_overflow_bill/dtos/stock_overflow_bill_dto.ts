import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billMasterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { makerFields } from '../../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';
import { posterFields } from '../../../../entitys/network_entitys/erp_bill_common/base/poster_mixin';
import { whsFields } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { StockCorrectionBillDto } from '../../stock_lose_bill/dtos/stock_lose_bill_dto';
import { StockOverflowBillSerialDto } from './stock_overflow_bill_serial_dto';

/** A stored overflow bill (303): goods found over the book stock of one warehouse. */
export class StockOverflowBillDto extends StockCorrectionBillDto {
  override billSerial: StockOverflowBillSerialDto[] | null = [];
}

// Unlike the lose bill, the warehouse keys come before the poster's.
defineRecord(StockOverflowBillDto, 'StockOverflowBillDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(whsFields),
  f.group(posterFields),
  f.text('shopName'),
  f.real('total'),
  f.bool('isIni'),
  f.records('billSerial', () => StockOverflowBillSerialDto, { fallback: () => [], nullable: true }),
]);
