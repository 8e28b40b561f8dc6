import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import type { ProductLabelDto } from '../dtos/product_label_dto';

/** The label query; its search key is plural on the wire. */
export class ProductLabelSelectInput extends PageRequestInput {
  keywords: string | null = null;
}

defineRecord(ProductLabelSelectInput, 'ProductLabelSelectInput', (f) => [
  f.group(pageRequestFields),
  f.text('keywords'),
]);

/** What the label selector page is opened with. */
export class ProductLabelSelectorPageInput extends BaseSelectorInput<ProductLabelDto> {
  queryInput = new ProductLabelSelectInput();
}
