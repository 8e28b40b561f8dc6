import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import type { BaseProductBrandDto } from '../dtos/base_product_brand_dto';

/** The brand query; the brand list asks for inactive brands too. */
export class BaseBrandGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  containDisable = false;
}

defineRecord(BaseBrandGetAllInput, 'BaseBrandGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.constant('sorting', 'Sort'),
  f.bool('containDisable', { fallback: false }),
]);

/** What the brand selector page is opened with. */
export class BrandSelectorPageInput extends BaseSelectorInput<BaseProductBrandDto> {
  queryInput = new BaseBrandGetAllInput();
}
