/*
 * Shows the cart's lines as editable cards in a dialog above the cart bar. The cart owns the lines
 * and the open flag; on start the state hands it a close function, and the cart's
 * shoppingCartDetail uses that to toggle the dialog. Each line gets a card chosen by business
 * type, and deletions change the cart first and the list widget second, closing the dialog when
 * nothing is left. Re-picking units closes the detail, runs the unit dialog, merges its result and
 * opens a fresh detail. The list's scroll element lives on the cart, so the scroll position can be
 * carried from one dialog to the next.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { shallowRef, type VNodeChild } from 'vue';
import { AppSetting } from '../../../../../core/database_core/app_setting';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { toScrollExtent } from '../../../../business_extensions/scroll_extent';
import type { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { dropKeyboardFocus } from '../../../../common_widget/base/focus';
import { createComplatedBarWidget } from '../../../../common_widget/base/pages/keyboard_state_bar';
import { createSignedBarWidget } from '../../../../common_widget/base/pages/signed_keyboard_state_bar';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { StateHost } from '../../../../common_widget/base/state_host';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RemoveItemListController } from '../../../../common_widget/public_widgets/listview_widgets/remove_item_list_widget/remove_item_list_controller';
import { RemoveItemListWidget } from '../../../../common_widget/public_widgets/listview_widgets/remove_item_list_widget/remove_item_list_widget';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { BillCartLine } from './cart_records';
import { cartUnitPicking, partLineCards } from './cart_detail_parts';
import { retailOrderType, type ShoppingCartController } from './shopping_cart_controller';
import {
  ErpBillProductCard,
  RetailProductCard,
  type SelectMultipleStandard,
} from './shoppingcart_detail_widgets/erp_bill_product_card';
import { ErpBillProductCardController } from './shoppingcart_detail_widgets/erp_bill_product_card_controller';
import { RetailProductCardController } from './shoppingcart_detail_widgets/retail_product_card_controller';
import { catalogueOptions } from '../../../dialog_catalogue';
import './shoppingcart.css';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** Height of the cart bar's band, which the dialog leaves uncovered; the bar is sized in width units. */
const barBand = 140;

/** The unit dialog's extra arguments from the bill's product query. */
function unitDialogArgs(cart: ShoppingCartController): Record<string, unknown> {
  const input = cart.productListController?.erpProductInput;
  if (input === undefined || input === null) return {};
  const args: Record<string, unknown> = {
    shopId: input.shopId,
    whsId: input.whsId,
    whsName: input.whsName,
    companyId: input.companyId,
  };
  // The four named fields win over an extra argument of the same name, even when they are null:
  // with shopId null and otherArgs.shopId 'x', shopId stays null.
  for (const [name, value] of Object.entries(input.otherArgs ?? {})) if (!(name in args)) args[name] = value;
  return args;
}

/**
 * Re-picks the units of a bill line's product: the detail closes, the unit dialog
 * opens with the line as current data, its result goes into the cart as a change,
 * and the detail opens again at the same scroll position.
 */
export const selectMultipleStandard: SelectMultipleStandard = async (controller) => {
  const cart = controller.shoppingCart;
  // Looked up before anything closes, so a missing unit dialog throws while the detail is still
  // showing.
  const open = cartUnitPicking.openUnitDialog;
  if (open === undefined) throw new Error('选择单位对话框尚未接入商品袋');
  // Must be read before the close, because disposing the dialog detaches the list element.
  const scrollOffset = cart.scrollController.element?.scrollTop ?? 0;
  // The detail must be showing here, as this call is a toggle. It waits until the dialog is gone;
  // otherwise the second call below would close it rather than open it.
  await cart.shoppingCartDetail();
  const result = await open(cart, controller.getProductData(), unitDialogArgs(cart), controller.data);
  // An undefined result leaves the cart untouched and the detail still reopens. Units returned
  // with quantity 0 lose their line; removeCount affects only the return value, which is not used
  // here.
  if (result !== undefined) cart.addBillSerial(result, { removeCount: false });
  if (cart.cartLines.length === 0) return;
  // Not awaited, since it settles only when the new detail closes and the scroll position has to
  // be restored before that.
  void cart.shoppingCartDetail();
  // The new list element exists only after the dialog has rendered, hence the delay; if it is
  // still absent, the position is left alone.
  setTimeout(() => {
    const list = cart.scrollController.element;
    if (list !== undefined) list.scrollTop = scrollOffset;
  }, 200);
};

