/*
 * Draws one bill of a reconciliation detail and sends what the user does with it to the list's
 * controller. The card carries three things: the bill's own controller for its values, the list
 * for actions that concern more than one bill, and the captions for the partner's side. Ticks,
 * menu choices and taps go to the list, which is also told when a card starts. The height is
 * worked out separately in reconciliationBillSize, so a change of layout or text here has to be
 * repeated there.
 */
import type { VNode, VNodeChild } from 'vue';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import {
  settleBadge,
  type ReconciliationBillCardController,
  type ReconciliationBillRow,
  type ReconciliationDetailListController,
  type ReconciliationSide,
} from '../controllers/reconciliation_detail_list_controller';
import './reconciliation_cards.css';

/**
 * The general row type stands in for each kind's own, which is why the detail page casts its
 * controllers when it builds a card.
 */
type Card = ReconciliationBillCardController<ReconciliationBillRow>;
type List = ReconciliationDetailListController<ReconciliationBillRow>;

/** The captions of a bill card's figures: customers' receivables or suppliers' payables. */
export interface BillCardWords {
  /**
   * The captions are also measured together with their values, so a longer one can wrap and raise
   * the card.
   */
  added: string;
  preAdded: string;
  amount: string;
  /** The caption of the money bill's own amount. */
  realAmount: string;
}

/**
 * Handed to the detail page as words.card, and from there to both the card and its height.
 */
export const customerBillWords: BillCardWords = {
  added: '应收增加：',
  preAdded: '预收增加：',
  amount: '应收金额：',
  realAmount: '实收金额：',
};

/** One bill of a reconciliation detail: tick box, kind and mark, number, settlement and figures. */
export class ReconciliationBillCard extends BaseInfoCard<Card> {
  constructor(
    controller: Card,
    readonly list: List,
    readonly words: BillCardWords,
  ) {
    super(controller);
  }

  createState(): ReconciliationBillCardState {
    return new ReconciliationBillCardState(this);
  }
}

export class ReconciliationBillCardState extends BaseInfoCardState<Card> {
  /**
   * The base state knows the widget by its general type; this getter gives access to list and
   * words.
   */
  private get card(): ReconciliationBillCard {
    return this.widget as ReconciliationBillCard;
  }

  override initState(): void {
    super.initState();
    // Tells the list that this bill's card has started, after the base has set itself up.
    this.card.list.cardLoad(this.controller);
  }

  private badge(): VNodeChild {
    // Null means the bill has no badge, and the title then has one item fewer. The height function
    // asks settleBadge too, so both agree on whether a badge takes up width.
    const badge = settleBadge(this.controller.data, this.controller.side as ReconciliationSide<never>);
    if (badge === null) return null;
    const [text, done] = badge;
    return <span class={['reconciliation-bill__badge', done ? 'is-done' : undefined]}>{text}</span>;
  }

  private moreButton(): VNodeChild {
    const c = this.controller;
    // The entry's text is all that menuSelected receives besides the card's controller, so the
    // wording from menuEntries also identifies the choice.
    const entries = c.menuEntries();
    return (
      <CommonMoreButtonWidget
        items={entries.map((text) => new MoreButtonFuncDes(text))}
        onSelected={(item) => this.card.list.menuSelected(c, item.text)}
      />
    );
  }

  /**
   * The number of title items decides the width left for the kind and number. A tickable bill with
   * a badge has five: tick box, head, badge, gap and more button. That makes four gaps of 10
   * design units, 40 in all, which the height function subtracts; a new item here must be counted
   * there.
   */
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    const row = c.data;
    const reconciled = row.isReconciliation;
    return (
      <div class="reconciliation-bill__title">
        {c.tickable && (
          <div class="reconciliation-bill__tick">
            <CheckboxWidget
              controller={c.radioControl}
              isCheck={c.radioControl.checked.value}
              isMultiple
              valueChanged={(_box, value) => this.card.list.selectChanged(c, value)}
            />
          </div>
        )}
        <div class="reconciliation-bill__head">
          <div class="reconciliation-bill__kind">
            <span class="reconciliation-bill__type">{c.billTypeName.text.value}</span>
            <span class={['reconciliation-bill__mark', reconciled ? 'is-done' : undefined]}>
              {c.reconciliationState.text.value}
            </span>
          </div>
          <span class={['reconciliation-bill__code', row.redWord === 2 ? 'is-red' : undefined]}>
            {c.billCode.text.value}
          </span>
        </div>
        {this.badge()}
        <div class="reconciliation-bill__gap" />
        {this.moreButton()}
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    const { words } = this.card;
    // A bill of the side's money type is captioned with realAmount, for customers 实收金额, and every
    // other bill with amount, 应收金额. The height function makes the same choice.
    const amountWord = c.data.billType === c.side.moneyType ? words.realAmount : words.amount;
    // Two blocks are appended in display order: the date line, then the three figures, each of
    // which is measured at a third of the inner width.
    this.controls.push(
      <div key="date" class="reconciliation-bill__date">{`单据日期：${c.billDate.text.value ?? ''}`}</div>,
      <div key="figures" class="reconciliation-bill__figures">
        <div class="reconciliation-bill__figure">
          <span class="reconciliation-bill__caption">{words.added}</span>
          <span>{c.added.text.value}</span>
        </div>
        <div class="reconciliation-bill__figure">
          <span class="reconciliation-bill__caption">{words.preAdded}</span>
          <span>{c.preAdded.text.value}</span>
        </div>
        <div class="reconciliation-bill__figure">
          <span class="reconciliation-bill__caption">{amountWord}</span>
          <span class="reconciliation-bill__amount">{c.amount.text.value}</span>
        </div>
      </div>,
    );
  }

  override body(): VNode {
    // The whole card is the tap target, and the list decides what a tap does with this bill.
    return (
      <InWellButtonWidget class="reconciliation-bill" onTap={() => this.card.list.cardTap(this.controller)}>
        {this.cardBody()}
      </InWellButtonWidget>
    );
  }
}
