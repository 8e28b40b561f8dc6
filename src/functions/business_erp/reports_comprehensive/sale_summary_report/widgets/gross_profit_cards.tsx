/*
 * Draws the cards of the gross profit screens, one kind for summary rows by category or product
 * and one for single sale lines. A card's controller holds its values as labels; summaryCardLines
 * and detailCardLines arrange them into caption and value pairs, which drawnLines turns into
 * elements. The same pairs serve to measure a card's height, so drawing and measuring have to go
 * on using one source. Each state adds these lines to the inherited controls, supplies its own
 * title, and wraps the base card body in a clickable element that hands the controller to the
 * callback given to the card.
 */
import type { VNode, VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { GrossProfitDetailCardController } from '../controllers/gross_profit_detail_card_controller';
import type { GrossProfitSummaryCardController } from '../controllers/gross_profit_summary_card_controller';
import './gross_profit_cards.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** A "caption：value" cell of a card line. */
function cell(caption: string, label: LabelController): VNode {
  // A missing value is drawn as an empty text, so its caption stays in place; the size calculation
  // makes the same replacement.
  return (
    <span class="gross-profit-card__cell">
      {caption}
      <span class="gross-profit-card__value">{label.text.value ?? ''}</span>
    </span>
  );
}

function line(key: string, ...cells: VNode[]): VNode {
  return (
    <div key={key} class="gross-profit-card__line">
      {cells}
    </div>
  );
}

/** A card line's "caption：value" cells, as the card draws them and its size reads them. */
export type CardLine = readonly (readonly [caption: string, value: LabelController])[];

/**
 * The keys are the line positions, "0", "1" and so on, which is enough because a layout has a
 * fixed order and lines are not moved.
 */
const drawnLines = (lines: readonly CardLine[]): VNode[] =>
  lines.map((cells, index) => line(`${index}`, ...cells.map(([caption, value]) => cell(caption, value))));

/** A summary card's lines: by category or by product. */
export function summaryCardLines(c: GrossProfitSummaryCardController): CardLine[] {
  // A category has no unit to show, so its five values leave the margin alone on the third line.
  if (c.byCategory) {
    return [
      [
        ['销售数量：', c.qty],
        ['销售收入：', c.income],
      ],
      [
        ['销售成本：', c.cost],
        ['销售毛利：', c.grossProfit],
      ],
      [['销售毛利率：', c.grossMargin]],
    ];
  }
  // The product layout has six values in three full lines. A cell added here is measured as well
  // as drawn, because the height is worked out from these same pairs.
  return [
    [
      ['基本单位：', c.unitName],
      ['销售数量：', c.qty],
    ],
    [
      ['销售收入：', c.income],
      ['销售成本：', c.cost],
    ],
    [
      ['销售毛利：', c.grossProfit],
      ['销售毛利率：', c.grossMargin],
    ],
  ];
}

/** A sale line's card lines. */
export function detailCardLines(c: GrossProfitDetailCardController): CardLine[] {
  // Six lines in all; the store name and the margin stand alone in theirs, yet are measured at the
  // width of one column like the paired cells.
  return [
    [['机构名称：', c.shopName]],
    [
      ['单据日期：', c.billDate],
      ['仓库名称：', c.whsName],
    ],
    [
      ['商品编码：', c.productCode],
      ['商品名称：', c.productName],
    ],
    [
      ['销售数量：', c.qty],
      ['销售收入：', c.income],
    ],
    [
      ['销售成本：', c.cost],
      ['销售毛利：', c.grossProfit],
    ],
    [['销售毛利率：', c.grossMargin]],
  ];
}

/** One row of the gross-profit summary; a tap or "详情" opens its sale lines. */
export class GrossProfitSummaryCard extends BaseInfoCard<GrossProfitSummaryCardController> {
  constructor(
    controller: GrossProfitSummaryCardController,
    readonly onQueryDetail: (card: GrossProfitSummaryCardController) => unknown,
  ) {
    super(controller);
  }

  createState(): GrossProfitSummaryCardState {
    return new GrossProfitSummaryCardState(this);
  }
}

export class GrossProfitSummaryCardState extends BaseInfoCardState<GrossProfitSummaryCardController> {
  /**
   * Both the card tap and the menu entry come through here. The cast holds because the state is
   * created by GrossProfitSummaryCard, which passes itself in.
   */
  private open(): void {
    void (this.widget as GrossProfitSummaryCard).onQueryDetail(this.controller);
  }

  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    // Name and code switch on the same flag as the lines below them, so a card is wholly about a
    // category or wholly about a product.
    const name = c.byCategory ? c.categoryName : c.productName;
    const code = c.byCategory ? c.categoryCode : c.productCode;
    // The more button sits inside the clickable card. Stopping the event at its span keeps a tap
    // on the button from also reaching the card, which would open the sale lines at once.
    return (
      <div class="gross-profit-card__title">
        <span class="gross-profit-card__name">{name.text.value}</span>
        <span class="gross-profit-card__code">{code.text.value}</span>
        <span class="gross-profit-card__more" onClick={(event: Event) => event.stopPropagation()}>
          <CommonMoreButtonWidget
            items={[new MoreButtonFuncDes('详情')]}
            onSelected={async () => this.open()}
          />
        </span>
      </div>
    );
  }

  override addControls(): void {
    // Appends to the inherited controls without clearing them, so a second call on the same list
    // would double the lines.
    this.controls.push(...drawnLines(summaryCardLines(this.controller)));
  }

  override body(): VNode {
    return (
      <div class="gross-profit-card" role="button" onClick={() => this.open()}>
        {this.cardBody()}
      </div>
    );
  }
}

/** One sale line with its bill; a tap opens the bill. */
export class GrossProfitDetailCard extends BaseInfoCard<GrossProfitDetailCardController> {
  constructor(
    controller: GrossProfitDetailCardController,
    readonly onTap: (card: GrossProfitDetailCardController) => unknown,
  ) {
    super(controller);
  }

  createState(): GrossProfitDetailCardState {
    return new GrossProfitDetailCardState(this);
  }
}

export class GrossProfitDetailCardState extends BaseInfoCardState<GrossProfitDetailCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    // For a bill that is not red, the class array holds false, which Vue leaves out.
    return (
      <div class="gross-profit-card__title">
        <span class="gross-profit-card__name">{c.billTypeName.text.value}</span>
        <span class={['gross-profit-card__bill-code', c.isRedWord && 'gross-profit-card__bill-code--red']}>
          {c.billCode.text.value}
        </span>
      </div>
    );
  }

  override addControls(): void {
    this.controls.push(...drawnLines(detailCardLines(this.controller)));
  }

  override body(): VNode {
    const widget = this.widget as GrossProfitDetailCard;
    // The callback is taken from the widget at render time, while the controller is looked up when
    // the tap happens.
    return (
      <div class="gross-profit-card" role="button" onClick={startsOnce(() => widget.onTap(this.controller))}>
        {this.cardBody()}
      </div>
    );
  }
}