/** 已选商品: the cart's lines, their quantities, removing them and emptying the cart. */
export class ShoppingCartDetailDialog extends BaseResizeShowDialog {
  constructor(readonly controller: ShoppingCartController) {
    super();
  }

  createState(): ShoppingCartDetailDialogState {
    return new ShoppingCartDetailDialogState(this);
  }

  /**
   * The caller's arguments are spread last and so override the uncovered area and the fade set
   * here.
   */
  override showDialog<T = unknown>(argments: DialogArgments = {}): Promise<T | undefined> {
    return super.showDialog<T>(
      catalogueOptions('ShoppingCartDetailDialog', {
        ignoreArea: { left: 0, top: 0, right: 0, bottom: ScreenAdapter.w(barBand) },
        animationType: 'fade',
        ...argments,
      }),
    );
  }
}

export class ShoppingCartDetailDialogState extends BaseResizeShowDialogMixin(BaseResizeShowdialogState) {
  readonly isSigned = shallowRef(false);
  readonly listController = new RemoveItemListController(false);
  /**
   * Reused across renders. Deleting a line does not remove its controller, so positions here do
   * not match cart indexes: find a controller by its line, not by index.
   */
  readonly cardControllers: (ErpBillProductCardController | RetailProductCardController)[] = [];
  readonly focusedTextBox = shallowRef<TextBoxController | undefined>(undefined);

  get dialog(): ShoppingCartDetailDialog {
    return this.widget as ShoppingCartDetailDialog;
  }

  get cart(): ShoppingCartController {
    return this.dialog.controller;
  }

  /**
   * Subtracts the same width-scaled band that showDialog leaves free at the bottom; the two have
   * to change together.
   */
  override get height(): number {
    return ScreenAdapter.height - ScreenAdapter.w(barBand);
  }

  override initState(): void {
    super.initState();
    // The cart calls this to close the dialog from outside and drops it once the dialog has
    // closed.
    this.cart.closeDetail = () => void this.close();
    // Unless the order is 倒序, retail picks are appended, so the newest line is at the bottom and
    // the list scrolls there. The delay lets the list attach first; a dialog disposed earlier has
    // no element and is skipped.
    if (AppSetting.shoppingCartSort !== '倒序') {
      setTimeout(() => {
        const list = this.cart.scrollController.element;
        if (list !== undefined) void toScrollExtent(list, { forceMaxSrcExt: true });
      }, 200);
    }
  }

  async clearCart(): Promise<void> {
    const yes = await MessageBox.showQuestion('是否立即清空当前选中商品？', { title: '清空购物袋' });
    if (!yes) return;
    // This bypasses deleteItem, which closes the dialog after the last line, so the close has to
    // be explicit.
    this.cart.cartLines.clear();
    await this.close();
  }

  buildControls(): VNodeChild {
    const cart = this.cart;
    const editing = cart.editingText.value;
    const title = (
      <div class="shopping-cart-detail__title">
        <span class="shopping-cart-detail__heading">已选商品</span>
        {editing === '' ? null : <span class="shopping-cart-detail__editing">{editing}</span>}
        <button
          type="button"
          class="shopping-cart-detail__clear"
          onClick={startsOnce(() => this.clearCart())}
        >
          <Icon name="delete-o" />
          <span>清空商品袋</span>
        </button>
        <Icon class="shopping-cart-detail__close" name="cross" onClick={startsOnce(() => this.close())} />
      </div>
    );
    return (
      <div class="shopping-cart-detail">
        {title}
        <div
          class="shopping-cart-detail__list"
          ref={(element) => (cart.scrollController.element = (element as HTMLElement | null) ?? undefined)}
        >
          <RemoveItemListWidget
            controller={this.listController}
            initialCount={cart.cartLines.length}
            physics="never"
            itemBuilder={(index: number) => this.createItemWidget(index)}
          />
        </div>
      </div>
    );
  }

