/*
 * Lists the source bills a calling bill can draw from and returns the chosen one with its lines.
 * `SourceBillListPageState` is the base, and this class supplies its controller, title, card size
 * and card. Tapping a card pushes the detail page and waits; lines coming back close this page
 * too, so the caller receives both in one answer. `cardTexts` feeds the measuring as well as the
 * drawing of a card, which keeps the two in step.
 */
import { browseOrderCardSize, type BrowseOrderCardTexts } from './browse_order_card_size';
import type { VNodeChild } from 'vue';
import { decimalDifference } from '../../../../../common/decimal_helper';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../../common/extensions/double_extension';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { hiddenString } from '../../../amount_masks';
import {
  BrowseOrderBillListController,
  type BrowseOrderBillListArgs,
} from './controllers/browse_order_bill_list_controller';
import type { BrowsedBill } from './controllers/browse_order_bill_kinds';
import { SourceBillListPageState } from './source_bill_list_page_shell';
import './browse_order_bill.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** The source bills of the calling bill; a tapped one opens its lines. */
export class BrowseOrderBillListPageState extends SourceBillListPageState<
  BrowseOrderBillListController,
  BrowsedBill
> {
  constructor() {
    super({ block: 'browse-order-list' });
  }

  /**
   * The cast is unchecked: whoever pushes this route has to pass `BrowseOrderBillListArgs`.
   */
  protected createController(argument: unknown): BrowseOrderBillListController {
    return new BrowseOrderBillListController(argument as BrowseOrderBillListArgs);
  }

  protected listTitle(): string {
    return this.controller.kind.pageTitle;
  }

  /**
   * With two lines taken, the caller gets `[item, [line1, line2]]`. A detail page closed without
   * lines, or with an empty array, leaves this list open for another choice.
   */
  async open(item: BrowsedBill): Promise<void> {
    const lines = await appNavigator.pushNamed('browseOrderBillDetailPage', {
      billType: this.controller.billType,
      data: item,
    });
    if (Array.isArray(lines) && lines.length > 0) appNavigator.pop([item, lines]);
  }

  /** The texts a bill's card shows. */
  private cardTexts(item: BrowsedBill): BrowseOrderCardTexts & { day: string } {
    const { kind } = this.controller;
    const store = (kind.isOrder ? item.storeName : item.shopName) ?? '';
    // The amount is the total less the discount, a missing one counting as 0: 100 and 12.5 give
    // 87.5. It is formatted first and then passed through `hiddenString` with the kind's
    // `hidString`.
    const amount = hiddenString(
      toStringFormat(decimalDifference(item.total ?? 0, item.discountTotal ?? 0), totalPattern),
      kind.hidString,
    );
    // Takes the day out of a date written year first: '2025-06-01' gives '01'. Without a date it
    // is empty.
    const day = item.billDate?.slice(8, 10) ?? '';
    return {
      kind: BillTypeEnum.getBillText(item.billType ?? 0),
      code: item.billCode ?? '',
      rows: [
        [`机构：${store}`, `仓库：${item.whsName ?? ''}`],
        [`数量：${DoubleExtension.qtyString(item.qty ?? 0)}`, `金额：${amount}`],
      ],
      day,
      foot: [day, item.billDate ?? '', item.handlerName ?? ''],
    };
  }

  /**
   * The size is worked out from texts, not from a drawn element, so text added to the card has to
   * be added to `cardTexts` as well.
   */
  override cardSize(item: BrowsedBill, widthPx: number): number {
    return browseOrderCardSize(this.cardTexts(item), widthPx);
  }

  createCard(item: BrowsedBill): VNodeChild {
    const texts = this.cardTexts(item);
    // The cast relies on `cardTexts` returning exactly two rows of two texts. The date and handler
    // in the foot are read from the bill again below, so a change to `foot` has to be made in both
    // places.
    const [[storeText, whsText], [qtyText, amountText]] = texts.rows as [[string, string], [string, string]];
    return (
      <div
        class="browse-order-card"
        key={item.billId ?? item.id}
        role="button"
        onClick={startsOnce(() => this.open(item))}
      >
        <div class="browse-order-card__title">
          <span class="browse-order-card__kind">{texts.kind}</span>
          <span class="browse-order-card__code">{texts.code}</span>
        </div>
        <div class="browse-order-card__row">
          <span>{storeText}</span>
          <span>{whsText}</span>
        </div>
        <div class="browse-order-card__row">
          <span>{qtyText}</span>
          <span>{amountText}</span>
        </div>
        <div class="browse-order-card__foot">
          <span class="browse-order-card__day">{texts.day}</span>
          <span>{item.billDate ?? ''}</span>
          <span class="browse-order-card__person">{item.handlerName ?? ''}</span>
        </div>
      </div>
    );
  }
}

export class BrowseOrderBillListPage extends BasePage {
  createState(): BrowseOrderBillListPageState {
    return new BrowseOrderBillListPageState();
  }
}
