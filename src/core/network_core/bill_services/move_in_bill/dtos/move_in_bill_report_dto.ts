/*
 * Carries one row of the move in list from the back end's message into a typed record. The shared
 * bill header and the maker values come from the base and the mixin, and the sides and amounts
 * added here start as null.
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

/** One move in of the move in list; its `billId` and `billType` open the bill. */
export class MoveInBillReportDto extends MakerMixin(BaseBillMasterEntity) {
  inShopId: string | null = null;
  inShopName: string | null = null;
  outShopId: string | null = null;
  outShopName: string | null = null;
  qty: number | null = null;
  total: number | null = null;
  stockInQty: number | null = null;
  stockInTotal: number | null = null;
  inWhsId: string | null = null;
  inWhsName: string | null = null;
  outWhsId: string | null = null;
  outWhsName: string | null = null;
}

// This order is the order of the written keys: shops, then amounts, then warehouses. The stored
// move in bill instead keeps each side's shop and warehouse together.
defineRecord(MoveInBillReportDto, 'MoveInBillReportDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.text('inShopId'),
  f.text('inShopName'),
  f.text('outShopId'),
  f.text('outShopName'),
  f.real('qty'),
  f.real('total'),
  f.real('stockInQty'),
  f.real('stockInTotal'),
  f.text('inWhsId'),
  f.text('inWhsName'),
  f.text('outWhsId'),
  f.text('outWhsName'),
]);
