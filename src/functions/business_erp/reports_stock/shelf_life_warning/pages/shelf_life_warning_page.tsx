/*
 * Connects the shelf-life warning report to the shared stock list page by supplying its title,
 * search hint, report controller, cards and card sizes. Measuring and showing a row are separate
 * paths, each with a card controller of its own, so they agree only because both start from the
 * same row.
 */
import type { ShelfLifeWarningOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { StockListReportPageState } from '../../in_stock_batchno/pages/stock_list_report_page_state';
import {
  ShelfLifeWarningCardController,
  ShelfLifeWarningController,
} from '../controllers/shelf_life_warning_controller';
import {
  ShelfLifeWarningCard,
  shelfLifeCardSize,
  type ShelfLifeWarningCardState,
} from '../widgets/shelf_life_warning_card';

export class ShelfLifeWarningPageState extends StockListReportPageState<
  ShelfLifeWarningOutPut,
  ShelfLifeWarningController
> {
  get reportTitle(): string {
    return '保质期预警';
  }
  get searchHint(): string {
    return '输入批次号';
  }
  createController(): ShelfLifeWarningController {
    return new ShelfLifeWarningController();
  }
  /**
   * Needs only the row and the width; the height includes the title with its expiry badge, so the
   * row's isExpire matters here too.
   */
  cardSize(row: ShelfLifeWarningOutPut, widthPx: number): number {
    return shelfLifeCardSize(row, widthPx);
  }

  createCardState(row: ShelfLifeWarningOutPut): ShelfLifeWarningCardState {
    return this.createDataInfoWidget(row);
  }
  createDataInfoWidget(row: ShelfLifeWarningOutPut): ShelfLifeWarningCardState {
    return new ShelfLifeWarningCard(new ShelfLifeWarningCardController(row)).createState();
  }
}

/** "保质期预警" (route "shelfLifeWarningPage"). */
export class ShelfLifeWarningPage extends BasePage {
  createState(): ShelfLifeWarningPageState {
    return new ShelfLifeWarningPageState();
  }
}
