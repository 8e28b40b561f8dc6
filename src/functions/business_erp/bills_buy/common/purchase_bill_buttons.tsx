import type { VNode, VNodeChild } from 'vue';
import { Alignment } from '../../../common_widget/base/alignment';
import {
  IconButtonWidget,
  type IconButtonTap,
} from '../../../business_extensions/business_common/widgets/icon_button_widget/icon_button_widget';
import './purchase_bill_buttons.css';

const centerLeft: Alignment = { x: -1, y: 0 };

/** The line-entry buttons a purchasing bill page can show beside "选择商品". */
export type PurchaseRowButton = 'newProduct' | 'callIn' | 'scan' | 'snScan' | 'ai';

/** What the buttons need of their page. */
export interface PurchaseButtonHost {
  /** Whether the bill has no lines yet: captions show and the row sits on top. */
  readonly empty: boolean;
  /** The icon size the page set for this build of its content bar. */
  readonly iconSize: number;
  /** Opens a line-entry route (the product list, the scan page, new product, AI). */
  readonly onTap: IconButtonTap;
  /** The call-in of the kind and its caption ("调取订单", "调采购单", "调验收单"). */
  readonly callIn?: { caption: string; run: () => unknown };
}

function rowButton(button: PurchaseRowButton, host: PurchaseButtonHost, alignment: Alignment): VNode | null {
  const label = host.empty;
  const size = host.iconSize;
  const options = { alignment };
  switch (button) {
    case 'newProduct':
      return IconButtonWidget.createNewProductButton(host.onTap, label, size, options);
    case 'scan':
      return IconButtonWidget.createScanButton(host.onTap, label, size, options);
    case 'snScan':
      return IconButtonWidget.createSnScanButton(host.onTap, label, size, options);
    case 'ai':
      return IconButtonWidget.createAIBillingButton(host.onTap, label, size, options);
    case 'callIn': {
      const callIn = host.callIn;
      if (callIn === undefined) return null;
      return IconButtonWidget.createTipButton(() => callIn.run(), label, size, callIn.caption, {
        tipchar: '调',
        ...options,
      });
    }
  }
}

/**
 * The four row buttons of the buy bill and the buy back, each in a box of the
 * given width (design units): 144 in the top row, 75 beside "选择商品".
 */
export function createRowButtons(
  buttons: readonly PurchaseRowButton[],
  host: PurchaseButtonHost,
  { width = 144, alignment = Alignment.center }: { width?: 144 | 75; alignment?: Alignment } = {},
): VNode[] {
  const boxes: VNode[] = [];
  for (const button of buttons) {
    const node = rowButton(button, host, alignment);
    if (node === null) continue;
    boxes.push(
      <div key={button} class={['purchase-row-button', `purchase-row-button--w${width}`]}>
        {node}
      </div>,
    );
  }
  return boxes;
}

/** The add button, side by side icon and caption at any size. */
export function createPurchaseAddButton(host: PurchaseButtonHost, autoWidth = false): VNode {
  return IconButtonWidget.createAddButton(host.onTap, { autoWidth });
}

/**
 * The top row of the buy bill and the buy back: their four row buttons while
 * the bill has no lines, nothing once it has.
 */
export function purchaseOptTopWidget(
  buttons: readonly PurchaseRowButton[],
  host: PurchaseButtonHost,
): VNodeChild {
  if (!host.empty) return null;
  return <div class="purchase-button-row purchase-button-row--top">{createRowButtons(buttons, host)}</div>;
}

/**
 * The content bar of the buy bill and the buy back: the add button alone while
 * empty, then the four row buttons at width 75 before it in one scrolling row.
 */
export function purchaseContentOptWidget(
  buttons: readonly PurchaseRowButton[],
  host: PurchaseButtonHost,
): VNodeChild {
  if (host.empty) return createPurchaseAddButton(host, true);
  return (
    <div class="purchase-button-row">
      {createRowButtons(buttons, host, { width: 75, alignment: centerLeft })}
      {createPurchaseAddButton(host)}
    </div>
  );
}

/** A content bar that never moves: the buttons in order, captions only while empty, then "选择商品". */
export function fixedContentOptWidget(
  buttons: readonly PurchaseRowButton[],
  host: PurchaseButtonHost,
  { add = true }: { add?: boolean } = {},
): VNodeChild {
  return (
    <div class="purchase-button-row">
      {buttons.map((button) => rowButton(button, host, Alignment.center))}
      {add && createPurchaseAddButton(host)}
    </div>
  );
}

/** The row buttons of the kinds that have them, in their order. */
export const buyBillRowButtons: readonly PurchaseRowButton[] = ['newProduct', 'callIn', 'scan', 'ai'];
export const buyBackRowButtons: readonly PurchaseRowButton[] = ['callIn', 'snScan', 'scan', 'ai'];
export const buyOrderButtons: readonly PurchaseRowButton[] = ['newProduct', 'scan', 'ai'];
