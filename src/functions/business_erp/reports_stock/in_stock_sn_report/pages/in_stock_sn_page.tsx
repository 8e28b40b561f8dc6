/*
 * Connects the serial number report to the shared stock list page by supplying its title, search
 * hint, report controller, cards and card sizes. A row takes two separate paths, one to be
 * measured and one to be shown, and each path builds its own card controller from that row.
 */
import type { SequenceNumberInStockOuput } from '../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { StockListReportPageState } from '../../in_stock_batchno/pages/stock_list_report_page_state';
import { InStockSnCardController, InStockSnController } from '../controllers/in_stock_sn_controller';
import { InStockSnCard, serialCardSize, type InStockSnCardState } from '../widgets/in_stock_sn_card';

export class InStockSnState extends StockListReportPageState<
  SequenceNumberInStockOuput,
  InStockSnController
> {
  get reportTitle(): string {
    return '在库序列号查询';
  }
  get searchHint(): string {
    return '序列号';
  }
  createController(): InStockSnController {
    return new InStockSnController();
  }
  /**
   * Works from the row and the width alone, so no card state has to exist before its size is
   * known.
   */
  cardSize(row: SequenceNumberInStockOuput, widthPx: number): number {
    return serialCardSize(row, widthPx);
  }

  createCardState(row: SequenceNumberInStockOuput): InStockSnCardState {
    return this.createInStockSnWidget(row);
  }
  createInStockSnWidget(row: SequenceNumberInStockOuput): InStockSnCardState {
    return new InStockSnCard(new InStockSnCardController(row)).createState();
  }
}

/** "在库序列号查询" (route "inventorySerialNumberPage"). */
export class InStockSnPage extends BasePage {
  createState(): InStockSnState {
    return new InStockSnState();
  }
}
