/*
 * Draws one card of the recognition result from the refs its controller fills. The card changes
 * just one thing itself, the quick creation switch; choosing a product by hand is passed to the
 * page through onManual, with the controller as argument. The page later learns of the switch
 * through the controller's take.
 */
import { defineComponent, type PropType } from 'vue';
import { URLImageWidget } from '../../../widgets/url_image_widget/url_image_widget';
import type { AiRecProductController } from './ai_rec_product_controller';
import './ai_rec_product_widget.css';

/** One recognised item: whether it has a product, the product, and quick creation where allowed. */
export const AiRecProductWidget = defineComponent({
  name: 'AiRecProductWidget',
  props: {
    controller: { type: Object as PropType<AiRecProductController>, required: true },
    onManual: { type: Function as PropType<(card: AiRecProductController) => unknown>, required: true },
  },
  setup(props) {
    return () => {
      // Read inside the render function, so a card given another controller draws the new one.
      const c = props.controller;
      // Comes from the item's data, while the icon follows the checkbox ref. refreshData keeps the
      // two in step, so a product set on the item needs a refresh before the card shows it
      // correctly.
      const matched = c.matched;
      const on = c.quickAddOn.value;
      // For an unmatched item the name label already holds the source text, so the line for the
      // original stays empty instead of repeating it. The switch is absent on matched cards,
      // because refreshData turns quickAddEnabled off for them.
      return (
        <div class="ai-rec-product">
          <img
            class="ai-rec-product__status"
            src={c.checkbox.checked.value ? 'assets/icons/success_icon.png' : 'assets/icons/warn_icon.png'}
            alt={c.checkbox.checked.value ? '已匹配' : '未匹配'}
          />
          <URLImageWidget class="ai-rec-product__image" url={c.imageUrl.value} width={135} height={135} />
          <div class="ai-rec-product__body">
            <div class="ai-rec-product__title">
              <span class={['ai-rec-product__name', !matched && 'is-unmatched']}>{c.nameLabel.value}</span>
              <button type="button" class="ai-rec-product__manual" onClick={() => props.onManual(c)}>
                手动选择
              </button>
            </div>
            <div class="ai-rec-product__foot">
              <div class="ai-rec-product__texts">
                {matched && <div class="ai-rec-product__qty">数量(单位)：{c.qtyUnitLabel.value}</div>}
                <div class="ai-rec-product__original">{matched ? c.originalLabel.value : ''}</div>
              </div>
              {c.quickAddEnabled.value && (
                <button
                  type="button"
                  role="switch"
                  aria-checked={on}
                  class={['ai-rec-product__quick', on && 'is-on']}
                  onClick={() => (c.quickAddOn.value = !on)}
                >
                  {on && <img class="ai-rec-product__quick-check" src="assets/icons/success.png" alt="" />}
                  快速新增
                </button>
              )}
            </div>
          </div>
        </div>
      );
    };
  },
});
