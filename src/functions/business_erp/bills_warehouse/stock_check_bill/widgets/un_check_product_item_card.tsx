/*
 * Draws one product as a card that can be ticked, reading its texts and tick from refs on the
 * controller. body wraps the base's cardBody in a clickable block, createTitleWidget supplies the
 * tick and name, and addControls pushes the picture and text rows into controls. The tick changes
 * by two paths: the Checkbox writes selected directly, while a tap elsewhere on the card calls
 * toggle.
 */
import type { VNode, VNodeChild } from 'vue';
import { Checkbox } from 'vant';
import 'vant/es/checkbox/style';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import type { UnCheckProductItemCardController } from '../controllers/un_stock_check_product_list_controller';
import './un_check_product_item_card.css';

/** An unchecked product: tick box and name, picture, basic unit, stock, spec and model; a tap ticks it. */
export class UnCheckProductItemCard extends BaseInfoCard<UnCheckProductItemCardController> {
  createState(): UnCheckProductItemCardState {
    return new UnCheckProductItemCardState(this);
  }
}

export class UnCheckProductItemCardState extends BaseInfoCardState<UnCheckProductItemCardController> {
  /**
   * The tick stops its click from bubbling; otherwise the card's own onClick would call toggle on
   * top of the value the Checkbox has just written.
   */
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="uncheck-card__title">
        <Checkbox
          class="uncheck-card__tick"
          shape="square"
          modelValue={c.selected.value}
          onClick={(event: Event) => event.stopPropagation()}
          onUpdate:modelValue={(value: boolean) => (c.selected.value = value)}
        />
        <span class="uncheck-card__name">{c.productName.value}</span>
      </div>
    );
  }

  /**
   * unCheckProductCardSize measures these same label strings, two per row, so a changed wording or
   * layout has to be repeated there.
   */
  override addControls(): void {
    const c = this.controller;
    this.controls.push(
      <div class="uncheck-card__body" key="body">
        <URLImageWidget url={c.imgUrl.value} />
        <div class="uncheck-card__rows">
          <div class="uncheck-card__row">
            <span>{`基本单位：${c.unitName.value}`}</span>
            <span>{`库存余量：${c.stockText.value}`}</span>
          </div>
          <div class="uncheck-card__row">
            <span>{`规格：${c.spec.value}`}</span>
            <span>{`型号：${c.model.value}`}</span>
          </div>
        </div>
      </div>,
    );
  }

  override body(): VNode {
    return (
      // A plain block: the whole row's width is the card's, and a tap anywhere ticks it.
      <div class="uncheck-card" role="button" onClick={() => this.controller.toggle()}>
        <div class="uncheck-card__frame">{this.cardBody()}</div>
      </div>
    );
  }
}
