/*
 * Shows the merged lines of the chosen stock checks and books their profit and loss on a chosen
 * date. The check type and bill ids come with the route and go into the line query, the list of
 * uncounted products and the booking alike. The lines are kept in one loaded result, which the
 * list slices, the search looks through and the uncounted list is given. Confirming posts the ids,
 * date and type, and a successful answer closes the page and is returned to the page that opened
 * it.
 */
import { shallowRef, type VNodeChild } from 'vue';
import dayjs from 'dayjs';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import { GetSerialsInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/get_serials_input';
import { StockCheckBillPostingCreateInput } from '../../../../../core/network_core/bill_services/stock_check_bill/inputs/stock_check_bill_posting_create_input';
import { StockCheckBillAppService } from '../../../../../core/network_core/bill_services/stock_check_bill/stock_check_bill_app_service';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import {
  RefreshListController,
  type RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TextBoxSearchScanWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import {
  openUncheckedProducts,
  searchCheckLines,
  sliceLines,
} from '../controllers/un_stock_check_product_list_controller';
import { SearchCheckProductListDialog } from '../show_dialogs/search_check_product_list_dialog';
import { stockCheckProductCardSize } from '../widgets/stock_check_product_card_size';
import { stockCheckLineRow } from '../widgets/stock_check_product_card';
import './stock_check_bottom_button.css';
import './profit_and_loss_treatment_page.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** "盈亏处理": the merged lines of the chosen checks, the treatment date, and the booking. */
class ProfitAndLossTreatmentPageState extends BasePageMixin(BasePageState) {
  readonly service = new StockCheckBillAppService();
  /**
   * Kept as a date string, the form in which it is both shown and posted. It starts as today, and
   * as a ref it redraws the header when a new date is picked.
   */
  readonly billDate = shallowRef(toDateString(new Date()));
  readonly txtSearch = new TextBoxController({ name: 'txtSearch', textInputAction: 'search' });
  /** The chosen checks' merged lines, fetched once per visit; paging and pull-down only slice them. */
  loaded = new PageResult<StockCheckBillSerialDto>();
  /**
   * The arrow function looks up getItems when the list asks for rows, so each load sees the
   * route's ids and type as they stand by then.
   */
  readonly refreshListControl = new RefreshListController<StockCheckBillSerialDto>((skip, max) =>
    this.getItems(skip, max),
  );
  /**
   * These defaults hold until initState has read the route.
   */
  checkType = 1;
  billIds: string[] = [];

  override initState(): void {
    super.initState();
    this.pageTitle = '盈亏处理';
    // The arguments are a tuple in fixed order, type first and then bill ids, as the check type
    // page pushes them. Opened without arguments, the page falls back to type 1 and no bills. Both
    // fields have to be set before the list first loads, since the query is built from them.
    const [type, ids] = (this.route.arguments as [number, string[]] | undefined) ?? [1, []];
    this.checkType = type;
    this.billIds = ids;
  }

  /**
   * The page made the list controller, so the page also disposes of it, before the base state
   * goes.
   */
  override dispose(): void {
    this.refreshListControl.dispose();
    super.dispose();
  }

  /** The list's loader: the lines come once, and an answer that is no list is fetched again next time. */
  async getItems(skipCount: number, maxResultCount: number): Promise<PageResult<StockCheckBillSerialDto>> {
    // Any total of 1 or more counts as loaded, so later pages and a pull-down send no request. An
    // empty answer leaves the total at 0, and the next load asks the server again.
    if (this.loaded.totalCount < 1) {
      this.loaded = await this.service.billSerial(new GetSerialsInput(this.billIds, this.checkType));
    }
    // Cuts the requested page out of the lines in memory; the loaded result itself stays whole for
    // the search.
    return sliceLines(this.loaded.items, skipCount, maxResultCount);
  }

  /** The loaded lines the text finds, in a dialog; an empty text does nothing. */
  override async search(text: string): Promise<void> {
    // The search covers all loaded lines, including those the list has not paged to yet, and
    // leaves the list as it is. Without a match only a message appears and no dialog opens.
    if (text === '') return;
    const found = searchCheckLines(this.loaded.items, text);
    if (found.length === 0) return MessageBox.showMessage('没有找到关键字商品信息');
    await new SearchCheckProductListDialog(found).showDialog();
  }

  /**
   * Passes on the loaded lines together with the query values. Before the first load has finished,
   * that line list is still empty.
   */
  openUnchecked(): Promise<void> {
    return openUncheckedProducts(this.loaded.items, this.billIds, this.checkType);
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: (
        <InWellButtonWidget class="treatment__unchecked" onTap={() => this.openUnchecked()}>
          未盘商品
        </InWellButtonWidget>
      ),
    });
  }

  /**
   * Opens the picker on the date now shown. It is a range picker used in single mode, so the
   * choice still arrives as an array.
   */
  private async pickDate(): Promise<void> {
    await MessageBox.showSelectRangeDateDialog(
      dayjs(this.billDate.value).toDate(),
      async (dates) => {
        // Only the first entry counts. If the array is empty, the current date stays.
        const first = dates[0];
        if (first !== undefined) this.billDate.value = toDateString(first);
      },
      { type: 'single', title: '选择盈亏处理日期' },
    );
  }

  /**
   * Lays out the search box and date above the list. Row height and row content come from two
   * separate functions, so a change to what a row shows has to be made in the size function as
   * well. The controller's cast only widens its row type for the list widget.
   */
  buildControls(): VNodeChild {
    return (
      <div class="treatment">
        <div class="treatment__header">
          <TextBoxSearchScanWidget
            controller={this.txtSearch}
            input={new TxtSearchWidgetInput({ hintText: '请输入商品编码、名称、拼音码、条码' })}
            search={(text: string) => this.search(text)}
          />
          <div class="treatment__date" role="button" onClick={startsOnce(() => this.pickDate())}>
            <span>盈亏处理日期</span>
            <span class="treatment__date-value">{this.billDate.value}</span>
          </div>
        </div>
        <div class="treatment__heading">盘点明细</div>
        <div class="treatment__lines">
          <EasyRefreshListWidget
            listController={
              this.refreshListControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(line: StockCheckBillSerialDto, _index: number, widthPx: number) =>
              stockCheckProductCardSize(line, widthPx)
            }
            itemBuilder={(line: StockCheckBillSerialDto) => stockCheckLineRow(line)}
          />
        </div>
      </div>
    );
  }

  override bottomBarWidget(): VNodeChild {
    return (
      <InWellButtonWidget class="stock-check-bottom-button" onTap={() => this.confirm()}>
        确定
      </InWellButtonWidget>
    );
  }

  /** Books the chosen checks; an answer without a check leaves the page open and says so. */
  private async confirm(): Promise<void> {
    // Takes the date at the moment of the tap; changing it while the request runs does not alter
    // what is posted.
    const input = new StockCheckBillPostingCreateInput(this.billIds, this.billDate.value, this.checkType);
    const answer = await MessageBox.showLoading(() => this.service.posting(input));
    // An undefined answer is treated as not booked. The page stays open with its bills and date,
    // and the success message and the pop below are skipped.
    if (answer === undefined) {
      MessageBox.showMessage('盈亏处理未完成，请刷新后重试');
      return;
    }
    // The page may have been closed while the request ran. Popping then would close whichever page
    // is on top instead of this one.
    if (this.isDisposed) return;
    MessageBox.showMessage('处理成功');
    // The answer becomes the result of the pushed route. The check type page waits for it and
    // closes itself with the same value.
    appNavigator.pop(answer);
  }
}

export class ProfitAndLossTreatmentPage extends BasePage {
  createState(): ProfitAndLossTreatmentPageState {
    return new ProfitAndLossTreatmentPageState();
  }
}
