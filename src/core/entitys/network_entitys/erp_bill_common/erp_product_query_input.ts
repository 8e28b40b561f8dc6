import { defineRecord } from '../../base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../common_entitys/page_request_input';

/** The paged product query of the bill product lists. */
export class ERPProductQueryInput extends PageRequestInput {
  shopId: string | null = null;
  companyId: string | null = null;
  whsId: string | null = null;
  productCategoryId: string | null = null;
  billType: number | null = null;
  includeOutOfStock = true;
  keyword: string | null = null;
  productIds: string[] | null = null;
  labelIds: string[] = [];
  /** 0 none, 1 新品, 2 常购, 3 热销. */
  extLabelType = 0;
  storeIds: string[] | null = null;
  intersection = false;
  /** Shown with the list; not sent. */
  whsName = '';
  /** Passed on by the serial-number product search with its own request; not sent. */
  sequenceNumberArray: string[] | null = null;
  /** The bill's line arguments for the line editors; not sent. */
  otherArgs: Record<string, unknown> = {};
}

defineRecord(ERPProductQueryInput, 'ERPProductQueryInput', (f) => [
  f.group(pageRequestFields),
  f.text('shopId'),
  f.text('companyId'),
  f.text('whsId'),
  f.text('productCategoryId'),
  f.int('billType'),
  f.bool('includeOutOfStock', { fallback: true }),
  f.text('keyword'),
  f.constant('productAttribute', null),
  f.texts('productIds'),
  f.texts('labelIds', { fallback: () => [] }),
  f.int('extLabelType', { fallback: 0 }),
  f.texts('storeIds'),
  f.bool('intersection', { fallback: false }),
  f.text('whsName', { fallback: '', write: 'never' }),
  f.texts('sequenceNumberArray', { write: 'never' }),
]);
