import { codecOf, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseBrand } from '../../../../entitys/common_entitys/basic_entities/base_brand';

/** A brand as the ERP brand services return it. */
export class BaseProductBrandDto extends BaseBrand {}

defineRecord(BaseProductBrandDto, 'BaseProductBrandDto', (f) => [f.group(codecOf(BaseBrand))]);
