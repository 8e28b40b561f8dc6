import type { VNode, VNodeChild } from 'vue';
import { Empty } from 'vant';
import 'vant/es/empty/style';
import { warmUpDraw } from '../../common_widget/base/warm_up_mount';
import { sendingNothing } from '../../../core/network_core/network_request_base/sends_after_frame';
import type { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import { overlayParent } from '../../common_widget/base/showdialogs/overlay_host_loader';
import { ExpansionBottomTileButtonController } from '../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget';
import { ExpansionBottomTileButtonWidget } from '../../common_widget/public_widgets/button_widgets/expansion_bottom_tile_button_widget';
import { SelectDataButtonController } from '../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { warmWhenIdle } from '../../common_widget/public_widgets/listview_widgets/row_sizes';
import { BottomSaveBarButton } from '../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_button';
import { BottomSaveBarController } from '../../business_extensions/business_common/button_widgets/bottom_save_bar_button/bottom_save_bar_controller';
import {
  CustomerSelectorListPage,
  SupplierListPage,
} from '../../business_extensions/business_common/pages/common_select_pages/company/company_selector_pages';
import { BillWarehousListPage } from '../../business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages';
import { addButtonContentOptWidget, rowButtonsTopWidget, type RowButton } from './bill_row_buttons';

/** The header rows' sizes of the bill pages (design units). */
const rowOptions = { borderType: 1, titleWidth: 135, outsideHeight: 65 } as const;
const rowHeight = 45;

type Party = 'supplier' | 'customer';

/**
 * What a trade bill page's first build draws on the screen, in parts, each in the page's own
 * classes, on controllers of its own that ask the back end nothing and with taps that do
 * nothing: the party and warehouse rows with the fold, the buttons over the lines with the
 * empty-bill hint, and the save bar.
 */
export function tradeBillFirstBuild(party: Party, buttons: readonly RowButton[]): (() => VNode)[] {
  const noTap = (): Promise<void> => Promise.resolve();
  const host = { onTap: noTap, callIn: { caption: '', run: noTap } };
  const inPage = (content: VNodeChild): VNode => (<div class="bill-page__scroll">{content}</div>) as VNode;
  const header = (): VNode => {
    const partyRow = new SelectDataButtonController<unknown>({
      name: party === 'supplier' ? 'iptSupplier' : 'iptCustomer',
    });
    const warehouse = new SelectDataButtonController<unknown>({ name: 'iptBillWarehous' });
    return inPage(
      <div class="bill-page__header">
        {party === 'supplier'
          ? SupplierListPage.createSelectorButton(partyRow, noTap, rowHeight, {
              ...rowOptions,
              addUserType: 1,
            })
          : CustomerSelectorListPage.createSelectorButton(partyRow, noTap, {
              ...rowOptions,
              height: rowHeight,
              addUserType: 1,
            })}
        {BillWarehousListPage.createSelectorButton('仓库', warehouse, noTap, rowHeight, rowOptions)}
        <ExpansionBottomTileButtonWidget
          controller={new ExpansionBottomTileButtonController()}
          children={() => null}
        />
      </div>,
    );
  };
  const lines = (): VNode =>
    inPage([
      <div class="bill-page__operation-bar">
        {rowButtonsTopWidget(buttons, host)}
        <div class="bill-page__operation-row bill-page__operation-row--end">
          {addButtonContentOptWidget(host)}
        </div>
      </div>,
      <div class="bill-page__empty">
        <Empty description="暂无明细，点击添加" />
      </div>,
    ]);
  const saveBar = (): VNode => {
    const bar = new BottomSaveBarController();
    bar.saveText.value = '结算';
    return (<BottomSaveBarButton controller={bar} onDraft={noTap} onSave={noTap} />) as VNode;
  };
  return [header, lines, saveBar];
}

/**
 * A trade bill page's first build, drawn in idle moments of the page before it (its code loads
 * while the home is idle) where pages are drawn, a part in each, and gone in the same task. The
 * first opening ran the rows' and the bar's code cold, and styled and shaped their texts for the
 * first time, in the tap: some 30 ms of a slow phone's 110.
 */
export function warmTradeBillFirstBuild(party: Party, buttons: readonly RowButton[]): void {
  for (const part of tradeBillFirstBuild(party, buttons))
    warmWhenIdle(() => warmUpDraw(part, overlayParent()));
}

/**
 * A new bill of the kind made once in an idle moment and let go, asking the back end nothing (its
 * number and its column settings are asked and never sent): its many fields' making ran cold in
 * the first opening's tap.
 */
export function warmBillMaking(make: () => BaseBillController): void {
  warmWhenIdle(() => {
    try {
      sendingNothing(make).dispose();
    } catch {
      // Only a rehearsal: the page's opening makes its bill and tells what fails.
    }
  });
}
