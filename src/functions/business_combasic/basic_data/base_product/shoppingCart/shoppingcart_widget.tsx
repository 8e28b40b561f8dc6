import { ref, type VNodeChild } from 'vue';
import { whenIdle } from '../../../../../common/after_frames';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { FlightAnimation } from '../../../../common_widget/public_widgets/function_widgets/flight_animation';
import type { PackageCartGroup } from './cart_records';
import { stockCheckType, type ShoppingCartController } from './shopping_cart_controller';
import './shoppingcart.css';

/** A unit row of a list card that re-reads its quantity from the cart. */
export interface CartQtyRow {
  refreshData(): void;
}

/** A list card controller whose unit rows follow the cart. */
export interface CartListCard {
  readonly standardControl?: { readonly controls: readonly CartQtyRow[] } | null;
}

export interface ShoppingCartWidgetOptions {
  emptyText: string;
  /** The summary in the smaller text, for the package summary's two lines. */
  smallSummary?: boolean;
  onComplete: () => unknown;
}

/** The floating bar of the product list and cart scan pages: cart icon, summary and 确定添加. */
export class ShoppingCartWidget extends BaseWidget<ShoppingCartWidgetState> {
  readonly emptyText: string;
  readonly smallSummary: boolean;
  readonly onComplete: () => unknown;

  constructor(
    readonly controller: ShoppingCartController,
    options: ShoppingCartWidgetOptions,
  ) {
    super();
    this.emptyText = options.emptyText;
    this.smallSummary = options.smallSummary ?? false;
    this.onComplete = options.onComplete;
  }

  createState(): ShoppingCartWidgetState {
    return new ShoppingCartWidgetState(this);
  }
}

/** The first line whose quantity stops 确定添加, as its toast; none when every line passes. */
export function zeroQtyRefusal(cart: ShoppingCartController): string | undefined {
  if (cart.businessType === stockCheckType) return undefined;
  const lines = cart.cartLines.value as { qty?: number | null; packageType?: number }[];
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    if (line.qty !== 0) continue;
    if (cart.businessType !== 4) return `第${i + 1}行商品数量不能为0`;
    if ((line as PackageCartGroup).packageType === 1) return `套餐${i + 1}任选数量不能为0`;
  }
  return undefined;
}

export class ShoppingCartWidgetState extends BaseWidgetState {
  readonly iconRef = ref<HTMLElement>();
  private unlisten: (() => void) | undefined;

  constructor(readonly widget: ShoppingCartWidget) {
    super();
  }

  get cart(): ShoppingCartController {
    return this.widget.controller;
  }

  override initState(): void {
    super.initState();
    this.unlisten = this.cart.cartLines.listen(() => this.linesChanged());
    // Read once the page is drawn and its layout is clean: read after the build's task, it laid
    // the page out again between the list's answers, before their first frame.
    whenIdle(() => this._shshoppingBagOffset());
    // The list's taps fly a dot to the bar's icon.
    FlightAnimation.prepare();
  }

  /** Recomputes the summary and lets the list cards' unit rows re-read their quantities. */
  linesChanged(): void {
    this.cart.shoppingCartDataChanged();
    const cards = this.cart.productListController?.cardControllers ?? [];
    for (const card of cards as CartListCard[]) {
      for (const row of card.standardControl?.controls ?? []) row.refreshData();
    }
  }

  /** The centre of the cart icon, where the flying dot lands. */
  _shshoppingBagOffset(): void {
    const icon = this.iconRef.value;
    // The page may have closed before the read.
    if (icon === undefined || icon === null || !icon.isConnected) return;
    const box = icon.getBoundingClientRect();
    this.cart.cartOffset = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }

  async barTap(): Promise<void> {
    if (this.cart.cartLines.length === 0) return;
    this.cart.overlayCount.value++;
    try {
      await this.cart.shoppingCartDetail();
    } finally {
      this.cart.overlayCount.value--;
    }
  }

  async confirmTap(): Promise<void> {
    const refusal = zeroQtyRefusal(this.cart);
    if (refusal !== undefined) {
      MessageBox.showMessage(refusal);
      return;
    }
    await this.widget.onComplete();
  }

  body(): VNodeChild {
    const cart = this.cart;
    const hasLines = cart.cartLines.length > 0;
    const editing = cart.editingText.value;
    const raised = cart.overlayCount.value > 0;
    return (
      <div class={['shopping-cart-bar', raised ? 'shopping-cart-bar--raised' : '']}>
        <InWellButtonWidget
          class="shopping-cart-bar__box"
          width={ScreenAdapter.width - ScreenAdapter.w(40)}
          touchClass="shopping-cart-bar__touch"
          onTap={() => this.barTap()}
        >
          <div class="shopping-cart-bar__row">
            <span class="shopping-cart-bar__icon" ref={this.iconRef}>
              {plainIcon(hasLines ? 'shopping-cart' : 'shopping-cart-o')}
            </span>
            <div
              class={[
                'shopping-cart-bar__summary',
                this.widget.smallSummary ? 'shopping-cart-bar__summary--small' : undefined,
              ]}
            >
              {hasLines ? (
                <>
                  <div>{cart.summaryText.value}</div>
                  {editing === '' ? null : <div>{editing}</div>}
                </>
              ) : (
                this.widget.emptyText
              )}
            </div>
            <InWellButtonWidget class="shopping-cart-bar__confirm" onTap={() => this.confirmTap()}>
              <span class="shopping-cart-bar__confirm-text">确定添加</span>
            </InWellButtonWidget>
          </div>
        </InWellButtonWidget>
      </div>
    );
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }
}
