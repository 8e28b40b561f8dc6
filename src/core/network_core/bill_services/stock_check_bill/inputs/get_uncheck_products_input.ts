import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import { WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';

/** Check types: every product of the warehouse ("全盘"), or only the counted ones ("抽盘"). */
export const StockCheckType = { full: 1, partial: 2 } as const;

/** The products of the chosen stock checks' warehouse not counted yet, a page at a time. */
export class GetUncheckProductsInput extends WhsMixin(PageRequestInput) {
  /** The stock check bills; a list despite the key. */
  billId: string[] = [];
  shopId = '0';
  shopName: string | null = null;
  keywords: string | null = null;
  checkType: number = StockCheckType.full;
}

defineRecord(GetUncheckProductsInput, 'GetUncheckProductsInput', (f) => [
  f.group(pageRequestFields),
  f.text('whsId', { fallback: '0' }),
  f.constant('whsCode', null),
  f.text('whsName'),
  f.texts('billId', { fallback: () => [] }),
  f.text('shopId', { fallback: '0' }),
  f.text('shopName'),
  f.constant('isOnlyShowHasStock', null),
  f.text('keywords'),
  f.int('checkType', { fallback: StockCheckType.full }),
]);
