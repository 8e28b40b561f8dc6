/*
 * Draws one unit of the product being edited as a stack of rows, leaving values and locks to the
 * unit's controller. The render function reads the product's attribute on each draw and picks the
 * rows from it: name row first, then price boxes, barcode selector and, for an attribute with
 * parts under full editing, the row that opens the component picker. Typed text goes through the
 * controller's text boxes and taps call the controller's methods, except deletion, which is handed
 * to the owner through a prop.
 */
import { defineComponent, type PropType, type VNode, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { BaseProductStandard } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import type { BaseProductStandardBarCodeList } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { createSelectorButton } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import { createRichTextBox } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { StandardEditCardController } from './standard_edit_card_controller';
import './product_edit_widgets.css';
import { partsProductAttributes } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * Used by the text boxes and the barcode selector alike, so that their rows keep one height.
 */
const rowHeight = 50;

/** The barcodes a selector shows, joined by "/". */
export function barCodesText(value: unknown): string {
  // A value that is not an array shows as empty text instead of failing in map.
  if (!Array.isArray(value)) return '';
  // A record without a code still takes its place: codes A, null and B read "A//B".
  return (value as BaseProductStandardBarCodeList[]).map((code) => code.barCode ?? '').join('/');
}

/**
 * The text boxes of the card are built here so that border, height and spacing stay the same; a
 * caller varies only the title, controller, hint and input name.
 */
function box(title: string, controller: TextBoxController, hint: string, inputName: string): VNode {
  return (
    <div class="product-edit-card__box">
      {createRichTextBox(title, controller, hint, {
        borderType: 1,
        height: rowHeight,
        horizontalSpace: 10,
        inputName,
      })}
    </div>
  );
}

/**
 * The card does not remove itself: onDelete receives the unit object, not its controller, and the
 * owner has to take it out of the product.
 */
export const standardEditCardProps = {
  controller: { type: Object as PropType<StandardEditCardController>, required: true },
  onDelete: { type: Function as PropType<(unit: BaseProductStandard) => void>, required: true },
} as const;

/** One unit of the product editor: name and rate, seven prices, barcodes and components. */
export const StandardEditCard = defineComponent({
  name: 'StandardEditCard',
  props: standardEditCardProps,
  setup(props) {
    function nameRow(): VNode {
      // Read from props at each draw instead of once in setup, so a card that is handed another
      // controller shows that one.
      const c = props.controller;
      // A unit with relation 1 gets the prefix, giving the title "基本单位名称：". It shows neither the
      // relation box nor the delete icon, whatever canDelete answers.
      const base = c.isBaseUnit;
      const prefix = base ? '基本' : '';
      return (
        <div class="product-edit-card__row">
          {box(`${prefix}单位名称：`, c.txtStandardName, `${prefix}单位名称`, 'txtStandardName')}
          {!base && box('换算关系：', c.txtStandardRelation, '换算关系', 'txtStandardRelation')}
          {!base && c.canDelete && (
            <span
              class="product-edit-card__delete"
              role="button"
              aria-label="删除单位"
              onClick={() => props.onDelete(c.standard)}
            >
              <Icon name="delete-o" />
            </span>
          )}
        </div>
      );
    }

    // Outside full editing, or for an attribute without parts, an empty gap element stands in for
    // the row. Otherwise the title and names are read from the controller's refs, so the card
    // redraws when a pick changes them.
    function componentRow(attribute: number): VNodeChild {
      const c = props.controller;
      if (!c.productController.isFullEdit || !partsProductAttributes.includes(attribute)) {
        return <div class="product-edit-card__gap" />;
      }
      return (
        <div
          class="product-edit-card__components"
          role="button"
          onClick={startsOnce(() => c.pickComponents())}
        >
          <span class="product-edit-card__component-title">{c.componentTitle.value}</span>
          <span class="product-edit-card__component-names">{c.componentNames.value}</span>
          <span class="product-edit-card__pick">查看/选择商品</span>
          <Icon name="arrow" />
        </div>
      );
    }

    return () => {
      const c = props.controller;
      // The card follows the attribute, which the page changes; a keystroke redraws nothing here.
      void c.productController.iptAttribute.value.value;
      // Only the read matters: it makes this draw depend on loaded, so the card is drawn again
      // when that changes.
      void c.productController.loaded.value;
      // Taken from the product, not from the value read above, which only triggers the redraw. The
      // product must therefore hold the new attribute by the time the redraw runs.
      const attribute = c.product.productAttribute;
      // Attribute 4 leaves out the member, buying and wholesale prices, and attribute 3 the
      // delivery price. So 4 shows four price boxes, 3 shows six and other values show all seven.
      return (
        <div class="product-edit-card standard-edit-card">
          {nameRow()}
          {attribute !== 4 ? (
            <>
              <div class="product-edit-card__row">
                {box('零售价：', c.txtRetailPrice, '请输入零售价', 'txtRetailPrice')}
                {box('会员价：', c.txtMemberPrice, '请输入会员价', 'txtMemberPrice')}
              </div>
              <div class="product-edit-card__row">
                {box('进货价：', c.txtBuyingPrice, '请输入进货价', 'txtBuyingPrice')}
                {box('批发价：', c.txtWholesalePrice, '请输入批发价', 'txtWholesalePrice')}
              </div>
            </>
          ) : (
            <div class="product-edit-card__row">
              {box('零售价：', c.txtRetailPrice, '请输入零售价', 'txtRetailPrice')}
            </div>
          )}
          {/* A row each: beside each other at a phone's width, their hints would be cut. */}
          <div class="product-edit-card__row">
            {box('最高进货价：', c.txtMaxBuyingPrice, '请输入最高进货价', 'txtMaxBuyingPrice')}
          </div>
          <div class="product-edit-card__row">
            {box('最低批发价：', c.txtMinWholesalePrice, '请输入最低批发价', 'txtMinWholesalePrice')}
          </div>
          {attribute !== 3 && (
            <div class="product-edit-card__row">
              {box('配送价：', c.txtDeliveryPrice, '请输入配送价', 'txtDeliveryPrice')}
            </div>
          )}
          <div class="product-edit-card__barcodes">
            {createSelectorButton(
              '条    码：',
              c.iptBarCode,
              (_selector, value) => (
                <span class="product-edit-card__barcode-text">{barCodesText(value)}</span>
              ),
              () => c.editBarCodes(),
              { height: rowHeight, titleWidth: 120 },
            )}
          </div>
          {componentRow(attribute)}
        </div>
      );
    };
  },
});
