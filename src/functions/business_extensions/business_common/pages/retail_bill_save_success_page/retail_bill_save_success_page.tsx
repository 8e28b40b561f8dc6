import type { VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { PrintData } from '../../../print_page_input';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { ActionButtonGrid, type ActionButton } from '../../widgets/action_button_grid/action_button_grid';
import { createNewBillResult, printButtons } from '../bill_save_success_page/saved_bill_actions';
import '../bill_save_success_page/bill_save_success_page.css';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const retailBillSaveSuccessPage = 'retailBillSaveSuccessPage';
export const settledTitle = '结算完成';
/** The retail order kind: the print pages take its templates. */
export const retailOrderPrintType = BillTypeEnum.karvoRetailOrder.key;
/** The local list of the retail bills this POS stored; the page comes with the cashier. */
export const karvoRetailBillPage = 'karvoRetailBillPage';

/**
 * "结算完成": follows a finished retail sale. Every way out but "返回首页" answers
 * "createNewBill", so the cashier starts a fresh sale.
 */
export class RetailBillSaveSuccessPage extends BasePage {
  createState(): RetailBillSaveSuccessPageState {
    return new RetailBillSaveSuccessPageState();
  }
}

export class RetailBillSaveSuccessPageState extends BasePageMixin(BasePageState) {
  /** The retail bill just stored on the device; printed as it is. */
  billData!: PrintData;

  override initState(): void {
    super.initState();
    this.billData = this.route.arguments as PrintData;
    this.pageTitle = settledTitle;
    this.askBeforeLeave = false;
  }

  override get interceptBack(): boolean {
    return true;
  }

  /** The bill is booked: a system back would start the next bill unasked, so only the page's own buttons leave. */
  override get refuseSystemBack(): boolean {
    return true;
  }

  override async goBack(): Promise<void> {
    OverlayLayer.dismissNewestPopup();
    appNavigator.pop(createNewBillResult);
  }

  buttons(): ActionButton[] {
    return [
      { text: '继续新增', look: 'plain', onTap: () => appNavigator.pop(createNewBillResult) },
      // The bill is in the device's retail bill list, newest first.
      { text: '查看单据', look: 'plain', onTap: () => appNavigator.pushNamed(karvoRetailBillPage) },
      { text: '返回首页', look: 'plain', onTap: () => this.goHome() },
      ...printButtons(() => this.billData, { printType: retailOrderPrintType }),
    ];
  }

  buildControls(): VNodeChild {
    const status = this.pageTitleOverride.value === '' ? settledTitle : this.pageTitleOverride.value;
    return (
      <div class="bill-save-success">
        <Icon name="checked" class="bill-save-success__picture" />
        <div class="bill-save-success__status">单据{status}</div>
        <ActionButtonGrid class="bill-save-success__buttons" buttons={this.buttons()} />
      </div>
    );
  }
}
