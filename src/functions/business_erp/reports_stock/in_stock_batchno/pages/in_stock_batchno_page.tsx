/*
 * Binds the shared stock list screen to the batch stock report. The base state owns the layout,
 * searching and printing; this one supplies the texts, the controller, and a card with its height
 * for a given row.
 */
import type { GetBatchNoStockOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import {
  InStockBatchNoCardController,
  InStockBatchNoController,
} from '../controllers/in_stock_batch_no_controller';
import {
  InStockBatchNoCard,
  batchCardSize,
  type InStockBatchNoCardState,
} from '../widgets/in_stock_batch_no_card';
import { StockListReportPageState } from './stock_list_report_page_state';

export class InStockBatchnoPageState extends StockListReportPageState<
  GetBatchNoStockOutPut,
  InStockBatchNoController
> {
  get reportTitle(): string {
    return '在库批次查询';
  }
  get searchHint(): string {
    return '输入批次号';
  }
  createController(): InStockBatchNoController {
    return new InStockBatchNoController();
  }
  /**
   * Measured from the record alone, so the height is known before a card exists. It must follow
   * the card's lines and title.
   */
  cardSize(row: GetBatchNoStockOutPut, widthPx: number): number {
    return batchCardSize(row, widthPx);
  }

  createCardState(row: GetBatchNoStockOutPut): InStockBatchNoCardState {
    return this.createDataInfoWidget(row);
  }
  createDataInfoWidget(row: GetBatchNoStockOutPut): InStockBatchNoCardState {
    // Each call makes a new controller and state, so cards share nothing but the row.
    return new InStockBatchNoCard(new InStockBatchNoCardController(row)).createState();
  }
}

/** "在库批次查询" (route "inStockBatchNoPage"). */
export class InStockBatchnoPage extends BasePage {
  createState(): InStockBatchnoPageState {
    return new InStockBatchnoPageState();
  }
}
