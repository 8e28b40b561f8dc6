import type { VNodeChild } from 'vue';
import { Icon, Tag } from 'vant';
import 'vant/es/icon/style';
import 'vant/es/tag/style';
import type { DeliveryBillLinkDto } from '../../../../../core/network_core/bill_services/deliver_bill/dtos/delivery_bill_link_dto';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { SourceBillListPageState } from '../../../../business_extensions/business_common/pages/browse_order_bill/source_bill_list_page_shell';
import {
  DeliveryBillLinkController,
  type DeliveryBillLinkCardController,
} from './delivery_bill_link_controller';
import './delivery_bill_link_page.css';

/** "可退货单据": the delivery bills a delivery back may return goods of; one is picked and returned whole. */
export class DeliveryBillLinkPageState extends SourceBillListPageState<
  DeliveryBillLinkController,
  DeliveryBillLinkDto
> {
  constructor() {
    super({ block: 'delivery-link-page', confirm: (c) => c.confirm() });
  }

  protected createController(argument: unknown): DeliveryBillLinkController {
    return new DeliveryBillLinkController(argument);
  }

  protected listTitle(): string {
    return '可退货单据';
  }

  createCard(row: DeliveryBillLinkDto): VNodeChild {
    const card = this.controller.cardOf(row);
    return this.cardWidget(card);
  }

  private cardWidget(card: DeliveryBillLinkCardController): VNodeChild {
    const check = () => this.controller.checkValue(card);
    const day = (card.data.billDate ?? '').slice(8, 10);
    return (
      <div class="delivery-link-card" key={card.data.billId} role="button" onClick={check}>
        <div class="delivery-link-card__title">
          <span onClick={(e: Event) => e.stopPropagation()}>
            <CheckboxWidget
              controller={card.checkController}
              isCheck={card.checkController.checked.value}
              valueChanged={check}
            />
          </span>
          <span>{card.lblKind.text.value}</span>
          <span class="delivery-link-card__code">{card.lblBillCode.text.value}</span>
        </div>
        <div class="delivery-link-card__row">
          <span>{`要货机构：${card.lblStoreName.text.value ?? ''}`}</span>
        </div>
        <div class="delivery-link-card__row">
          <span>{`要货仓库：${card.lblWhsName.text.value ?? ''}`}</span>
          <span>{`金额：${card.lblTotal.text.value ?? ''}`}</span>
        </div>
        <div class="delivery-link-card__foot">
          <Tag type="primary">{day}</Tag>
          <span>{card.lblBillDate.text.value}</span>
          <span class="delivery-link-card__person">
            <Icon name="user-o" /> {card.lblHandlerName.text.value}
          </span>
        </div>
      </div>
    );
  }
}

/** The delivery bill link page (可退货单据). */
export class DeliveryBillLinkPage extends BasePage {
  createState(): DeliveryBillLinkPageState {
    return new DeliveryBillLinkPageState();
  }
}
