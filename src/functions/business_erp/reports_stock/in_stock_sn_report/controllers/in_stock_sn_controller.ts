/*
 * Queries the serial-numbered units in stock and turns each returned row into card texts. The list
 * controller asks for rows by skip and max counts; the query joins these with the search text and
 * the ids chosen in the search condition. Printing reads the same list and the same condition, so
 * it covers the rows already loaded and sends no query of its own. Each row gets its own card
 * controller, which fills its labels while it is being constructed.
 */
import { toFormatString } from '../../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { SequenceNumberInStockOuput } from '../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import { SequenceNumberReportAppService } from '../../../../../core/network_core/erp_report_services/sequence_number_report/sequence_number_report_app_service';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { BaseReportController } from '../../../../business_extensions/business_common/controllers/base_report_controller';
import {
  ConditionCode,
  SearchConditionController,
} from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { ScreeningInput } from '../../../../business_extensions/business_common/search_condition/screening_input';
import { InStockSnReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/in_stock_sn_report_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** 在库序列号查询. */
export const inStockSnKind = BillTypeEnum.inStockSN.key;

/**
 * The query sends the ids of these three filters and printData prints their names. A code added
 * here also needs an argument in both places, or choosing it changes neither the result nor the
 * printout.
 */
export const inStockSnConditions: readonly number[] = [
  ConditionCode.store,
  ConditionCode.warehouse,
  ConditionCode.product,
];

/**
 * Narrowed to the one method the report calls, so a plain object with an inStockQuery function is
 * enough to construct the controller.
 */
export type SerialReportService = Pick<SequenceNumberReportAppService, 'inStockQuery'>;

function serialScreening(): ScreeningInput {
  const input = new ScreeningInput();
  // The flag sits on the product input's own query. inStockQuery receives no such flag, only the
  // ids of the products chosen.
  input.productInput.queryInput.isEnableSerialNumber = true;
  return input;
}

/** Every serial-numbered unit in stock, with the day it came in and its age in stock. */
export class InStockSnController extends BaseReportController {
  readonly service: SerialReportService;
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  readonly searchCondition = new SearchConditionController(inStockSnConditions, { input: serialScreening() });
  readonly listControl: RefreshListController<SequenceNumberInStockOuput>;

  constructor({ service }: { service?: SerialReportService } = {}) {
    super(inStockSnKind);
    this.printType = 'report';
    this.service = service ?? new SequenceNumberReportAppService();
    // Built after service is assigned, so the callback finds it whenever it runs. The arrow
    // function keeps this bound to the report.
    this.listControl = new RefreshListController((skip, max) => this.queryInStockSn(skip, max));
  }

  /**
   * The filters are read at each call, not stored at the first one, so a later page uses whatever
   * is set at that moment. With skipCount 30 and maxResultCount 15, the request is for at most 15
   * rows after the first 30.
   */
  queryInStockSn(skipCount: number, maxResultCount: number): Promise<PageResult<SequenceNumberInStockOuput>> {
    const c = this.searchCondition;
    return this.service.inStockQuery(
      this.txtSearch.text,
      c.getStoreIds(),
      c.getWhsIds(),
      c.getProductIds(),
      skipCount,
      maxResultCount,
    );
  }

  refresh(): Promise<void> {
    return this.listControl.refresh();
  }

  /**
   * Belongs before printData, which makes no check of its own and would accept an empty list.
   */
  checkBeforePrint(): void {
    this.checkRowsToPrint(this.listControl.items.value);
  }

  printData(): PrintPageInput {
    const c = this.searchCondition;
    // The spread gives the print its own array, so a later refresh of the list does not alter the
    // rows handed over. The row objects themselves are still shared.
    const data = new InStockSnReportPrintDto(c.getStoreNames(), c.getWhsNames(), c.getProductNames(), [
      ...this.listControl.items.value,
    ]);
    // The page input takes the bill type here, a different value from the 'report' text the
    // constructor puts in this.printType.
    return new PrintPageInput(data, { printType: this.billType });
  }

  dispose(): void {
    this.listControl.dispose();
  }
}

/** The day part of a date-time text; none for a text that is no date. */
function dayOf(text: string | null): string {
  if (text === null) return '';
  const date = stringToDateTime(text);
  // A year of 1 or less counts as no date, so a parsed first day of year 1 gives an empty text,
  // while 2024-03-05 08:30 gives 2024-03-05.
  return date.getFullYear() <= 1 ? '' : toFormatString(date, 'yyyy-MM-dd');
}

/** A serial card: the number, the product, the store, the warehouse, the unit, the day in and the age. */
export class InStockSnCardController extends BaseInfoCardController<SequenceNumberInStockOuput> {
  readonly sequenceNumber = new LabelController();
  readonly productCode = new LabelController();
  readonly productName = new LabelController();
  readonly storeCode = new LabelController();
  readonly storeName = new LabelController();
  readonly whsName = new LabelController();
  readonly basicStandardName = new LabelController();
  readonly inWhsTime = new LabelController();
  readonly storageAge = new LabelController();

  /**
   * refreshData writes to the label fields, and those exist only once super has returned, so the
   * first fill has to wait until here.
   */
  constructor(row: SequenceNumberInStockOuput) {
    super(row);
    this.firstRefresh();
  }

  /**
   * Each label is written on every call, with null as an empty text, so nothing from an earlier
   * row stays visible.
   */
  override refreshData(row: SequenceNumberInStockOuput): void {
    super.refreshData(row);
    this.sequenceNumber.text.value = row.sequenceNumber ?? '';
    this.productCode.text.value = row.productCode ?? '';
    this.productName.text.value = row.productName ?? '';
    this.storeCode.text.value = row.storeCode ?? '';
    this.storeName.text.value = row.storeName ?? '';
    this.whsName.text.value = row.whsName ?? '';
    this.basicStandardName.text.value = row.basicStandardName ?? '';
    this.inWhsTime.text.value = dayOf(row.inWhsTime);
    // Only null is blank: an age of 0 still shows as "0".
    this.storageAge.text.value = row.storageAge === null ? '' : String(row.storageAge);
  }
}
