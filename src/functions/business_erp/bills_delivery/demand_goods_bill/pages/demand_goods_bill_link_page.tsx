import type { VNodeChild } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import type { BrowseDeliveryBillDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/browse_delivery_bill_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { SourceBillListPageState } from '../../../../business_extensions/business_common/pages/browse_order_bill/source_bill_list_page_shell';
import {
  DemandGoodsBillLinkController,
  type DemandGoodsBillLinkCardController,
} from '../controllers/demand_goods_bill_link_controller';
import '../../../../business_extensions/business_common/pages/browse_order_bill/browse_order_bill.css';
import './demand_goods_bill_link_page.css';

/** "关联要货单": one demand goods bill of the receiving store is picked for the delivery. */
export class DemandGoodsBillLinkPageState extends SourceBillListPageState<
  DemandGoodsBillLinkController,
  BrowseDeliveryBillDto
> {
  constructor() {
    super({ block: 'browse-order-list', confirm: (c) => c.confirm() });
  }

  protected createController(argument: unknown): DemandGoodsBillLinkController {
    return new DemandGoodsBillLinkController(argument);
  }

  protected listTitle(): string {
    return '关联要货单';
  }

  createCard(row: BrowseDeliveryBillDto): VNodeChild {
    const card = this.controller.cardOf(row);
    return this.cardWidget(card);
  }

  private cardWidget(card: DemandGoodsBillLinkCardController): VNodeChild {
    const pick = () => this.controller.checkValue(card);
    const day = card.data.billDate?.slice(8, 10) ?? '';
    return (
      <div class="browse-order-card demand-link-card" key={card.data.id} role="button" onClick={pick}>
        <div class="browse-order-card__title">
          <Checkbox modelValue={card.checkController.checked.value} shape="round" />
          <span class="browse-order-card__kind">{card.lblKind.text.value}</span>
          <span class="browse-order-card__code">{card.lblBillCode.text.value}</span>
        </div>
        <div class="browse-order-card__row">
          <span class="demand-link-card__cell">{`要货机构：${card.lblShopName.text.value ?? ''}`}</span>
          <span class="demand-link-card__cell">{`已配送数量：${card.lblDeliveryQty.text.value ?? ''}`}</span>
        </div>
        <div class="browse-order-card__row">
          <span class="demand-link-card__cell">{`要货仓库：${card.lblWhsName.text.value ?? ''}`}</span>
          <span class="demand-link-card__cell">{`要货数量：${card.lblQty.text.value ?? ''}`}</span>
        </div>
        <div class="browse-order-card__foot">
          <span class="browse-order-card__day">{day}</span>
          <span>{card.lblBillDate.text.value}</span>
          <span class="browse-order-card__person">{card.lblHandlerName.text.value}</span>
        </div>
      </div>
    );
  }
}

/** The demand goods link page (关联要货单). */
export class DemandGoodsBillLinkPage extends BasePage {
  createState(): DemandGoodsBillLinkPageState {
    return new DemandGoodsBillLinkPageState();
  }
}
