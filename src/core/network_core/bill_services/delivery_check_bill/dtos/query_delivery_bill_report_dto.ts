/*
 * Describes one row of the paged delivery check list, as the service's list call reads it. It is
 * built on the plain bill master with the maker and poster mixins, and declares sums but no lines
 * of its own. Each mixin has its field group in the list below, so adding or dropping a mixin
 * means changing both places.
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
import {
  posterFields,
  PosterMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/poster_mixin';

/** One delivery check bill of the delivery check list. */
export class QueryDeliveryBillReportDto extends PosterMixin(MakerMixin(BaseBillMasterEntity)) {
  /**
   * Takes the values of AcceptanceState: 1 unchecked, 2 whole, 3 with differences. The name beside
   * it is read as a separate text, not looked up from the number.
   */
  acceptanceState: number | null = null;
  acceptanceStateName: string | null = null;
  /**
   * Unset ids are null in a row, where the full bill starts them as "0".
   */
  toShopId: string | null = null;
  toShopCode: string | null = null;
  toShopName: string | null = null;
  fromShopId: string | null = null;
  fromShopCode: string | null = null;
  fromShopName: string | null = null;
  total: number | null = null;
  /**
   * Delivered and accepted quantities stand side by side: 10 delivered and 8 checked mean 2 were
   * not accepted.
   */
  deliveryQty: number | null = null;
  basicStandardDeliveryQty: number | null = null;
  checkedQty: number | null = null;
  basicStandardCheckedQty: number | null = null;
  fromWhsId: string | null = null;
  toWhsId: string | null = null;
  fromWhsName: string | null = null;
  toWhsName: string | null = null;
}

defineRecord(QueryDeliveryBillReportDto, 'QueryDeliveryBillReportDto', (f) => [
  f.group(billMasterFields),
  f.group(makerFields),
  f.group(posterFields),
  f.int('acceptanceState'),
  f.text('acceptanceStateName'),
  f.text('toShopId'),
  f.text('toShopCode'),
  f.text('toShopName'),
  f.text('fromShopId'),
  f.text('fromShopCode'),
  f.text('fromShopName'),
  f.real('total'),
  f.real('deliveryQty'),
  f.real('basicStandardDeliveryQty'),
  f.real('checkedQty'),
  f.real('basicStandardCheckedQty'),
  f.text('fromWhsId'),
  f.text('toWhsId'),
  f.text('fromWhsName'),
  f.text('toWhsName'),
]);
