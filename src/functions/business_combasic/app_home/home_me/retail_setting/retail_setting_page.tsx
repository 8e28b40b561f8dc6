/*
 * Builds the retail settings page as a fixed list of twelve rows, holding switches, pop-up choices
 * and buttons that open dialogs. A RetailSettingController, created in initState and released in
 * dispose, holds the state of the switches and choices, and the widgets work directly on its
 * sub-controllers. buildControls pairs each control with a name that becomes its row's CSS class.
 * Choice clicks go through iptClick, which writes the pick back to the controller, whereas the
 * buttons start dialogs that manage their own data and report nothing back.
 */
import type { VNode, VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SmartShowAttachDialog } from '../../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { SettingButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_widget';
import type { SettingButtonController } from '../../../../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import {
  ceateFixedIconButton,
  SelectDataButtonWidget,
} from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import type { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { RetailCategorySettingDialog } from './retail_category_setting_dialog';
import { RetailPaymentwaySettingDialog } from './retail_paymentway_setting_dialog';
import { RetailSettingController } from './retail_setting_controller';
import {
  cashierWaysMode,
  categorySettingTitle,
  quickDefaultWayMode,
  quickWaysMode,
  type PaymentwaySettingMode,
} from './retail_setting_dialog_controllers';
import './retail_setting_page.css';

type Choice = SelectDataButtonController<string>;

export const mergeRuleTitle = '合并规则';
export const mergeRuleText =
  '系统将取临近的相同商品进行合并；\n既：添加的商品与上一个商品相同时，两个商品将进行合并；';

/** "零售设置": the cashier settings of a bound POS terminal, taking effect at once. */
export class RetailSettingPageState extends BasePageMixin(BasePageState) {
  /**
   * Assigned in initState, not in the constructor, so nothing may read it before initState has
   * run.
   */
  controller!: RetailSettingController;
  /** Design units. */
  readonly rowHeight = 80;

  constructor() {
    super();
    this.pageTitle = '零售设置';
  }

  override initState(): void {
    super.initState();
    this.controller = new RetailSettingController();
  }

  /**
   * The controller is released before the base class tears down, in the reverse order of
   * initState.
   */
  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /**
   * Wraps a control in the common row layout with a leading dot. The name ends up in a class such
   * as retail-setting__quickWays, which styles and tests can use to address one row, so renaming
   * it breaks those selectors.
   */
  createChildrenWidget(control: VNodeChild, name: string): VNode {
    return (
      <div class={`retail-setting__row retail-setting__${name}`}>
        <div class="retail-setting__lead">
          <div class="retail-setting__dot" />
        </div>
        <div class="retail-setting__control">{control}</div>
      </div>
    );
  }

  /**
   * The optional after is handed on as a function, so the suffix is built by the button when it
   * renders. The merge switch uses it for its tip icon.
   */
  createSettingButton(title: string, controller: SettingButtonController, after?: () => VNodeChild): VNode {
    return (
      <SettingButtonWidget
        controller={controller}
        title={title}
        height={this.rowHeight}
        padding="0"
        suffixWidget={after}
      />
    );
  }

  /** Only the two choices of this page open the pop-up list; a pick becomes the value, which stores it. */
  async iptClick(controller: Choice): Promise<void> {
    const { selectPayAudioType, shoppingCartSort } = this.controller;
    if (controller !== selectPayAudioType && controller !== shoppingCartSort) return;
    // The pop-up list is positioned from this key, so without one there is nothing to attach it to
    // and the click is ignored.
    if (controller.key === undefined) return;
    // The list takes the screen width divided by 1.35, so a width of 1350 gives 1000. The offsets
    // are scaled through ScreenAdapter to keep their proportion to the screen.
    const picked = await new SmartShowAttachDialog({
      items: controller.items,
      width: ScreenAdapter.width / 1.35,
      offset: { x: ScreenAdapter.w(85), y: ScreenAdapter.h(5) },
    }).showDialog(controller.key);
    // An undefined result means nothing was picked; skipping the assignment keeps the current
    // value and avoids storing an empty one.
    if (picked !== undefined) controller.value.value = picked;
  }

  /**
   * The ref binds the wrapping element to the controller's key, which iptClick later passes to the
   * pop-up list as its anchor. The casts bridge the widget's unknown value type and the string
   * choices used here, and a null or undefined value is shown as empty text.
   */
  createSelectDataButton(title: string, controller: Choice): VNode {
    return (
      <div class="retail-setting__choice" ref={controller.key?.bind}>
        <SelectDataButtonWidget
          controller={controller as SelectDataButtonController<unknown>}
          title={title}
          height={this.rowHeight}
          contentBuilder={(_c, value) => <span class="retail-setting__value">{String(value ?? '')}</span>}
          clickCallback={(choice) => this.iptClick(choice as Choice)}
        />
      </div>
    );
  }

  /** Nothing waits for the dialogs; the page shows nothing they change. */
  createButton(label: string): VNode {
    return ceateFixedIconButton(
      undefined,
      label,
      () => {
        // The label doubles as the selector: categorySettingTitle opens the category dialog, and
        // any other label is cast to a payment way mode. A new button with a different purpose
        // therefore needs its own branch, because the cast hides the mismatch from the type
        // checker.
        if (label === categorySettingTitle) void new RetailCategorySettingDialog().show();
        else void new RetailPaymentwaySettingDialog(label as PaymentwaySettingMode).show();
      },
      { autoWidth: false },
    );
  }

  mergeRuleTip(): VNode {
    return (
      <Icon
        class="retail-setting__tip"
        name="question-o"
        onClick={(event: MouseEvent) => {
          // The icon is rendered inside the setting button, so the click is stopped here to keep
          // it from bubbling up to the button's own handlers.
          event.stopPropagation();
          void MessageBox.showTipDialog(mergeRuleText, { title: mergeRuleTitle });
        }}
      />
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    // The array order is the order on screen. The first entry of a pair is the row's class suffix
    // and the second its control.
    const rows: [string, VNodeChild][] = [
      ['vantuPayTip', this.createSettingButton('聚合付收银语音提醒', c.vantuPayTip)],
      ['selectPayAudioType', this.createSelectDataButton('支付语音类型', c.selectPayAudioType)],
      [
        'mergeShoppingCartProduct',
        this.createSettingButton('合并购物车商品', c.mergeShoppingCartProduct, () => this.mergeRuleTip()),
      ],
      ['memberPreciseQuery', this.createSettingButton('会员支付精准查询会员', c.memberPreciseQuery)],
      ['memberUseCoupon', this.createSettingButton('会员结算自动显示可用优惠券', c.memberUseCoupon)],
      ['quickScanPayMoney', this.createSettingButton('启用快捷扫码支付', c.quickScanPayMoney)],
      ['categorySetting', this.createButton(categorySettingTitle)],
      ['cashierWays', this.createButton(cashierWaysMode)],
      ['shoppingCartSort', this.createSelectDataButton('购物车排序方式', c.shoppingCartSort)],
      ['quickWays', this.createButton(quickWaysMode)],
      ['quickDefaultWay', this.createButton(quickDefaultWayMode)],
      ['multipleProductLabel', this.createSettingButton('一个商品多个标签', c.multipleProductLabel)],
    ];
    // The controls size themselves by the screen height; the rows take the same height, so none overflows its row.
    const rowHeight = { '--retail-setting-row-height': `${ScreenAdapter.h(this.rowHeight)}px` };
    // The custom property passes the scaled row height to the stylesheet, so the CSS and the
    // controls work from the same rowHeight of 80 design units.
    return (
      <div class="retail-setting" style={rowHeight}>
        {rows.map(([name, row]) => this.createChildrenWidget(row, name))}
      </div>
    );
  }
}

export class RetailSettingPage extends BasePage {
  createState(): RetailSettingPageState {
    return new RetailSettingPageState();
  }
}
