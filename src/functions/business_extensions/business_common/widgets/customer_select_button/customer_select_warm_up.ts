import { h, shallowRef } from 'vue';
import { drawOnceOffScreen } from '../../../../common_widget/public_widgets/listview_widgets/off_screen_draw';
import { RowWindow } from '../../../../common_widget/public_widgets/listview_widgets/row_window';
import { warmWhenIdle } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { CustomerSelectButton } from './customer_select_button';
import {
  customerSelectRowSize,
  warmCustomerSelectRows,
  type CustomerSelectTexts,
} from './customer_select_button_size';

const sample: CustomerSelectTexts = {
  name: '客户',
  code: 'KH0001',
  address: '地址',
  tel: '0',
  clientType: 2,
  showAsset: true,
};

/**
 * Before a customer list first opens (its page's code loads while the bill page is idle), its
 * row code runs once in the next idle moment, on one row in a box off the screen that goes at
 * once: the first list's window and rows ran cold, several times slower than in every list after.
 */
export function warmCustomerSelectList(): void {
  warmCustomerSelectRows();
  warmWhenIdle(() => {
    const row = { data: sample, isSelected: shallowRef(false) };
    drawOnceOffScreen((box) =>
      h(RowWindow, {
        rows: [sample],
        scroller: box,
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
    );
  });
}
