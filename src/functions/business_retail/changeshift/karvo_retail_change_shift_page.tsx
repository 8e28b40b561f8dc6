/*
 * Draws the change shift page over a background picture: its own bar, the user with the shift's
 * times, the totals, the pay ways, a notice and the buttons. initState creates the controller,
 * whose constructor starts the load, and buildControls puts the blocks together from the
 * controller's getters. Until the load is done those getters read a new, empty record. User, store
 * and begin time come from the shared RetailCommon state instead.
 */
import type { VNodeChild } from 'vue';
import { Button, Icon } from 'vant';
import 'vant/es/button/style';
import 'vant/es/icon/style';
import { BillPrintButton } from '../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { RetailCommon } from '../../business_extensions/retail_common/retail_common';
import { BasePage } from '../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../common_widget/base/pages/base_page_state';
import { KarvoRetailChangeShiftController } from './controllers/karvo_retail_change_shift_controller';
import './karvo_retail_change_shift_page.css';

/** The three hand-over buttons exist without actions: nothing closes a shift yet. */
const shiftButtons = ['交班记录', '交班', '商品销售统计'];

/** "交班信息": who, where and since when, with the shift's totals; it writes nothing. */
export class KarvoRetailChangeShiftPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in initState, not in a constructor; the drawing methods below read it unchecked, so none
   * of them may run before that.
   */
  controller!: KarvoRetailChangeShiftController;

  /**
   * Creating the controller also starts the load and fixes the end time, so both belong to the
   * moment this state is initialised.
   */
  override initState(): void {
    super.initState();
    this.pageTitle = '交班信息';
    this.controller = new KarvoRetailChangeShiftController();
  }

  /** The bar lies over the background picture, drawn with the content. */
  override topBar(): VNodeChild {
    return null;
  }

  /**
   * Stands in for the bar that topBar leaves out, so it has to place topBarLeftWidget itself. The
   * title is written here as well as in pageTitle, and a new wording must go into both. The print
   * check is wrapped in an arrow function because checkBeforePrint reads this.billType and would
   * lose its controller if passed bare.
   */
  private ownTopBar(): VNodeChild {
    const c = this.controller;
    return (
      <div class="change-shift__bar">
        {this.topBarLeftWidget()}
        <span class="change-shift__title">交班信息</span>
        <div class="change-shift__print">
          <BillPrintButton
            controller={c}
            question="是否保存草稿并打印?"
            checkBeforePrint={() => c.checkBeforePrint()}
          />
        </div>
      </div>
    );
  }

  /**
   * The begin time is read from the shift data at each draw, while the end time is the
   * controller's fixed field, so a redraw does not move it.
   */
  private userBlock(): VNodeChild {
    const binding = RetailCommon.posBindInfo.value;
    return (
      <div class="change-shift__who">
        <div class="change-shift__user">
          <img class="change-shift__avatar" src="assets/images/user_bear_icon.png" alt="" />
          <div class="change-shift__user-lines">
            <span class="change-shift__user-name">{RetailCommon.posUser.userName}</span>
            <span>门店：{binding.storeName}</span>
            <span>POS编号：{binding.posCode}</span>
          </div>
        </div>
        <div class="change-shift__times">
          <div class="change-shift__time">
            <Icon name="clock-o" class="change-shift__clock" />
            <span>开始时间</span>
            <b class="change-shift__begin">{RetailCommon.shiftData.beginTime}</b>
          </div>
          <div class="change-shift__time">
            <Icon name="clock-o" class="change-shift__clock" />
            <span>结束时间</span>
            <b class="change-shift__end">{this.controller.endTime}</b>
          </div>
        </div>
      </div>
    );
  }

  /**
   * Both getters build new arrays of ready formatted text at each draw, so no rounding is needed
   * here. With no pay ways the second box is drawn empty, while the first still shows its six
   * figures.
   */
  private totalsBoxes(): VNodeChild {
    const c = this.controller;
    return (
      <div class="change-shift__panel">
        <div class="change-shift__box change-shift__totals">
          {c.totals.map((figure) => (
            <div class="change-shift__figure">
              <span class="change-shift__caption">{figure.caption}</span>
              <b class="change-shift__value">{figure.value}</b>
            </div>
          ))}
        </div>
        <div class="change-shift__box change-shift__ways">
          {c.payWayRows.map((row) => (
            <div class="change-shift__way">
              <span class="change-shift__way-name">
                {row.name}
                {row.isDiscount && <em class="change-shift__discount">优惠</em>}
              </span>
              <b class="change-shift__way-amount">{row.amount}</b>
            </div>
          ))}
        </div>
      </div>
    );
  }

  /**
   * The bar is drawn here as part of the content; without this call the page would have neither
   * its title line nor its print button.
   */
  buildControls(): VNodeChild {
    return (
      <div class="change-shift">
        <img class="change-shift__background" src="assets/images/change_shift_background.png" alt="" />
        {this.ownTopBar()}
        <div class="change-shift__content">
          {this.userBlock()}
          {this.totalsBoxes()}
          <div class="change-shift__notice">请核对好交班信息再进行交班，交班后信息不可修改</div>
          <div class="change-shift__buttons">
            {shiftButtons.map((text) => (
              <Button class="change-shift__button" square>
                {text}
              </Button>
            ))}
          </div>
        </div>
      </div>
    );
  }
}

/**
 * Each createState call gives a new state, and with it a new controller and end time once
 * initState runs.
 */
export class KarvoRetailChangeShiftPage extends BasePage {
  createState(): KarvoRetailChangeShiftPageState {
    return new KarvoRetailChangeShiftPageState();
  }
}
