import { shallowRef } from 'vue';
import type { ERPProductQueryInput } from '../../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { ErpCommon } from '../../../../erp_common';
import { AiRecProductController, type RecItem } from './ai_rec_product_controller';

/** The recognition result page: a card a recognised item, and the items "确定" hands back. */
export class RecResultHandleController extends BaseController {
  readonly recDatas = shallowRef<RecItem[]>([]);
  readonly cardControllers: AiRecProductController[] = [];

  constructor(
    recDatas: readonly RecItem[],
    readonly pQueryInput: ERPProductQueryInput,
  ) {
    super();
    this.recDatas.value = [...recDatas];
    // The product list picks by hand from all products, not only the recognised ones.
    pQueryInput.productIds = [];
  }

  get billType(): number | null {
    return this.pQueryInput.billType;
  }

  get fastCreateGoods(): boolean {
    return ErpCommon.serverConfig.isEnableFastCreateGoods;
  }

  /** The card of an item, made once by its identity, so choices survive redraws. */
  cardOf(item: RecItem): AiRecProductController {
    let card = this.cardControllers.find((c) => c.data.itemUuid === item.itemUuid);
    if (card === undefined) {
      card = new AiRecProductController(item, this);
      this.cardControllers.push(card);
    } else {
      card.refreshData(item);
    }
    return card;
  }

  /** The items taken, in the cards' order; an empty list is an answer too. */
  confirm(): RecItem[] {
    return this.cardControllers.filter((card) => card.take()).map((card) => card.data);
  }
}
