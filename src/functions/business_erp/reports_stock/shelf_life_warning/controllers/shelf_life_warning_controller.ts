/*
 * Loads the shelf-life warning rows and prepares them for cards and for printing. The batch report
 * base supplies the query and the common print fields; this controller adds a choice about expiry,
 * which goes to the service as a position and to the printout as text. Each row's card controller
 * copies the row into labels when it is constructed.
 */
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { ShelfLifeWarningOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { ShelfLifeWarningPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/shelf_life_warning_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  BatchStockReportController,
  batchScreening,
  type BatchReportService,
} from '../../in_stock_batchno/controllers/batch_stock_report_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** 保质期预警. */
export const shelfLifeWarningKind = BillTypeEnum.shelfLifeWarning.key;

/**
 * The order is part of the request, because the choice is sent by position: moving or inserting an
 * entry changes what the service is asked for.
 */
const expiryChoices = ['全部', '未过期', '已过期'];

/**
 * Zero stays visible as "0" and only null gives an empty text, so a batch with 0 days left differs
 * from one with no value.
 */
const wholeText = (value: number | null): string => (value === null ? '' : String(value));

/** The batches of shelf-life goods with their warning days, the days left and whether they expired. */
export class ShelfLifeWarningController extends BatchStockReportController<ShelfLifeWarningOutPut> {
  /**
   * No default service is chosen here; when none is given, the base constructor receives
   * undefined.
   */
  constructor({ service }: { service?: BatchReportService } = {}) {
    super(
      shelfLifeWarningKind,
      batchScreening({
        choiceTitle: '是否过期',
        choices: expiryChoices,
        singleProduct: false,
        batchProductsOnly: false,
      }),
      service,
    );
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<ShelfLifeWarningOutPut>> {
    const answer = await this.service.getShelfLifeWarningReport(
      this.batchQuery(skipCount, maxResultCount),
      this.choicePosition,
    );
    // The total comes from the service and not from the length of this page: 15 items with a total
    // of 40 mean that 25 rows lie outside it.
    return PageResult.fromList([...answer.items], answer.totalCount);
  }

  printData(): PrintPageInput {
    const data = new ShelfLifeWarningPrintDto();
    this.fillPrint(data);
    // The printout needs readable words, so it takes the choice's text where the query takes its
    // position.
    data.isExpire = this.choiceText;
    return new PrintPageInput(data, { printType: this.billType });
  }
}

/** A shelf-life card: the batch, its dates, store, warehouse, product, warning days and days left. */
export class ShelfLifeWarningCardController extends BaseInfoCardController<ShelfLifeWarningOutPut> {
  readonly batchNo = new LabelController();
  readonly productionDate = new LabelController();
  readonly dueDate = new LabelController();
  readonly shopName = new LabelController();
  readonly whsName = new LabelController();
  readonly productCode = new LabelController();
  readonly productName = new LabelController();
  readonly shelfLifeWarning = new LabelController();
  readonly remainingDay = new LabelController();

  constructor(row: ShelfLifeWarningOutPut) {
    super(row);
    // Runs after super because the labels that refreshData fills do not exist before then.
    this.firstRefresh();
  }

  /**
   * The two dates are shown just as they arrive, with no parsing. Whether the batch expired has no
   * label here; the card reads isExpire from the row data.
   */
  override refreshData(row: ShelfLifeWarningOutPut): void {
    super.refreshData(row);
    this.batchNo.text.value = row.batchNo ?? '';
    this.productionDate.text.value = row.productionDate ?? '';
    this.dueDate.text.value = row.dueDate ?? '';
    this.shopName.text.value = row.shopName ?? '';
    this.whsName.text.value = row.whsName ?? '';
    this.productCode.text.value = row.productCode ?? '';
    this.productName.text.value = row.productName ?? '';
    this.shelfLifeWarning.text.value = wholeText(row.shelfLifeWarning);
    this.remainingDay.text.value = wholeText(row.remainingDay);
  }
}
