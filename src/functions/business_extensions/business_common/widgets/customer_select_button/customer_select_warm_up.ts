import { h, shallowRef } from 'vue';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { overlayParent } from '../../../../common_widget/base/showdialogs/overlay_host_loader';
import { warmUpDraw } from '../../../../common_widget/base/warm_up_mount';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget/easy_refresh_list_widget';
import { RefreshListController } from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import { RowWindow } from '../../../../common_widget/public_widgets/listview_widgets/row_window';
import { warmWhenIdle } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TextBoxSearchScanWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/text_box_search_scan_widget';
import { TxtSearchWidgetInput } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { CustomerSelectButton } from './customer_select_button';
import {
  customerSelectRowSize,
  warmCustomerSelectRows,
  type CustomerSelectTexts,
} from './customer_select_button_size';

const sample: CustomerSelectTexts = {
  name: '客户',
  code: 'KH0001',
  address: '暂无地址',
  tel: '0',
  clientType: 2,
  showAsset: true,
};

/**
 * Before a customer list first opens (its page's code loads while the bill page is idle), its
 * code runs once in idle moments, drawn where the list is drawn and gone in the same task: the
 * search row and the empty list the page's tap draws, then the window and a row its answer
 * draws. The first list ran them cold, several times slower than every list after.
 */
export function warmCustomerSelectList(): void {
  warmCustomerSelectRows();
  warmWhenIdle(() => {
    // Loads nothing: the list is not asked for its first page.
    const list = new RefreshListController<never>(() => Promise.resolve(new PageResult<never>()));
    warmUpDraw(
      () =>
        h('div', [
          h(TextBoxSearchScanWidget, {
            controller: new TextBoxController({ textInputAction: 'search' }),
            input: new TxtSearchWidgetInput({ hintText: sample.name ?? '' }),
          }),
          h(EasyRefreshListWidget, {
            listController: list,
            refreshOnStart: false,
            rowSize: () => 0,
            itemBuilder: () => null,
          }),
        ]),
      overlayParent(),
    );
    list.dispose();
  });
  warmWhenIdle(() => {
    const row = { data: sample, isSelected: shallowRef(false) };
    warmUpDraw(
      (scroller) =>
        h(RowWindow, {
          rows: [sample],
          scroller,
          rowSize: (texts: CustomerSelectTexts, _index: number, widthPx: number) =>
            customerSelectRowSize(texts, widthPx),
          itemBuilder: () =>
            h(CustomerSelectButton, {
              row,
              name: sample.name,
              code: sample.code,
              address: sample.address,
              tel: sample.tel,
              clientType: sample.clientType,
              onTap: () => undefined,
            }),
        }),
      overlayParent(),
    );
  });
}
