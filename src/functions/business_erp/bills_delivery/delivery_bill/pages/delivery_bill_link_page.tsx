/*
 * Shows the returnable delivery bills as tappable cards inside the shared source bill list page.
 * For a row, the controller supplies a cached card, and one helper turns its labels into texts
 * that feed both the size calculation and the drawing, so the two agree. A tap on a card or its
 * checkbox goes back to the controller, which moves the pick; the shell's confirm action calls the
 * controller's confirm.
 */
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
import { deliveryLinkCardSize, type DeliveryLinkCardTexts } from './delivery_bill_link_card_size';
import './delivery_bill_link_page.css';

/** "可退货单据": the delivery bills a delivery back may return goods of; one is picked and returned whole. */
export class DeliveryBillLinkPageState extends SourceBillListPageState<
  DeliveryBillLinkController,
  DeliveryBillLinkDto
> {
  /**
   * The confirm option receives the controller as a parameter, so nothing here depends on a
   * controller existing while the state is being constructed.
   */
  constructor() {
    super({ block: 'delivery-link-page', confirm: (c) => c.confirm() });
  }

  /**
   * The argument must carry both store and warehouse pairs, since the controller's constructor
   * throws when one is absent.
   */
  protected createController(argument: unknown): DeliveryBillLinkController {
    return new DeliveryBillLinkController(argument);
  }

  protected listTitle(): string {
    return '可退货单据';
  }

  /**
   * Going through cardOf refreshes the labels from this row before measuring, and creates the card
   * if it has not been drawn yet. Measuring and drawing share that one controller.
   */
  override cardSize(row: DeliveryBillLinkDto, widthPx: number): number {
    return deliveryLinkCardSize(cardTexts(this.controller.cardOf(row)), widthPx);
  }

  createCard(row: DeliveryBillLinkDto): VNodeChild {
    const card = this.controller.cardOf(row);
    return this.cardWidget(card);
  }

  private cardWidget(card: DeliveryBillLinkCardController): VNodeChild {
    // Used for the whole card and for its checkbox. The span around the checkbox stops its click
    // from bubbling, so a tap there reaches the controller through valueChanged and does not run
    // the card's handler as well.
    const check = () => this.controller.checkValue(card);
    const texts = cardTexts(card);
    // Takes the day of the month by position: '2026-12-27' gives '27', and a missing date gives an
    // empty tag. The date text must therefore begin with a four-digit year, then a two-digit month
    // and day.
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
          <span>{texts.kind}</span>
          <span class="delivery-link-card__code">{texts.code}</span>
        </div>
        <div class="delivery-link-card__row">
          <span>{texts.store}</span>
        </div>
        <div class="delivery-link-card__row">
          <span>{texts.whs}</span>
          <span>{texts.total}</span>
        </div>
        <div class="delivery-link-card__foot">
          <Tag type="primary">{day}</Tag>
          <span>{texts.date}</span>
          <span class="delivery-link-card__person">
            <Icon name="user-o" /> {texts.handler}
          </span>
        </div>
      </div>
    );
  }
}

/** The texts a card shows, for its drawing and its size alike. */
function cardTexts(card: DeliveryBillLinkCardController): DeliveryLinkCardTexts {
  // Captions are joined to their values here, not in the markup, so the size calculation counts
  // them too. A text added to the card belongs in this object, or its space will not be measured.
  return {
    kind: card.lblKind.text.value ?? '',
    code: card.lblBillCode.text.value ?? '',
    store: `要货机构：${card.lblStoreName.text.value ?? ''}`,
    whs: `要货仓库：${card.lblWhsName.text.value ?? ''}`,
    total: `金额：${card.lblTotal.text.value ?? ''}`,
    date: card.lblBillDate.text.value ?? '',
    handler: card.lblHandlerName.text.value ?? '',
  };
}

/** The delivery bill link page (可退货单据). */
export class DeliveryBillLinkPage extends BasePage {
  createState(): DeliveryBillLinkPageState {
    return new DeliveryBillLinkPageState();
  }
}
