import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';

/** The serial query of a bill line; no serial text is ever searched. */
export class SequenceNumberSelectInput extends PageRequestInput {
  whsId: string | null = null;
  productId: string | null = null;
  shopId: string | null = null;
}

defineRecord(SequenceNumberSelectInput, 'SequenceNumberSelectInput', (f) => [
  f.group(pageRequestFields),
  f.text('whsId'),
  f.constant('sequenceNumber', null),
  f.text('productId'),
  f.text('shopId'),
]);
