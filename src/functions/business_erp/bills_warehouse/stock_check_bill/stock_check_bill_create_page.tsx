/*
 * Draws the stock check entry and steers it from adding products to saving or printing. The
 * controller, built from the route arguments, holds the cards, the totals and the posting; the
 * state reads them while rendering and hands taps back. The quick check goes ahead only when a
 * store and warehouse check passes. The bottom button posts the bill, marks it saved and then
 * leaves by one of two ways, depending on how the entry was reached. Printing takes a separate
 * path through the print button, which is given the posting check to run first.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { BillPrintButton } from '../../../business_extensions/business_common/button_widgets/bill_print_button/bill_print_button';
import { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { IconButtonWidget } from '../../../business_extensions/business_common/widgets/icon_button_widget/icon_button_widget';
import { fixedContentOptWidget } from '../../bills_common/bill_row_buttons';
import { makeBill } from '../../bills_common/bill_page_start';
import { StockCheckBillCreatePageController } from './controllers/stock_check_bill_create_page_controller';
import { QuickHandleStockCheckProductsDialog } from './show_dialogs/quick_handle_stock_check_products_dialog';
import { StockCheckSelectProductCard } from './widgets/stock_check_select_product_card';
import './stock_check_bill_create_page.css';

/** The stock check entry (盘点单): the warehouse counted, saved as a draft for the treatment. */
export class StockCheckBillCreateState extends BaseErpBillPageState<StockCheckBillCreatePageController> {
  controller!: StockCheckBillCreatePageController;

  override initState(): void {
    // The controller is set before the base set-up runs, so the base class already finds it there.
    // Until this line the field is undefined in spite of its type.
    this.controller = makeBill(StockCheckBillCreatePageController, this.route.arguments);
    super.initState();
  }

  override addFixedWidgets(): VNodeChild[] {
    return [...super.addFixedWidgets(), this.warehousWidget({ title: '仓库' })];
  }

  override allowAddContent(): boolean {
    const c = this.controller;
    // The store comes first: when its check fails, the warehouse check is not run at all.
    return c.checkStore() && c.checkWhs();
  }

  /** The check prints straight after its save, so its own checks run before it is saved. */
  override createPrintButton(): VNodeChild {
    // Throwing is what stops the button: after a failed postingCheck neither the question nor the
    // choice of a print route is reached. The empty message and the silent flag keep a second
    // message from appearing. A passing check returns normally, and the button goes on to its
    // question.
    const c = this.controller;
    return (
      <BillPrintButton
        controller={c}
        width={65}
        question="是否保存并打印"
        checkBeforePrint={() => {
          // A failed check has shown its own message.
          if (!c.postingCheck()) throw new LocalTipThrowException('', { silent: true });
        }}
      />
    );
  }

  override createContentOptWidget(): VNodeChild {
    const c = this.controller;
    // One count drives the subtitle, the quick check button and the captions, so they change
    // together when the first card is added or the last one goes.
    const count = c.cardControllers.length;
    // The subtitle is written as part of rendering: 3 cards give "已选3行明细", and an empty entry
    // clears it.
    c.contentSubTitle.text.value = count === 0 ? '' : `已选${count}行明细`;
    return (
      <div class="stock-check-entry__buttons">
        {IconButtonWidget.createTipButton(() => this.quickCheck(), count === 0, 45, '快捷盘点', {
          tipchar: '盘',
        })}
        {fixedContentOptWidget(
          ['scan'],
          {
            // A tap that names no route opens the product list; the default applies only to
            // undefined, so a given route is kept.
            onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
          },
          { captions: count === 0 },
        )}
      </div>
    );
  }

  private async quickCheck(): Promise<void> {
    // Without a valid store and warehouse the dialog does not open.
    if (!this.allowAddContent()) return;
    const type = await new QuickHandleStockCheckProductsDialog().showDialog<number>();
    // Undefined means that no type was chosen. The comparison is with undefined, not for
    // truthiness, so a type of 0 would still be handled.
    if (type !== undefined) await this.controller.quickHandleStockCheckProducts(type);
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    // An index without a card draws nothing, which covers a list that has become shorter than the
    // caller expects.
    if (card === undefined) return null;
    // The key follows the card and not its index, so deleting one card leaves the others'
    // components in place. The click and delete handlers are passed as bare functions, so they
    // must work without being called as methods of the controller.
    return (
      <StockCheckSelectProductCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />
    );
  }

  override bottomBarWidget(): VNodeChild {
    const c = this.controller;
    const bar = c.bottomBarController;
    // Both conditions are needed: saving is offered neither before the data has loaded nor on a
    // bill that may not be edited.
    const canSave = c.dataLoaded.value && c.isEditable;
    return (
      <div class="stock-check-entry__bar">
        <div class="stock-check-entry__sums">
          <div>
            <span class="stock-check-entry__title">{bar.totalTitle.value}</span>
            <span class="stock-check-entry__total">{bar.totalValue.value}</span>
          </div>
          <div class="stock-check-entry__summary">{bar.summary.value}</div>
        </div>
        {canSave && (
          <InWellButtonWidget class="stock-check-entry__save" onTap={() => this.saveAndLeave()}>
            保存并退出
          </InWellButtonWidget>
        )}
      </div>
    );
  }

  /** Saved: back to whoever opened the entry, or from the unchecked products back to a fresh list. */
  private async saveAndLeave(): Promise<void> {
    const c = this.controller;
    const saved = await c.billPosting(true);
    // Null means that nothing was saved; the entry stays open with its content and is not marked
    // as saved.
    if (saved === null) return;
    // The mark is set before any navigation, so whatever reads it while the page closes already
    // sees a saved bill.
    c.isSaved = true;
    MessageBox.showMessage('盘点单创建成功');
    // Without unInput the saved result is handed to the page that opened the entry. Otherwise the
    // predicate accepts no page, so none of them stops the popping before the list page is pushed.
    if (c.unInput === undefined) appNavigator.pop(saved);
    else {
      // The treatment and unchecked-products pages that led here close with the entry.
      appNavigator.popUntil(() => false);
      void appNavigator.pushNamed('stockCheckBillListPage');
    }
  }
}

/** The stock check entry (盘点单). */
export class StockCheckBillCreatePage extends BasePage {
  createState(): StockCheckBillCreateState {
    return new StockCheckBillCreateState();
  }
}
