import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The demand goods bills of one receiving store and warehouse that a delivery can be made from. */
export class BrowseDeliveryBillGetInput extends PageRequestInput {
  startTime = '';
  endTime = '';
  /** The typed search text; empty for none. */
  billCode = '';
  shopId = '0';
  whsId = '0';
}

defineRecord(BrowseDeliveryBillGetInput, 'BrowseDeliveryBillGetInput', (f) => [
  f.group(pageRequestFields),
  f.text('startTime', { fallback: '' }),
  f.text('endTime', { fallback: '' }),
  f.text('billCode', { fallback: '' }),
  f.text('shopId', { fallback: '0' }),
  f.text('whsId', { fallback: '0' }),
]);
