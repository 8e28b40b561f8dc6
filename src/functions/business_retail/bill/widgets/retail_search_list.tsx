import type { VNodeChild } from 'vue';
import { ScreeningButtonWidget } from '../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import type { SearchConditionController } from '../../../business_extensions/business_common/search_condition/search_condition_controller';
import { EasyRefreshListWidget } from '../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  type TextBoxController,
  type TxtSearchWidgetInput,
} from '../../../common_widget/public_widgets/textbox_widgets';
import '../karvo_retail_bill_page.css';

/** What a retail list page's controller holds: the search box, the screening and the list. */
export interface RetailSearchListController<T> {
  readonly txtSearch: TextBoxController;
  readonly searchCondition: SearchConditionController;
  readonly listControl: RefreshListController<T>;
  search(text?: string): Promise<void>;
}

/**
 * The body the retail list pages share (收银账单, 外卖接单): the search box with its
 * scan button and the screening above a pull-to-refresh list.
 */
export function retailSearchList<T>(
  controller: RetailSearchListController<T>,
  searchInput: TxtSearchWidgetInput,
  search: (text: string) => Promise<void>,
  itemBuilder: (record: T) => VNodeChild,
  /** A row's height from its record at the list's width, as its builder draws it. */
  rowSize: (record: T, widthPx: number) => number,
): VNodeChild {
  const list = controller.listControl as unknown as RefreshListController<unknown, RowController<unknown>>;
  return (
    <div class="retail-bill">
      <div class="retail-bill__search">
        <div class="retail-bill__box">
          <TextBoxSearchScanWidget controller={controller.txtSearch} input={searchInput} search={search} />
        </div>
        <ScreeningButtonWidget
          controller={controller.searchCondition}
          onConfirm={() => controller.search()}
        />
      </div>
      <div class="retail-bill__list">
        <EasyRefreshListWidget
          listController={list}
          rowSize={(record: never, _index: number, widthPx: number) => rowSize(record as T, widthPx)}
          itemBuilder={(record: never) => itemBuilder(record as T)}
        />
      </div>
    </div>
  );
}
