import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The cashier's serial query, sent as query parameters; no keyword is ever sent. */
export class PosSnSelectInput extends PageRequestInput {
  shopId: string | null = '0';
  productId: string | null = '0';
}

defineRecord(PosSnSelectInput, 'PosSnSelectInput', (f) => [
  f.group(pageRequestFields),
  f.text('shopId'),
  f.text('productId'),
  f.constant('keywords', null),
]);
