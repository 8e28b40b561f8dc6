/*
 * Shows the demand goods bills as tappable cards and returns the picked one through the shared
 * source bill list page. The state supplies the controller, the title, and each card's size and
 * drawing; loading, picking and confirming are the controller's work. Size and drawing both take
 * their texts from cardTexts, so a text changed there changes in both.
 */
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
import {
  browseOrderCardSize,
  type BrowseOrderCardTexts,
} from '../../../../business_extensions/business_common/pages/browse_order_bill/browse_order_card_size';
import '../../../../business_extensions/business_common/pages/browse_order_bill/browse_order_bill.css';
import './demand_goods_bill_link_page.css';

/** "关联要货单": one demand goods bill of the receiving store is picked for the delivery. */
export class DemandGoodsBillLinkPageState extends SourceBillListPageState<
  DemandGoodsBillLinkController,
  BrowseDeliveryBillDto
> {
  constructor() {
    // The confirm action receives the controller as an argument, so nothing here touches
    // this.controller while the state is still being constructed.
    super({ block: 'browse-order-list', confirm: (c) => c.confirm() });
  }

  protected createController(argument: unknown): DemandGoodsBillLinkController {
    return new DemandGoodsBillLinkController(argument);
  }

  protected listTitle(): string {
    return '关联要货单';
  }

  override cardSize(row: BrowseDeliveryBillDto, widthPx: number): number {
    // Measuring goes through cardOf too, so it may create a row's card before the row is drawn;
    // createCard then finds the same one by id.
    return browseOrderCardSize(cardTexts(this.controller.cardOf(row)), widthPx);
  }

  createCard(row: BrowseDeliveryBillDto): VNodeChild {
    const card = this.controller.cardOf(row);
    return this.cardWidget(card);
  }

  private cardWidget(card: DemandGoodsBillLinkCardController): VNodeChild {
    // The whole card is the tap target. The checkbox only displays the controller's tick and has
    // no update handler of its own, so the tick changes through checkValue and stays in step with
    // the pick.
    const pick = () => this.controller.checkValue(card);
    const texts = cardTexts(card);
    // The casts are not checked at run time: cardTexts has to keep giving two rows of two texts
    // and a foot of three, in this order, or texts land in the wrong cells.
    const [[shopText, deliveredText], [whsText, qtyText]] = texts.rows as [
      [string, string],
      [string, string],
    ];
    const [day, date, handler] = texts.foot as [string, string, string];
    return (
      <div class="browse-order-card demand-link-card" key={card.data.id} role="button" onClick={pick}>
        <div class="browse-order-card__title">
          <Checkbox modelValue={card.checkController.checked.value} shape="round" />
          <span class="browse-order-card__kind">{texts.kind}</span>
          <span class="browse-order-card__code">{texts.code}</span>
        </div>
        <div class="browse-order-card__row">
          <span class="demand-link-card__cell">{shopText}</span>
          <span class="demand-link-card__cell">{deliveredText}</span>
        </div>
        <div class="browse-order-card__row">
          <span class="demand-link-card__cell">{whsText}</span>
          <span class="demand-link-card__cell">{qtyText}</span>
        </div>
        <div class="browse-order-card__foot">
          <span class="browse-order-card__day">{day}</span>
          <span>{date}</span>
          <span class="browse-order-card__person">{handler}</span>
        </div>
      </div>
    );
  }
}

// Vant's round tick in the title: its icon box, 20 px square.
const tickPx = 20;

/** The texts a demand goods bill's card shows, for its drawing and its size alike. */
function cardTexts(card: DemandGoodsBillLinkCardController): BrowseOrderCardTexts {
  // The foot begins with the day, cut from the bill date: in a text of the form YYYY-MM-DD,
  // slice(8, 10) takes the two characters of DD. A missing date leaves both the day and the date
  // blank.
  return {
    kind: card.lblKind.text.value ?? '',
    code: card.lblBillCode.text.value ?? '',
    rows: [
      [
        `要货机构：${card.lblShopName.text.value ?? ''}`,
        `已配送数量：${card.lblDeliveryQty.text.value ?? ''}`,
      ],
      [`要货仓库：${card.lblWhsName.text.value ?? ''}`, `要货数量：${card.lblQty.text.value ?? ''}`],
    ],
    foot: [
      card.data.billDate?.slice(8, 10) ?? '',
      card.lblBillDate.text.value ?? '',
      card.lblHandlerName.text.value ?? '',
    ],
    leadPx: tickPx,
    evenCells: true,
  };
}

/** The demand goods link page (关联要货单). */
export class DemandGoodsBillLinkPage extends BasePage {
  createState(): DemandGoodsBillLinkPageState {
    return new DemandGoodsBillLinkPageState();
  }
}
