/*
 * Drives the batch stock report and the cards of its rows. The report controller hands its filter
 * setup to the shared base class, asks the service for one page at a time using the base's query
 * plus its own zero-stock flag, and builds the print record from the same filter. The card
 * controller turns one row into label texts, which the card draws and its height calculation
 * measures.
 */
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { GetBatchNoStockOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BaseInfoCardController } from '../../../../business_extensions/business_common/controllers/base_info_card_controller';
import { InStockBatchNoPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/in_stock_batch_no_print_dto';
import { PrintPageInput } from '../../../../business_extensions/print_page_input';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  BatchStockReportController,
  batchScreening,
  type BatchReportService,
} from './batch_stock_report_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** 在库批次查询. */
export const inStockBatchNoKind = BillTypeEnum.inStockBatchNo.key;

/**
 * The order matters, since the flag is derived from the position: "不显示" is 0 and gives false, "显示"
 * is 1 and gives true. Swapping them would invert the query and the printed text.
 */
const zeroStockChoices = ['不显示', '显示'];

/** Every batch in stock, with its dates, stock and cost. */
export class InStockBatchNoController extends BatchStockReportController<GetBatchNoStockOutPut> {
  constructor({ service }: { service?: BatchReportService } = {}) {
    super(
      inStockBatchNoKind,
      batchScreening({
        choiceTitle: '显示零库存和负库存批次',
        choices: zeroStockChoices,
        singleProduct: true,
        batchProductsOnly: true,
      }),
      service,
    );
  }

  /** Zero and negative batches only when "显示" is chosen. */
  get isShowBurden(): boolean {
    return this.choicePosition > 0;
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<GetBatchNoStockOutPut>> {
    const answer = await this.service.getBatchNoStockReport(
      this.batchQuery(skipCount, maxResultCount),
      this.isShowBurden,
    );
    // Builds a plain page from the rows alone, leaving behind anything else the answer carries,
    // such as a sum row. The total is the service's count over all pages, not the length of this
    // one.
    return PageResult.fromList([...answer.items], answer.totalCount);
  }

  printData(): PrintPageInput {
    const data = new InStockBatchNoPrintDto();
    // The base fills the parts shared by the batch reports; only the zero-stock choice is added
    // here, as text and read at the moment of printing.
    this.fillPrint(data);
    data.isShowBurden = this.isShowBurden ? '是' : '否';
    return new PrintPageInput(data, { printType: this.billType });
  }
}

/** A batch card: its number, dates, store, warehouse, product, stock and cost. */
export class InStockBatchNoCardController extends BaseInfoCardController<GetBatchNoStockOutPut> {
  readonly batchNo = new LabelController();
  readonly productionDate = new LabelController();
  readonly dueDate = new LabelController();
  readonly shopName = new LabelController();
  readonly whsName = new LabelController();
  readonly productCode = new LabelController();
  readonly productName = new LabelController();
  readonly stockQty = new LabelController();
  readonly costTotal = new LabelController();

  constructor(row: GetBatchNoStockOutPut) {
    super(row);
    // The label fields are initialised only after `super` has returned, so the first fill has to
    // wait until here; earlier, `refreshData` would find them undefined.
    this.firstRefresh();
  }

  /** The title's price: "￥", the cost price masked as a cost, "/" and the unit. */
  get priceText(): string {
    // Worked out from the record on each read rather than kept in a label. A record without a unit
    // leaves the text ending in "/".
    const price = toStringDigit(this.data.costPrice, { hType: HidStrEnum.cost });
    return `￥${price}/${this.data.standardName ?? ''}`;
  }

  /**
   * Rewrites all the labels, turning null into an empty text, so nothing of a former row stays
   * behind when the card is given another.
   */
  override refreshData(row: GetBatchNoStockOutPut): void {
    super.refreshData(row);
    this.batchNo.text.value = row.batchNo ?? '';
    this.productionDate.text.value = row.productionDate ?? '';
    this.dueDate.text.value = row.dueDate ?? '';
    this.shopName.text.value = row.shopName ?? '';
    this.whsName.text.value = row.whsName ?? '';
    this.productCode.text.value = row.productCode ?? '';
    this.productName.text.value = row.productName ?? '';
    // Only null leaves the quantity blank; a stock of 0 is a real value and still goes through the
    // formatter.
    this.stockQty.text.value = row.stockQty === null ? '' : DoubleExtension.qtyString(row.stockQty);
    this.costTotal.text.value = toStringDigit(row.costTotal, { hType: HidStrEnum.cost, rEmpty: true });
  }
}
