import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import { ShopAndWhs } from './shop_and_whs';

/** The delivery bills from one centre pair to one receiving pair that a delivery back can return. */
export class GetLinkDeliverBillInput extends PageRequestInput {
  startDate = '';
  endDate = '';
  /** The typed search text; empty for none. */
  billCode = '';
  /** The receiving side: the store and warehouse of the delivery back. */
  toShopAndWhs: ShopAndWhs[] = [];
  /** The delivering side: the centre and its warehouse chosen on the delivery back. */
  fromShopAndWhs: ShopAndWhs[] = [];
}

defineRecord(GetLinkDeliverBillInput, 'GetLinkDeliverBillInput', (f) => [
  f.group(pageRequestFields),
  f.text('startDate', { fallback: '' }),
  f.text('endDate', { fallback: '' }),
  f.text('billCode', { fallback: '' }),
  f.records('toShopAndWhs', () => ShopAndWhs, { fallback: () => [] }),
  f.records('fromShopAndWhs', () => ShopAndWhs, { fallback: () => [] }),
]);
