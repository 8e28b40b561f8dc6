import type { VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { PayOperationInput } from '../../../../../core/entitys/common_entitys/inputs/pay_operation_input';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { LeaveGuardMixin } from '../../../../common_widget/base/pages/leave_guard_mixin';
import { SearchInputScanPageState } from '../../../../common_widget/public_pages/qr_scan_pages/search_input_scan_page';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { VantuPayController } from './vantu_pay_controller';
import './vantu_pay_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** Wait after a status check before the camera reads again, so a closing tip is not scanned over. */
const resumeAfterCheckMs = 500;

/** The aggregate pay page: a scanned or typed pay code pays the amount it was opened with. */
export class VantuPayPageState extends LeaveGuardMixin(SearchInputScanPageState) {
  controller!: VantuPayController;

  override initState(): void {
    const input = this.route.arguments;
    if (!(input instanceof PayOperationInput)) throw new TypeError('聚合支付页面需要 PayOperationInput 参数');
    this.controller = new VantuPayController(input);
    super.initState();
  }

  override get takesPaymentCodes(): boolean {
    return true;
  }

  /** Leaving with an order in doubt is asked first; the sale keeps the order either way. */
  mayLeave(): Promise<boolean> {
    return this.controller.mayLeave();
  }

  protected override readScanInput(): TxtSearchWidgetInput {
    return new TxtSearchWidgetInput({ hintText: '请扫描或手动输入支付码' });
  }

  override async qrScanBack(code: string): Promise<void> {
    if (this.qrScan.disposed) return;
    if (await this.controller.vantuPay(code)) this.qrScan.dispose();
  }

  private async pausedFor(action: () => Promise<void>, resumeDelayMs: number): Promise<void> {
    await this.qrScan.stopScan();
    try {
      await action();
    } finally {
      if (resumeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, resumeDelayMs));
      if (!this.qrScan.disposed) await this.qrScan.startScan();
    }
  }

  private payPanel(): VNodeChild {
    return (
      <div key="pay-panel" class="vantu-pay-page__panel">
        <div class="vantu-pay-page__box">
          <div class="vantu-pay-page__amount">
            付款金额：<span class="vantu-pay-page__money">{this.controller.amountText}</span>
          </div>
          <div class="vantu-pay-page__line" />
          <div class="vantu-pay-page__buttons">
            <Button
              class="vantu-pay-page__button"
              plain
              onClick={startsOnce(() => this.pausedFor(() => this.controller.forcePay(), 0))}
            >
              强制结算
            </Button>
            <Button
              class="vantu-pay-page__button"
              plain
              onClick={startsOnce(() =>
                this.pausedFor(() => this.controller.checkPayState(), resumeAfterCheckMs),
              )}
            >
              检查支付状态
            </Button>
          </div>
        </div>
      </div>
    );
  }

  override addControls(): void {
    super.addControls();
    this.controls.push(this.payPanel());
  }
}

export class VantuPayPage extends BasePage {
  createState(): VantuPayPageState {
    return new VantuPayPageState();
  }
}
