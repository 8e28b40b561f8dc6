import { PageRequestInput } from '../../../entitys/common_entitys/page_request_input';

/** A page of the hot-product search. */
export class GetProductBriefInfoInput extends PageRequestInput {
  text = '';
  /** 1 most bought, 2 latest bought, 3 pinyin code, 4 product code, any other product sort. */
  sortType = 0;
  /** One row per product rather than per unit. */
  isGroupByProduct = true;
}
