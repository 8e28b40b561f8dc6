import { codecOf, defineRecord } from '../base_entity/record_codec';
import { BaseBarCode } from '../common_entitys/basic_entities/base_bar_code';

/** One barcode of a product unit, as bill lines and product selections carry it. */
export class ProductBarcodeDto extends BaseBarCode {}

defineRecord(ProductBarcodeDto, 'ProductBarcodeDto', (f) => [f.group(codecOf(BaseBarCode))]);
