import type { VNode, VNodeChild } from 'vue';
import { Alignment } from '../../common_widget/base/alignment';
import {
  IconButtonWidget,
  type IconButtonOptions,
  type IconButtonTap,
} from '../../business_extensions/business_common/widgets/icon_button_widget/icon_button_widget';
import './bill_row_buttons.css';

/** The line-entry buttons a bill page can show beside "选择商品". */
export type RowButton = 'newProduct' | 'callIn' | 'scan' | 'snScan' | 'ai';

/** What the buttons need of their page. */
export interface RowButtonHost {
  /** Opens a line-entry route (the product list, the scan page, new product, AI). */
  readonly onTap: IconButtonTap;
  /** The call-in of the kind and its caption ("调取订单", "调采购单", "调验收单"). */
  readonly callIn?: { caption: string; run: () => unknown };
}

/** The picture size of a captioned button (design units), the same on every page. */
const captionedIconSize = 45;

/** One button with its caption: a clerk finds the buttons by their names, with or without lines. */
function rowButton(button: RowButton, host: RowButtonHost, options: IconButtonOptions): VNode | null {
  const size = captionedIconSize;
  switch (button) {
    case 'newProduct':
      return IconButtonWidget.createNewProductButton(host.onTap, true, size, options);
    case 'scan':
      return IconButtonWidget.createScanButton(host.onTap, true, size, options);
    case 'snScan':
      return IconButtonWidget.createSnScanButton(host.onTap, true, size, options);
    case 'ai':
      return IconButtonWidget.createAIBillingButton(host.onTap, true, size, options);
    case 'callIn': {
      const callIn = host.callIn;
      if (callIn === undefined) return null;
      return IconButtonWidget.createTipButton(() => callIn.run(), true, size, callIn.caption, {
        tipchar: '调',
        ...options,
      });
    }
  }
}

/** The row buttons of the buy bill and the buy back, each centred in an equal share of the row. */
export function createRowButtons(buttons: readonly RowButton[], host: RowButtonHost): VNode[] {
  const boxes: VNode[] = [];
  for (const button of buttons) {
    const node = rowButton(button, host, { alignment: Alignment.center, padding: '0' });
    if (node === null) continue;
    boxes.push(
      <div key={button} class="bill-row-button">
        {node}
      </div>,
    );
  }
  return boxes;
}

/** The add button, side by side icon and caption at any size. */
export function createBillAddButton(host: RowButtonHost): VNode {
  return IconButtonWidget.createAddButton(host.onTap, { autoWidth: true });
}

/** The top row of the buy bill and the buy back: their row buttons, with or without lines. */
export function rowButtonsTopWidget(buttons: readonly RowButton[], host: RowButtonHost): VNodeChild {
  return <div class="bill-button-row bill-button-row--top">{createRowButtons(buttons, host)}</div>;
}

/** The content bar of the buy bill and the buy back: "选择商品", where every bill page has it. */
export function addButtonContentOptWidget(host: RowButtonHost): VNodeChild {
  return createBillAddButton(host);
}

/** A content bar that never moves: the captioned buttons in order, then "选择商品". */
export function fixedContentOptWidget(
  buttons: readonly RowButton[],
  host: RowButtonHost,
  { add = true }: { add?: boolean } = {},
): VNodeChild {
  return (
    <div class="bill-button-row">
      {buttons.map((button) => rowButton(button, host, { alignment: Alignment.center }))}
      {add && createBillAddButton(host)}
    </div>
  );
}

/** The row buttons of the kinds that have them, in their order. */
export const buyBillRowButtons: readonly RowButton[] = ['newProduct', 'callIn', 'scan', 'ai'];
export const buyBackRowButtons: readonly RowButton[] = ['callIn', 'snScan', 'scan', 'ai'];
export const buyOrderButtons: readonly RowButton[] = ['newProduct', 'scan', 'ai'];
