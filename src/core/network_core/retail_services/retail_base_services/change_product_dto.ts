import type { JsonObject } from '../../network_request_base/json_reader';
import { CodecRecord, codecOf, defineRecord } from '../../../entitys/base_entity/record_codec';
import { RetailBaseBarCodeDto } from '../../../entitys/common_entitys/basic_entities/base_bar_code';
import { RetailBaseProductDto } from '../../../entitys/common_entitys/basic_entities/base_product';
import { RetailBaseStandardDto } from '../../../entitys/common_entitys/basic_entities/base_standard';
import { GetBaseInfoInput } from '../../../entitys/common_entitys/inputs/get_base_info_input';

/** The incremental product query: the greatest change index of the products the device holds. */
export class GetChangeInfoInput extends GetBaseInfoInput {
  identificationIndex = 0;

  /** The back end reads the index under a capitalised key. */
  override toJson(): JsonObject {
    return { ...super.toJson(), IdentificationIndex: this.identificationIndex };
  }
}

defineRecord(GetChangeInfoInput, 'GetChangeInfoInput', (f) => [
  f.group(codecOf(GetBaseInfoInput)),
  f.int('identificationIndex', { from: 'IdentificationIndex', fallback: 0, write: 'never' }),
]);

/** The products, units and barcodes changed since an index; a missing list is empty. */
export class ChangeProductDto extends CodecRecord {
  productList: RetailBaseProductDto[] = [];
  standardList: RetailBaseStandardDto[] = [];
  barCodeList: RetailBaseBarCodeDto[] = [];
}

defineRecord(ChangeProductDto, 'ChangeProductDto', (f) => [
  f.records('productList', () => RetailBaseProductDto, { fallback: () => [] }),
  f.records('standardList', () => RetailBaseStandardDto, { fallback: () => [] }),
  f.records('barCodeList', () => RetailBaseBarCodeDto, { fallback: () => [] }),
]);
