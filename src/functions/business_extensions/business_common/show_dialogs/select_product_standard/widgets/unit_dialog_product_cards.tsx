/*
 * Draws one product card from the controller it is handed: a picture, a name and labelled rows.
 * The render function picks the set of rows by the controller's class, and small helpers in this
 * module turn labels, buttons and the picture into nodes. The component keeps no state of its own;
 * texts, picture and buttons are read from the controller at each render.
 */
import { defineComponent, type PropType, type VNodeChild } from 'vue';
import 'vant/es/image/style';
import { URLImageWidget } from '../../../widgets/url_image_widget/url_image_widget';
import { ErpCommon } from '../../../../erp_common';
import {
  SerialNumberButtonWidget,
  type SerialNumberButton,
} from '../../../button_widgets/serial_number_button/serial_number_button';
import { giftButton } from '../../../../../common_widget/public_widgets/button_widgets/gift_button_widget/gift_button_widget';
import { labelText } from '../../../../../common_widget/public_widgets/label_widgets/label_widget';
import { plainIcon } from '../../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { plainButton } from '../../../../../common_widget/public_widgets/button_widgets/plain_button';
import type { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  BriefProductCardController,
  BuySaleProductCardController,
  SelectSnProductCardController,
  type WarehouseSelectButton,
} from '../controllers/product_card_controllers';
import './unit_dialog_product_cards.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * The label is read here, during the card's render. An omitted end leaves the row with title and
 * value alone.
 */
function row(title: string, label: LabelController, end?: VNodeChild): VNodeChild {
  return (
    <div class="unit-card__row">
      <span class="unit-card__title">{title}</span>
      <span class="unit-card__value">{labelText(label.text.value)}</span>
      {end}
    </div>
  );
}

/**
 * No button yields an empty span instead of nothing, so the slot in the row or pair stays
 * occupied.
 */
function serialButton(button: SerialNumberButton | undefined): VNodeChild {
  if (button === undefined) return <span class="unit-card__place" />;
  return <SerialNumberButtonWidget class="unit-card__sn" button={button} />;
}

/**
 * A warehouse id of '0', compared as a string, gives the empty slot instead of a button. For
 * another id the button carries the warehouse's current name.
 */
function warehouseButton(button: WarehouseSelectButton): VNodeChild {
  const warehouse = button.warehouse.value;
  if (warehouse.id === '0') return <span class="unit-card__place" />;
  return plainButton(
    {
      type: 'primary',
      size: 'small',
      round: true,
      icon: 'shop-o',
      class: 'unit-card__whs',
      onClick: startsOnce(() => button.click()),
    },
    warehouse.name,
  );
}

/**
 * The product's picture; without one, the placeholder Vant's image shows while it has no picture,
 * drawn as its elements alone (the image, icon and badge components drew nothing more).
 */
function picture(url: string | null | undefined): VNodeChild {
  // Through the image host and its cache, with the placeholder for a picture that does not load.
  if (url !== null && url !== undefined && url !== '')
    return <URLImageWidget class="unit-card__image unit-card__stored-image" url={url} padding="0" />;
  // Hand-written with Vant's class names, so its look depends on the image style import at the
  // top.
  return (
    <div class="van-image unit-card__image">
      <div class="van-image__loading">{plainIcon('photo', 'van-image__loading-icon')}</div>
    </div>
  );
}

/** The product at the top of the unit dialog; what it shows beyond code, spec and stock follows the bill kind. */
export const UnitDialogProductCard = defineComponent({
  name: 'UnitDialogProductCard',
  props: { controller: { type: Object as PropType<BriefProductCardController>, required: true } },
  setup(props) {
    // The controller is read inside the render function, not once in setup, so a replaced prop
    // shows on the next render.
    return () => {
      const c = props.controller;
      // Without a selector product this is false, and the rows guarded by it become false, which
      // Vue draws as nothing.
      const isSelector = c.selectorProduct !== undefined;
      let rows: VNodeChild;
      // The class tests run in order: a controller matching both would take this branch.
      if (c instanceof BuySaleProductCardController) {
        const serial = c.selectorProduct?.isEnableSerialNumber === true;
        // Undefined when multiple warehouses are off, unlike the empty span for id '0'. With
        // serial numbers on, the pair fills the gap with a span; with them off, the row is left
        // out.
        const whs = ErpCommon.serverConfig.isEnableMultipleWhs ? warehouseButton(c.whsButton) : undefined;
        rows = [
          row('编码：', c.lblCode, giftButton(c.giftButton, 'unit-card__gift')),
          row('规格：', c.lblSpec),
          isSelector && row('库存：', c.lblAssQty),
          isSelector &&
            (serial ? (
              <div class="unit-card__pair">
                {whs ?? <span class="unit-card__place" />}
                {serialButton(c.snButton)}
              </div>
            ) : (
              whs
            )),
        ];
      } else if (c instanceof SelectSnProductCardController) {
        rows = [
          row('编码：', c.lblCode),
          row('规格：', c.lblSpec),
          isSelector && row('库存：', c.lblAssQty, serialButton(c.snButton)),
        ];
      } else {
        rows = [row('编码：', c.lblCode), row('规格：', c.lblSpec), isSelector && row('库存：', c.lblAssQty)];
      }
      // An empty name colour sets no inline style, which leaves the colour to the style sheet.
      return (
        <div class="unit-card">
          {picture(c.imgUrl.value)}
          <div class="unit-card__rows">
            <div class="unit-card__name" style={c.nameColor.value ? { color: c.nameColor.value } : undefined}>
              {labelText(c.nameLabel.text.value)}
            </div>
            {rows}
          </div>
        </div>
      );
    };
  },
});
