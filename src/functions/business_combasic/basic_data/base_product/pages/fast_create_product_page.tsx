/*
 * Shows eight text boxes for one bill line and hands the finished line back to the page that
 * opened it. The route arguments are checked first and then build the controller, which owns the
 * boxes that buildControls lays out. Confirming asks that controller for a line, and the page
 * closes only when it gets one.
 */
import type { VNode, VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { createRichTextBox } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  FastCreateProductController,
  type FastCreateProductArgs,
} from '../controllers/fast_create_product_controller';
import './fast_create_product_page.css';

/** "新品开单商品": a bill line for a product that is created only when the bill is saved. */
export class FastCreateProductPage extends BasePage {
  createState(): FastCreateProductPageState {
    return new FastCreateProductPageState();
  }
}

/**
 * Each object test needs its own null check, because typeof null is also 'object'. {businessType:
 * 502, serial: {}} passes and {businessType: '502', serial: {}} fails; what serial contains is not
 * looked at.
 */
function isArgs(value: unknown): value is FastCreateProductArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { businessType, serial } = value as Partial<FastCreateProductArgs>;
  return typeof businessType === 'number' && typeof serial === 'object' && serial !== null;
}

export class FastCreateProductPageState extends BasePageMixin(BasePageState) {
  controller!: FastCreateProductController;

  override get pageTitle(): string {
    return '新品开单商品';
  }

  /**
   * The controller has no initial value, so it must be set here before buildControls or enterClick
   * reads it. Bad arguments throw before it is created.
   */
  override initState(): void {
    super.initState();
    const args = this.route.arguments;
    if (!isArgs(args)) throw new Error('新品开单商品页需要单据类型和明细');
    this.controller = new FastCreateProductController(args);
    // The zero delay lets initState return before the name box is asked to take the focus.
    setTimeout(() => this.controller.txtName.focusNode.requestFocus(), 0);
  }

  enterClick(): void {
    const line = this.controller.enterClick();
    // An undefined line leaves the page open with its boxes as they are; any other result closes
    // it and becomes the result of the route.
    if (line !== undefined) appNavigator.pop(line);
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => this.enterClick());
  }

  private row(kind: string, title: string, box: TextBoxController, hint: string): VNode {
    return (
      <div class={`fast-create-product__row fast-create-product__row--${kind}`}>
        {createRichTextBox(title, box, hint, { borderType: 0, height: 90, titleWidth: 160 })}
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    return (
      <div class="fast-create-product">
        <div class="fast-create-product__card">
          {this.row('name', '商品名称', c.txtName, '请填写商品名称(必填)')}
          {this.row('qty', '数量', c.txtQty, '请填写数量(必填)')}
          {this.row('price', '单价', c.txtPrice, '请填写单价(必填)')}
          {this.row('total', '金额', c.txtTotal, '请填写')}
          {this.row('discount', '折扣', c.txtDiscount, '请填写')}
          {this.row('discount-price', '折后单价', c.txtDiscountPrice, '请填写')}
          {this.row('discount-total', '折后金额', c.txtDiscountTotal, '请填写')}
          {this.row('remark', '备注', c.txtRemark, '请填写')}
        </div>
      </div>
    );
  }
}
