import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** The query of a customer's analyses: the customer and the stores (empty for all). */
export class GetShopAnalyseInput extends CodecRecord {
  companyId: string | null = null;
  shopIds: string[] = [];

  constructor(companyId: string | null = null, shopIds: string[] = []) {
    super();
    this.companyId = companyId;
    this.shopIds = shopIds;
  }
}

defineRecord(GetShopAnalyseInput, 'GetShopAnalyseInput', (f) => [
  f.text('companyId'),
  f.texts('shopIds', { fallback: () => [] }),
]);
