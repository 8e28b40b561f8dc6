/*
 * Draws the editing page of the disassembly bill on top of the common bill page, adding a second
 * warehouse box and a tab for each side. The state keeps no line data itself: it reads the tab in
 * view, the cards and the warehouses from the controller, and taps go back to it. Both sides live
 * in one card list, so the methods here either ask for the cards in view or skip those of the
 * other side.
 */
import type { VNodeChild } from 'vue';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { SelectHighlightButtonWidget } from '../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget';
import type { SelectHighlightButtonController } from '../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { fixedContentOptWidget, type RowButton } from '../../bills_common/bill_row_buttons';
import { makeBill } from '../../bills_common/bill_page_start';
import { DisassemblyBillController } from './controllers/disassembly_bill_controller';
import { DisassemblySelectProductCard } from './widgets/disassembly_select_product_card';
import './disassembly_bill_page.css';

/** Serial numbers are scanned for goods going out only. */
const outButtons: readonly RowButton[] = ['snScan', 'scan'];
const inButtons: readonly RowButton[] = ['scan'];

/** The disassembly bill page (商品拆装单): one store, an out and an in warehouse, and a tab per side. */
export class DisassemblyBillPageState extends BaseErpBillPageState<DisassemblyBillController> {
  controller!: DisassemblyBillController;

  override initState(): void {
    // Created before the base start-up runs, so that code finds the controller in place; until
    // then the field is undefined despite its `!`.
    this.controller = makeBill(DisassemblyBillController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [
      ...super.addFixedWidgets(),
      this.warehousWidget({ title: '出库仓库' }),
      this.warehousWidget({ ctl: this.controller.linkageControl, title: '入库仓库' }),
    ];
  }

  /**
   * The checks stop at the first that fails, so a missing store is reported before a missing
   * warehouse, and one message shows at a time.
   */
  override allowAddContent(): boolean {
    const c = this.controller;
    return c.checkStore() && c.checkWhs() && c.checkInWhs();
  }

  /**
   * Judged by the side in view: with 3 out lines and no in lines, the in tab counts as empty
   * though the bill has content.
   */
  override isEmptyContent(): boolean {
    return this.controller.cardsInView.length === 0;
  }

  override createOptTopWidget(): VNodeChild {
    const c = this.controller;
    return (
      <div class="disassembly-bill__tabs">
        {c.tabs.map((tab) => (
          <div key={tab.value} class="disassembly-bill__tab">
            <SelectHighlightButtonWidget
              controller={tab}
              height={65}
              onTap={(t) => c.switchSerialType(t as SelectHighlightButtonController)}
            />
          </div>
        ))}
      </div>
    );
  }

  override createContentOptWidget(): VNodeChild {
    const c = this.controller;
    const empty = this.isEmptyContent();
    // The title is written just when the side has lines; on an empty side it keeps its former
    // text, and the buttons get captions instead.
    if (!empty) c.contentTitle.text.value = c.inTabSelected ? '入库明细' : '出库明细';
    return fixedContentOptWidget(
      c.inTabSelected ? inButtons : outButtons,
      {
        onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      },
      { captions: empty },
    );
  }

  /**
   * `index` counts over the cards of both sides. With lines out, in, out and the in tab in view,
   * index 1 gives a card and 0 and 2 give empty placeholders. An index past the list gives
   * nothing.
   */
  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    if (card === undefined) return null;
    // A placeholder, not a filtered list, keeps each index pointing at the same entry of
    // `cardControllers` whichever tab is in view.
    if (card.data.disassemblyType !== c.sideInView)
      return <div key={card.cardKey} class="disassembly-bill__other-side" />;
    return (
      <DisassemblySelectProductCard
        key={card.cardKey}
        controller={card}
        onTap={c.click}
        onDelete={c.delete}
      />
    );
  }
}

/** The disassembly bill page (商品拆装单). */
export class DisassemblyBillPage extends BasePage {
  createState(): DisassemblyBillPageState {
    return new DisassemblyBillPageState();
  }
}
