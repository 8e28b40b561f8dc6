import { shallowRef, type VNodeChild } from 'vue';
import dayjs from 'dayjs';
import { decimalTimes } from '../../../../../common/decimal_helper';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { GetSerialsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_serials_input';
import { StockCheckBillPostingCreateInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_bill_posting_create_input';
import { StockCheckBillAppService } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { calAuxiliaryQty } from '../../../../business_extensions/auxiliary_qty';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import './profit_and_loss_treatment_page.css';

const totalPattern = '0.##';

/** The texts of one read-only treatment line: its unit, book stock, count, difference and spelt count. */
export function treatmentLineTexts(line: StockCheckBillSerialDto): [string, string][] {
  const units = line.productInfo.standards;
  const own = units.find((u) => u.id === line.standardId || u.standardId === line.standardId);
  const basic = units.find((u) => u.standardRelation === 1);
  const basicName = basic?.standardName ?? '';
  const counted = line.qty ?? 0;
  const basicCount = decimalTimes(counted, (own ?? basic)?.standardRelation ?? 1);
  return [
    ['单位', own?.standardName ?? '-'],
    ['库存余量', `${line.stockQty ?? 0}(${basicName})`],
    ['盘点数量', `${DoubleExtension.toStringFormat(counted, totalPattern)}(${own?.standardName ?? ''})`],
    ['盈亏', `${DoubleExtension.toStringFormat(line.profitAndLossQty ?? 0, totalPattern)}(${basicName})`],
    ['辅助数量', units.length === 0 ? String(basicCount) : calAuxiliaryQty(units, basicCount)],
  ];
}

/** "盈亏处理": the merged lines of the chosen checks, the treatment date, and the booking. */
class ProfitAndLossTreatmentPageState extends BasePageMixin(BasePageState) {
  readonly service = new StockCheckBillAppService();
  readonly billDate = shallowRef(toDateString(new Date()));
  readonly lines = shallowRef<readonly StockCheckBillSerialDto[]>([]);
  readonly loaded = shallowRef(false);
  checkType = 1;
  billIds: string[] = [];

  override initState(): void {
    super.initState();
    this.pageTitle = '盈亏处理';
    const [type, ids] = (this.route.arguments as [number, string[]] | undefined) ?? [1, []];
    this.checkType = type;
    this.billIds = ids;
    void this.load();
  }

  private async load(): Promise<void> {
    const page = await this.service.billSerial(new GetSerialsInput(this.billIds, this.checkType));
    this.lines.value = page.items;
    this.loaded.value = true;
  }

  private async pickDate(): Promise<void> {
    await MessageBox.showSelectRangeDateDialog(
      dayjs(this.billDate.value).toDate(),
      async (dates) => {
        const first = dates[0];
        if (first !== undefined) this.billDate.value = toDateString(first);
      },
      { type: 'single', title: '选择盈亏处理日期' },
    );
  }

  buildControls(): VNodeChild {
    return (
      <div class="treatment">
        <div class="treatment__date" role="button" onClick={() => void this.pickDate()}>
          <span>盈亏处理日期</span>
          <span class="treatment__date-value">{this.billDate.value}</span>
        </div>
        <div class="treatment__heading">盘点明细</div>
        <div class="treatment__lines">
          {this.lines.value.map((line) => (
            <div class="treatment__line" key={`${line.productId ?? ''}|${line.batchNo ?? ''}`}>
              <div class="treatment__name">{line.productInfo.name}</div>
              <div class="treatment__rows">
                {treatmentLineTexts(line).map(([title, text]) => (
                  <span class="treatment__cell">{`${title}：${text}`}</span>
                ))}
              </div>
            </div>
          ))}
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return (
      <InWellButtonWidget class="treatment__confirm" onTap={() => this.confirm()}>
        确定
      </InWellButtonWidget>
    );
  }

  /** Books the chosen checks; an answer without a check leaves the page open and says so. */
  private async confirm(): Promise<void> {
    const input = new StockCheckBillPostingCreateInput(this.billIds, this.billDate.value, this.checkType);
    const answer = await MessageBox.showLoading(() => this.service.posting(input));
    if (answer === undefined) {
      MessageBox.showMessage('盈亏处理未完成，请刷新后重试');
      return;
    }
    if (this.isDisposed) return;
    MessageBox.showMessage('处理成功');
    appNavigator.pop(answer);
  }
}

export class ProfitAndLossTreatmentPage extends BasePage {
  createState(): ProfitAndLossTreatmentPageState {
    return new ProfitAndLossTreatmentPageState();
  }
}
