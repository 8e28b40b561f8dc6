import type { VNodeChild } from 'vue';
import type { BemClassNames } from '../../../../../common/class_names';
import { ScreeningButtonWidget } from '../../../../business_extensions/business_common/button_widgets/screening_button_widget/screening_button_widget';
import type { SearchConditionController } from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxSearchScanWidget,
  type TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** What a stock query screen shows: its search box, its filter, what stands under them and its rows. */
export interface StockScreening<R> {
  readonly box: TextBoxController;
  readonly input: TxtSearchWidgetInput;
  readonly search: (text: string) => unknown;
  readonly condition: SearchConditionController;
  readonly onConfirm: () => unknown;
  /** Stands under the search row, inside the pinned roof (the report's sums). */
  readonly under?: VNodeChild;
  readonly list: RefreshListController<R>;
  readonly item: (row: R) => VNodeChild;
  /** A row's height from its record in a list `widthPx` wide. */
  readonly size: (row: R, widthPx: number) => number;
  /** The rows draw from their records alone, so a box handed another record patches its elements. */
  readonly recycle?: boolean;
  /** The rows reach the screen's edges. */
  readonly flushList?: boolean;
}

/**
 * The screen of a stock query: the search box beside the filter in the roof the
 * page pins (`roof`), and the rows below, drawn under the page's own block.
 */
export function stockScreeningLayout<R>(
  bem: BemClassNames,
  roof: (child: VNodeChild) => VNodeChild,
  s: StockScreening<R>,
): VNodeChild {
  const searchRow = (
    <div class={bem('search')}>
      <div class={bem('search-box')}>
        <TextBoxSearchScanWidget controller={s.box} input={s.input} search={s.search} />
      </div>
      <ScreeningButtonWidget controller={s.condition} onConfirm={s.onConfirm} />
    </div>
  );
  return (
    <div class={bem()}>
      {roof(
        s.under === undefined ? (
          searchRow
        ) : (
          <div>
            {searchRow}
            {s.under}
          </div>
        ),
      )}
      <div class={bem('list', { flush: s.flushList === true })}>
        <EasyRefreshListWidget
          listController={s.list as unknown as RefreshListController<unknown, RowController<unknown>>}
          rowSize={(row: never, _index: number, widthPx: number) => s.size(row as R, widthPx)}
          recycleRows={s.recycle === true}
          itemBuilder={(row: never) => s.item(row as R)}
        />
      </div>
    </div>
  );
}