  createItemWidget(index: number): VNodeChild {
    const type = this.cart.businessType;
    const line = this.cart.cartLines.value[index];
    // An index past the end of the cart draws nothing instead of failing.
    if (line === undefined) return null;
    let widget: BaseWidget<BaseWidgetState>;
    if (type === 1 || type === 2 || type === 4) {
      // Cards for types 1, 2 and 4 come from a table keyed by type; a type without an entry is a
      // setup error and throws.
      const build = partLineCards.get(type);
      if (build === undefined) throw new Error(`商品袋缺少业务类型 ${type} 的明细卡片`);
      widget = build(this.cart, line, (at) => this.deleteItem(at));
    } else if (type === retailOrderType) {
      widget = this.createRetailProductCardWidget(index);
    } else {
      widget = this.createErpBillProductCardWidget(index);
    }
    // The key belongs to the line and not to its index, so removing the second of three turns keys
    // 0, 1, 2 into 0, 2 and the third card keeps its own host.
    return <StateHost key={this.keyOf(line)} state={widget.createState()} />;
  }

  /**
   * Held weakly, so numbering a line does not keep it in memory after it leaves the cart.
   */
  private readonly keys = new WeakMap<object, number>();
  private nextKey = 0;

  /**
   * Numbers a line on first sight and returns the same number afterwards. Lines must be objects,
   * and a copy that replaces a line counts as a new one.
   */
  private keyOf(line: unknown): number {
    const record = line as object;
    let key = this.keys.get(record);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(record, key);
    }
    return key;
  }

  /**
   * Called only when a controller is created; calling it on each render would pile up listeners on
   * the same box.
   */
  private watchFocus(box: TextBoxController, signed: boolean): void {
    box.gotFocusListeners.push(() => {
      this.isSigned.value = signed;
      this.focusedTextBox.value = box;
    });
  }

  createErpBillProductCardWidget(index: number): ErpBillProductCard {
    const line = this.cart.cartLines.value[index] as BillCartLine;
    // Matched by unit and not by object, because addBillSerial replaces a changed line with a
    // copy. refreshData then hands the current line to the reused controller.
    let controller = this.cardControllers.find(
      (c): c is ErpBillProductCardController =>
        c instanceof ErpBillProductCardController && c.data.standardId === line.standardId,
    );
    if (controller === undefined) {
      controller = new ErpBillProductCardController(this.cart, line);
      const stepper = controller.txtInputQty;
      this.watchFocus(stepper.txtQty, stepper.allowNegative);
      this.cardControllers.push(controller);
    }
    controller.refreshData(line);
    return new ErpBillProductCard(
      controller,
      (at) => this.deleteItem(at),
      (c) => this.selectMultipleStandard(c),
    );
  }

  createRetailProductCardWidget(index: number): RetailProductCard {
    const line = this.cart.cartLines.value[index] as RetailBillOrderDetailDto;
    // Matched by object, because two retail lines can hold the same unit when they were not
    // merged. Merging changes the quantity in place, so the match survives it.
    let controller = this.cardControllers.find(
      (c): c is RetailProductCardController => c instanceof RetailProductCardController && c.data === line,
    );
    if (controller === undefined) {
      controller = new RetailProductCardController(line, this.cart);
      this.watchFocus(controller.txtInputQty.txtQty, false);
      this.cardControllers.push(controller);
    }
    controller.refreshData(line);
    return new RetailProductCard(controller, (at) => this.deleteItem(at));
  }

  private selectMultipleStandard(controller: ErpBillProductCardController): Promise<void> {
    return selectMultipleStandard(controller);
  }

  /**
   * The cart line goes first, so a redraw set off by the list controller already reads the
   * remaining lines. A negative index is ignored.
   */
  deleteItem(index: number): void {
    if (index < 0) return;
    this.cart.cartLines.removeAt(index);
    this.listController.removeItem(index);
    if (this.cart.cartLines.length === 0) void this.close();
  }

  override createStatBarWidget(): VNodeChild {
    const done = (): void => dropKeyboardFocus();
    // The signed bar acts on the box focused last; both bars finish by dropping the keyboard
    // focus.
    return this.isSigned.value
      ? createSignedBarWidget(this.focusedTextBox.value, { onComplated: done })
      : createComplatedBarWidget(done);
  }

  /**
   * Clearing the element makes scroll timers that are still pending skip their work instead of
   * moving a list that is gone.
   */
  override dispose(): void {
    if (this.cart.scrollController.element !== undefined) this.cart.scrollController.element = undefined;
    super.dispose();
  }
}
