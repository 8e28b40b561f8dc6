/*
 * Draws one ranking row as a card: a title with the rank and a name, then the picture beside two
 * blocks of three figures. The texts come from the labels of the card controller, and the
 * dimensions choose the layout. Without any, the product stands in the title; with at least one,
 * the store does and the product gets a line of its own. createTitleWidget and addControls have to
 * agree on that choice, or the product would appear twice or not at all. rankingCardSize computes
 * the height of this same layout, so a change of structure is needed there too.
 */
import type { VNode, VNodeChild } from 'vue';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { ProductSaleRankingCardController } from '../controllers/product_sale_ranking_card_controller';
import './product_sale_ranking_card.css';

/** A figure above its caption; a rate gets its "%" only when it has a value. */
function figure(label: LabelController, caption: string, suffix = ''): VNode {
  // A missing text counts as empty. With the suffix "%", "52.38" becomes "52.38%" and an empty
  // text stays empty.
  const text = label.text.value ?? '';
  return (
    <div class="ranking-card__figure">
      <span class="ranking-card__value">{text === '' ? '' : `${text}${suffix}`}</span>
      <span class="ranking-card__caption">{caption}</span>
    </div>
  );
}

/** One row of the ranking; per store the store heads the card and the product moves below it. */
export class ProductSaleRankingCard extends BaseInfoCard<ProductSaleRankingCardController> {
  constructor(
    controller: ProductSaleRankingCardController,
    /** The dimension codes chosen when the card's page was asked for. */
    readonly dimensions: readonly number[],
  ) {
    super(controller);
  }

  /**
   * Only the number of codes matters, not their values: [] gives false and [0] gives true.
   */
  get perStore(): boolean {
    return this.dimensions.length > 0;
  }

  createState(): ProductSaleRankingCardState {
    return new ProductSaleRankingCardState(this);
  }
}

export class ProductSaleRankingCardState extends BaseInfoCardState<ProductSaleRankingCardController> {
  private get card(): ProductSaleRankingCard {
    // The cast holds because createState passes its own ProductSaleRankingCard to this state.
    return this.widget as ProductSaleRankingCard;
  }

  private nameRow(name: LabelController, code: LabelController): VNodeChild[] {
    return [
      <span class="ranking-card__name">{name.text.value}</span>,
      <span class="ranking-card__code">{code.text.value}</span>,
    ];
  }

  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="ranking-card__title">
        <span class="ranking-card__rank">{c.rank.text.value}</span>
        {this.card.perStore
          ? this.nameRow(c.storeName, c.storeCode)
          : this.nameRow(c.productName, c.productCode)}
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    // Pushed ahead of the figures, so the product line comes first among the controls.
    if (this.card.perStore) {
      this.controls.push(
        <div key="product" class="ranking-card__product">
          {this.nameRow(c.productName, c.productCode)}
        </div>,
      );
    }
    // Both entries carry fixed keys, so Vue can match the figures with themselves whether or not a
    // product line precedes them.
    this.controls.push(
      <div key="figures" class="ranking-card__body">
        <URLImageWidget url={c.data.imgUrl ?? null} />
        <div class="ranking-card__blocks">
          <div class="ranking-card__block">
            {figure(c.qty, '销售数量')}
            {figure(c.price, '销售单价')}
            {figure(c.total, '销售金额')}
          </div>
          <div class="ranking-card__block">
            {figure(c.costTotal, '成本金额')}
            {figure(c.netProfit, '毛利')}
            {figure(c.netProfitPercent, '毛利率', '%')}
          </div>
        </div>
      </div>,
    );
  }

  override body(): VNode {
    return <div class="ranking-card">{this.cardBody()}</div>;
  }
}
