import { shallowRef } from 'vue';
import { decimalSum } from '../../../../common/decimal_helper';
import { toDateString } from '../../../../common/extensions/date_time_extension';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { GetReportInput } from '../../../../core/database_core/mixins/retail_report/get_report_input';
import type { SalesDailyEntity } from '../../../../core/database_core/mixins/retail_report/retail_report_records';
import type { RetailReportMixin } from '../../../../core/database_core/mixins/retail_report/retail_report_mixin';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { IconButtonData } from '../../../common_widget/public_widgets/button_widgets/icon_button_data';
import { BaseFunctionController } from '../../../business_extensions/business_common/controllers/base_function_controller';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { PrintPageInput } from '../../../business_extensions/print_page_input';
import { SelectTypeWrapController } from '../../../common_widget/public_widgets/checkbox_widgets/select_type_wrap_widget/select_type_wrap_controller';
import { DateRangeDateQuickController } from '../../../common_widget/public_widgets/button_widgets/date_range_date_quick_widget/date_range_date_quick_controller';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { requirePrintTemplate } from '../../retail_print_check';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const noPrintDataTip = '没有可以打印的数据';

/** The kinds of the report; only the day report reads a table. */
export const retailReportKinds = (): IconButtonData[] => [
  new IconButtonData('销售日报', 0, 'dayReport'),
  new IconButtonData('销售排行', 1, 'salesLeaderboard'),
  new IconButtonData('收银统计', 2, 'cashierStatistics'),
];

/** The total row of the day table: the sums of the amounts and counts; the average is left empty. */
export interface DayReportTotals {
  originalTotal: number;
  finalTotal: number;
  discountTotal: number;
  billCount: number;
}

/** The day rows and their totals, as a print of the report would read them. */
export interface DayReportPrintData extends DayReportTotals {
  readonly billType: number;
  readonly rows: readonly SalesDailyEntity[];
}

export function dayReportTotals(rows: readonly SalesDailyEntity[]): DayReportTotals {
  return {
    originalTotal: decimalSum(rows.map((row) => row.originalTotal)),
    finalTotal: decimalSum(rows.map((row) => row.finalTotal)),
    discountTotal: decimalSum(rows.map((row) => row.discountTotal)),
    billCount: decimalSum(rows.map((row) => row.billCount)),
  };
}

/** "收银报表": this binding's day rows of the retail database in the chosen date range. */
export class KarvoRetailReportController extends BaseFunctionController {
  readonly rows = shallowRef<readonly SalesDailyEntity[]>([]);
  readonly businessTypes = retailReportKinds();
  readonly curBusinessType = shallowRef<IconButtonData>(this.businessTypes[0]!);
  readonly businessTypeController = new SelectTypeWrapController<IconButtonData>({
    items: this.businessTypes,
    mustBeSelected: true,
    defaultDatas: this.businessTypes.slice(0, 1),
  });
  readonly dateRDateQController = new DateRangeDateQuickController();
  /** The load that runs now, for a caller that waits for the rows. */
  loading: Promise<void>;

  constructor(readonly reportApi: RetailReportMixin = IocDatabase.retailReportApi) {
    super(BillTypeEnum.karvoRetailReport.key);
    this.printType = 'report';
    this.loading = this.getDatas(this.curBusinessType.value.typeValue);
  }

  reportInput(): GetReportInput {
    const input = new GetReportInput({ skipCount: 0, maxResultCount: 1000 });
    input.clientPosBindId = RetailCommon.posBindInfo.value.id;
    input.startDate = this.dateRDateQController.startLabel.text.value ?? '';
    input.endDate = this.dateRDateQController.endLabel.text.value ?? '';
    input.sorting = 'creationTime';
    input.isDesc = true;
    return input;
  }

  async getDatas(kind: number): Promise<void> {
    const input = this.reportInput();
    await MessageBox.showLoading(async () => {
      // The ranking and the cashier statistics have no screen yet: nothing is read for them.
      if (kind !== 0) return;
      this.rows.value = await this.reportApi.getSalesDailyDatas(input);
    });
  }

  /** A tap on a tab: the shown one does nothing; another one starts again from today. */
  chooseBusinessType(kind: IconButtonData): Promise<void> {
    if (kind === this.curBusinessType.value) return this.loading;
    this.curBusinessType.value = kind;
    const today = toDateString(new Date());
    const dates = this.dateRDateQController;
    dates.startLabel.text.value = today;
    dates.endLabel.text.value = today;
    dates.setQuickDate(today, today);
    this.loading = this.getDatas(kind.typeValue);
    return this.loading;
  }

  /** The dates changed by a quick button or the range. */
  datesChanged(): Promise<void> {
    this.loading = this.getDatas(this.curBusinessType.value.typeValue);
    return this.loading;
  }

  /** Before the print page: rows to print, and a template of this kind to print them with. */
  checkBeforePrint(): void {
    if (this.rows.value.length === 0) throw new LocalTipThrowException(noPrintDataTip);
    requirePrintTemplate(this.billType);
  }

  printData(): PrintPageInput {
    this.checkBeforePrint();
    const data: DayReportPrintData = {
      billType: this.billType,
      ...dayReportTotals(this.rows.value),
      rows: this.rows.value,
    };
    return new PrintPageInput(data, { isRetail: true });
  }
}
