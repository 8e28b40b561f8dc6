import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { CompanySelectorResponse, companySelectorCodec } from './company_selector_response';

/** A customer row: the company row and the customer's preset wholesale price level. */
export class CustomerSelectorResponse extends CompanySelectorResponse {
  customerPresetWholePrice: number | null = null;
}

defineRecord(CustomerSelectorResponse, 'CustomerSelectorResponse', (f) => [
  f.group(companySelectorCodec),
  f.int('customerPresetWholePrice'),
]);
