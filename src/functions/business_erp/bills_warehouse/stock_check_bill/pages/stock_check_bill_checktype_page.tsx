/*
 * Asks whether the chosen checks count as full or spot checks, then opens the treatment page with
 * that type and the checks' bill ids. The rows arrive through the route and are only read for
 * their ids. The result of the treatment page decides what follows: a booking closes this page too
 * and passes the answer back, while a plain return leaves it open.
 */
import { Radio, RadioGroup } from 'vant';
import 'vant/es/radio/style';
import 'vant/es/radio-group/style';
import { shallowRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { StockCheckBillReportDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_report_dto';
import { StockCheckType } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_uncheck_products_input';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import './stock_check_bill_checktype_page.css';

/** "盘点类型": whether the chosen checks count as a full or a spot check before the treatment. */
class StockCheckBillListPageState extends BasePageMixin(BasePageState) {
  /**
   * Starts undefined so that neither radio is ticked and the user has to choose; next() refuses to
   * go on until then.
   */
  readonly checkType = shallowRef<number | undefined>(undefined);
  rows: StockCheckBillReportDto[] = [];

  override initState(): void {
    super.initState();
    this.pageTitle = '盘点类型';
    // Without route arguments the page works with an empty list, and the treatment page would then
    // receive no ids.
    this.rows = (this.route.arguments as StockCheckBillReportDto[] | undefined) ?? [];
  }

  /**
   * The radio group is controlled: it shows checkType and writes each choice back to it, so the
   * ref is the only place that holds the selection. The tip spells out the difference in effect,
   * since a full check treats products nobody counted as counted 0.
   */
  buildControls(): VNodeChild {
    return (
      <div class="check-type">
        <div class="check-type__panel">
          <div>进行盈亏处理前请先选择盘点类型</div>
          <div class="check-type__row">
            <span class="check-type__mark">* </span>
            <span>盘点类型：</span>
            <RadioGroup
              modelValue={this.checkType.value}
              onUpdate:modelValue={(value: number) => (this.checkType.value = value)}
            >
              <Radio name={StockCheckType.full} class="check-type__choice">
                全盘
              </Radio>
              <Radio name={StockCheckType.partial} class="check-type__choice">
                抽盘
              </Radio>
            </RadioGroup>
          </div>
          <div class="check-type__tip">
            <div class="check-type__tip-title">提示：</div>
            <div>抽盘：仅对选择盘点的商品做盈亏处理</div>
            <div>全盘：所有商品都进行盈亏处理，未选择盘点的商品默认盘点数量为0。</div>
          </div>
        </div>
      </div>
    );
  }

  /**
   * Cancelling pops without a result, so the opening page gets no answer, whereas going on can
   * return one.
   */
  override bottomBarWidget(): VNodeChild {
    return (
      <div class="check-type__bar">
        <InWellButtonWidget class="check-type__cancel" onTap={() => appNavigator.pop()}>
          取消
        </InWellButtonWidget>
        <InWellButtonWidget class="check-type__next" onTap={() => this.next()}>
          下一步
        </InWellButtonWidget>
      </div>
    );
  }

  private async next(): Promise<void> {
    const type = this.checkType.value;
    // Compares with undefined rather than testing for a falsy value, so any number a radio carries
    // counts as a choice.
    if (type === undefined) return MessageBox.showMessage('请选择盘点类型');
    // The order matters: the treatment page unpacks this array by position, type first and then
    // ids. The call resolves only when that page closes.
    const result = await appNavigator.pushNamed('profitAndLossTreatmentPage', [
      type,
      this.rows.map((row) => row.billId),
    ]);
    // Going back without booking gives no result, so this page stays and another type can be
    // chosen. With a result, this page closes as well, and one confirmation takes the user back
    // past both.
    if (result !== undefined && result !== null) appNavigator.pop(result);
  }
}

export class StockCheckBillCheckTypePage extends BasePage {
  createState(): StockCheckBillListPageState {
    return new StockCheckBillListPageState();
  }
}
