/*
 * Shows the lines a search found in a scrolling list, a few at a time. The dialog object holds the
 * found lines and the list controller, while its state draws them and disposes of that controller
 * on closing. Paging slices the lines in memory and sends no request. Rows use the same size and
 * drawing functions as the treatment page, so a line looks the same in both places.
 */
import type { VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { StockCheckBillSerialDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_serial_dto';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import {
  RefreshListController,
  type RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { sliceLines } from '../controllers/un_stock_check_product_list_controller';
import { stockCheckProductCardSize } from '../widgets/stock_check_product_card_size';
import { stockCheckLineRow } from '../widgets/stock_check_product_card';
import './search_check_product_list_dialog.css';

/** The dialog's page size. */
export const searchResultPageCount = 5;

/** "筛选结果": the treatment lines a search found, read-only, a few at a time. */
export class SearchCheckProductListDialog extends BaseResizeShowDialog {
  /**
   * Belongs to the dialog object, but its state disposes of it. One dialog object therefore serves
   * one showing, and each search makes a new one.
   */
  readonly listControl: RefreshListController<StockCheckBillSerialDto>;

  /**
   * The lines are at hand already; Promise.resolve only gives the slice the asynchronous form the
   * list controller expects. With a page size of 5, 12 found lines load as 5, 5 and 2.
   */
  constructor(readonly lines: readonly StockCheckBillSerialDto[]) {
    super();
    this.listControl = new RefreshListController(
      (skip, max) => Promise.resolve(sliceLines(this.lines, skip, max)),
      { pageCount: searchResultPageCount },
    );
  }

  createState(): SearchCheckProductListDialogState {
    return new SearchCheckProductListDialogState(this);
  }

  /**
   * Merges the caller's arguments with the catalogue entry of the same name as the one the title
   * comes from.
   */
  override showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('SearchCheckProductListDialog', argments));
  }
}

export class SearchCheckProductListDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  get dialog(): SearchCheckProductListDialog {
    // The base state knows its widget only by a general type. The cast holds because this state is
    // created by the dialog's own createState.
    return this.widget as SearchCheckProductListDialog;
  }

  override get height(): number | undefined {
    // Three quarters of the screen height, worked out on each read: 600 on a screen 800 high. The
    // height does not depend on how many lines were found.
    return 0.75 * ScreenAdapter.height;
  }

  /**
   * Releases the list controller before the base state, as the dialog object has no dispose of its
   * own here.
   */
  override dispose(): void {
    this.dialog.listControl.dispose();
    super.dispose();
  }

  /**
   * A catalogue entry without a title gives an empty heading. The size function has to stay in
   * step with the row it measures, and the controller's cast changes only its type, not the
   * object.
   */
  buildControls(): VNodeChild {
    return (
      <div class="search-check-dialog">
        {this.createTitleWidget(catalogueEntry('SearchCheckProductListDialog').title ?? '')}
        <div class="search-check-dialog__list">
          <EasyRefreshListWidget
            listController={
              this.dialog.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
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
}
