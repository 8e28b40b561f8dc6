/*
 * Turns a gift card package into a card that can be tapped. Two plain functions format the limits
 * line and the price; the controller copies them, with the code and name, into labels whenever
 * refreshData runs. The state draws those labels inside one button and hands the controller's
 * current package to the card's onTap. The row height calculation measures the same two formatted
 * texts, so a change in wording affects both.
 */
import type { VNode, VNodeChild } from 'vue';
import { pricePattern, toStringFormat } from '../../../../../../common/extensions/double_extension';
import type { PayGiftCardProjectDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import { BaseInfoCardController } from '../../../../../business_extensions/business_common/controllers/base_info_card_controller';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../../business_extensions/business_common/widgets/base_info_card';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import './gift_card_project_card.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * 0 becomes 无限制, and 5 becomes "5".
 */
const limit = (value: number): string => (value === 0 ? '无限制' : String(value));

/** "单人购买量： …        剩余可销量： …": 0 is no limit. */
export function projectLimitsLine(project: PayGiftCardProjectDto): string {
  return `单人购买量： ${limit(project.perMemberLimitQty)}        剩余可销量： ${limit(project.totalQty)}`;
}

export const projectPrice = (project: PayGiftCardProjectDto): string =>
  `￥${toStringFormat(project.buyPrice, pricePattern)}`;

export class GiftCardProjectCardController extends BaseInfoCardController<PayGiftCardProjectDto> {
  readonly code = new LabelController();
  readonly projectName = new LabelController();
  readonly price = new LabelController();
  readonly limits = new LabelController();

  constructor(project: PayGiftCardProjectDto) {
    super(project);
    // Label fields are initialised only after super returns, so a refresh started from the base
    // constructor would find them undefined. Filling them has to wait until here.
    this.firstRefresh();
  }

  override refreshData(project: PayGiftCardProjectDto): void {
    // Kept along with the labels because a tap passes on this data; updating just the labels would
    // show one package and open another.
    this.data = project;
    this.code.text.value = project.code;
    this.projectName.text.value = project.name;
    this.price.text.value = projectPrice(project);
    this.limits.text.value = projectLimitsLine(project);
  }
}

/** One package; the whole card opens its buy dialog. */
export class GiftCardProjectCard extends BaseInfoCard<GiftCardProjectCardController> {
  constructor(
    controller: GiftCardProjectCardController,
    readonly onTap: (project: PayGiftCardProjectDto) => unknown,
  ) {
    super(controller);
  }

  createState(): GiftCardProjectCardState {
    return new GiftCardProjectCardState(this);
  }
}

export class GiftCardProjectCardState extends BaseInfoCardState<GiftCardProjectCardController> {
  /**
   * Null leaves the card without a title; the code and name are drawn in the body instead.
   */
  override createTitleWidget(): VNodeChild {
    return null;
  }

  override body(): VNode {
    // The click handler reads c.data at the moment of the tap, so after a refresh it passes the
    // new package, not the one the card was drawn with.
    const c = this.controller;
    // onTap is declared on GiftCardProjectCard, not on the type the base state gives its widget,
    // hence the cast.
    const card = this.widget as GiftCardProjectCard;
    return (
      <button type="button" class="gift-card-project" onClick={startsOnce(() => card.onTap(c.data))}>
        <span class="gift-card-project__code">{c.code.text.value}</span>
        <span class="gift-card-project__name">{c.projectName.text.value}</span>
        <span class="gift-card-project__price">{c.price.text.value}</span>
        <span class="gift-card-project__limits">{c.limits.text.value}</span>
      </button>
    );
  }
}
