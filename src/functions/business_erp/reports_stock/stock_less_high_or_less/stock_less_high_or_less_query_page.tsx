/*
 * Draws the upper and lower stock limit warnings as one screen, with the subclasses giving only
 * the function id and the title. initState builds the controller from that id, and the search,
 * filter, list, print and draft controls all work through this one controller. Rows are drawn by
 * cards whose controllers come from it, so ticks outlive a redraw. Its life is tied to the page:
 * dispose releases it before the base state.
 */
import type { VNodeChild } from 'vue';
import type { EarlyWarnResultDto } from '../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { ObjectKeys } from '../../../common_widget/base/object_keys';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../common_widget/base/state_host';
import { createBottomBarButton } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { StockLessHighOrLessController } from './controllers/stock_less_high_or_less_controller';
import {
  stockHighWarningKind,
  stockLessWarningKind,
} from './controllers/stock_less_high_less_select_card_controller';
import { SelectBuildBillInfoDialog } from './show_dialogs/select_build_bill_info_dialog';
import { StockLessHighLessSelectCard, warnCardSize } from './widgets/stock_less_high_less_select_card';
import { TxtSearchWidgetInput } from '../../../common_widget/public_widgets/textbox_widgets';
import { createNamespace } from '../../../../common/class_names';
import { printAndColumnButtons } from '../../reports_comprehensive/report_widgets/print_and_column_buttons';
import { stockScreeningLayout } from '../in_stock_batchno/pages/stock_screening_layout';
import './stock_less_high_or_less_query_page.css';

const warnClass = createNamespace('warn-page');

const searchInput = new TxtSearchWidgetInput({ hintText: '商品编码、名称、条码、拼音码' });

/** The two stock limit warnings share their screen; the function id tells them apart. */
abstract class StockLessWarningPageState extends BasePageMixin(BasePageState) {
  /**
   * Set in initState; the build methods and dispose rely on it being there.
   */
  controller!: StockLessHighOrLessController;
  private readonly rowKeys = new ObjectKeys();

  abstract get functionId(): number;
  abstract get warningTitle(): string;

  override initState(): void {
    super.initState();
    this.pageTitle = this.warningTitle;
    // The function id chooses more than the query: through the controller it also decides the
    // permission checked and the bill kinds offered.
    this.controller = new StockLessHighOrLessController(this.functionId);
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  /** A submitted search, a scan and a confirmed filter reload from the top; the text is read there. */
  override async search(text?: string): Promise<void> {
    // Only a string replaces the text in the box; a call without one searches again with what is
    // there. An empty string counts as text and clears the keywords.
    if (typeof text === 'string') this.controller.txtSearch.text = text;
    await this.controller.refresh();
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: printAndColumnButtons(warnClass, this.controller, () => this.controller.refresh()),
    });
  }

  createInStockSnWidget(row: EarlyWarnResultDto): VNodeChild {
    const c = this.controller;
    // The card object is new at every draw, but cardControllerOf returns the same controller for
    // the same row, and that is where the tick is kept.
    const card = new StockLessHighLessSelectCard(c.cardControllerOf(row), () => c.columnConfigs.value);
    return <StateHost key={this.rowKeys.of(row)} state={card.createState()} />;
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    // The dialog is passed in as a function, so the controller needs no knowledge of its class.
    // buildBill calls it only when a store is ticked.
    return createBottomBarButton(
      () => c.buildBill((functionId, storeId) => new SelectBuildBillInfoDialog(functionId, storeId).show()),
      { text: '生成草稿' },
    );
  }

  buildControls(): VNodeChild {
    const c = this.controller;
    return stockScreeningLayout(warnClass, (child) => this.createRoofWidget(child), {
      box: c.txtSearch,
      input: searchInput,
      search: (text) => this.search(text),
      condition: c.searchCondition,
      onConfirm: () => c.refresh(),
      list: c.listControl,
      item: (row) => this.createInStockSnWidget(row),
      // Works out the card's height from the record, without drawing it. It must get the same
      // columns and bill type as the drawn card, or the reserved height and the real one drift
      // apart.
      size: (row, widthPx) => warnCardSize(row, c.billType, c.columnConfigs.value, widthPx),
    });
  }
}

/**
 * With this id the controller's isHigh is true, so the dialog offers the outgoing bill kinds.
 */
export class StockLessHighQueryPageState extends StockLessWarningPageState {
  get functionId(): number {
    return stockHighWarningKind;
  }
  get warningTitle(): string {
    return '库存上限预警';
  }
}

/**
 * With this id isHigh is false, so the lower limit is queried and the dialog offers the incoming
 * bill kinds.
 */
export class StockLessLessQueryPageState extends StockLessWarningPageState {
  get functionId(): number {
    return stockLessWarningKind;
  }
  get warningTitle(): string {
    return '库存下限预警';
  }
}

/** "库存上限预警" (route "stockLessHighQueryPage"). */
export class StockLessHighQueryPage extends BasePage {
  createState(): StockLessHighQueryPageState {
    return new StockLessHighQueryPageState();
  }
}

/** "库存下限预警" (route "stockLessLessQueryPage"). */
export class StockLessLessQueryPage extends BasePage {
  createState(): StockLessLessQueryPageState {
    return new StockLessLessQueryPageState();
  }
}
