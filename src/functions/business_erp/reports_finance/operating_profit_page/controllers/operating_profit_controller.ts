/*
 * Loads the operating profit for the chosen period, stores and handlers, and turns its items into
 * print rows. The filter rows depend on the session's store and tenant settings and are fixed when
 * the controller is built. getDatas first scrolls the page's list to its top, then replaces
 * profitData, which the page draws and the print methods read. checkBeforePrint is meant to run
 * ahead of printData.
 */
import { shallowRef } from 'vue';
import type { OperatingProfitDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/operating_profit_dto';
import { OperatingProfitInput } from '../../../../../core/network_core/erp_report_services/operating_profit_report/inputs/operating_profit_input';
import { OperatingProfitReportAppService } from '../../../../../core/network_core/erp_report_services/operating_profit_report/operating_profit_report_app_service';
import { HEAD_OFFICE_STORE_ID } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { silentStop } from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  OperatingProfitReportDetailPrintEntity,
  OperatingProfitReportPrintDto,
} from '../../../../business_print/print_cores/print_dtos/report_print_dtos/profit_report_print_dtos';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const operatingProfitKind = BillTypeEnum.operatingProfit.key;

/** Quick dates, range, the store where the user may choose one, and the handler. */
export function operatingProfitConditions(): number[] {
  const headOffice = ErpCommon.effectiveStore.id === HEAD_OFFICE_STORE_ID;
  // Head office gets the store row in any tenant; another store gets it only where multi-level
  // stores are off. Store '101' in a multi-level tenant is left with the two date rows and the
  // handler.
  const storeRow = headOffice || !ErpCommon.serverConfig.enableMultiLevelStore;
  return [
    ConditionCode.quickDate,
    ConditionCode.dateRange,
    ...(storeRow ? [ConditionCode.store] : []),
    ConditionCode.handler,
  ];
}

export type OperatingProfitService = Pick<OperatingProfitReportAppService, 'statisticsByCustom'>;

/** "经营利润": the period's operating income less its expenses, with their items. */
export class OperatingProfitController extends BaseReportController {
  readonly service: OperatingProfitService;
  /** The page's scrolling list, brought back to its top before each load. */
  readonly listScroll = shallowRef<HTMLElement | undefined>();
  /**
   * Null until the first load resolves: the page then draws no report, and checkBeforePrint treats
   * it like a result without items.
   */
  readonly profitData = shallowRef<OperatingProfitDto | null>(null);
  /**
   * Runs during construction, so the session must be in place by then; a later change of store
   * does not alter the rows.
   */
  readonly searchCondition = new SearchConditionController(operatingProfitConditions());

  constructor({ service }: { service?: OperatingProfitService } = {}) {
    super(operatingProfitKind);
    this.printType = 'report';
    this.service = service ?? new OperatingProfitReportAppService();
  }

  async getDatas(): Promise<void> {
    const list = this.listScroll.value;
    // The list is undefined while the page is not drawn, and at the top there is nothing to
    // scroll. The scroll is started but not waited for.
    if (list !== undefined && list.scrollTop > 0) list.scrollTo({ top: 0, behavior: 'smooth' });
    const c = this.searchCondition;
    // Built before the loading starts, so the request carries the filters as they stood at the
    // call.
    const input = new OperatingProfitInput({
      startDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      shopIds: c.getStoreIds(),
      handlerIds: c.getHandlerIds(),
    });
    // Assigned only after the call resolves; a failed load keeps the earlier result.
    this.profitData.value = await MessageBox.showLoading(() => this.service.statisticsByCustom(input));
  }

  /**
   * No result and a result without items both count as nothing to print: the message is shown,
   * then the throw stops the caller.
   */
  checkBeforePrint(): void {
    if ((this.profitData.value?.items.length ?? 0) > 0) return;
    MessageBox.showMessage('没有可以打印的数据');
    throw silentStop();
  }

  printData(): PrintPageInput {
    const c = this.searchCondition;
    const data = new OperatingProfitReportPrintDto({
      beginDate: c.sInput.startDate,
      endDate: c.sInput.endDate,
      storeName: c.getStoreNames(),
    });
    // Items print in the order of the result, not grouped into income and expense as on the page,
    // and the totals are not passed along. Missing texts become '', and amounts are rounded,
    // 30.456 to '30.46'.
    for (const item of this.profitData.value?.items ?? [])
      data.dataList.push(
        new OperatingProfitReportDetailPrintEntity(
          item.incomeAndExpenses ?? '',
          item.incomeAndExpensesProject ?? '',
          item.incomeAndExpensesTypeTitle ?? '',
          toStringDigit(item.totalAmountByCustom),
        ),
      );
    return new PrintPageInput(data, { printType: operatingProfitKind });
  }
}
