import type { VNodeChild } from 'vue';
import { addOwnContentItems, isOwnContentRoute, type ownContentRoutes } from './add_content_items';
import type { LineMaker } from './ai_bill_lines';
import {
  addButtonContentOptWidget,
  fixedContentOptWidget,
  rowButtonsTopWidget,
  type RowButton,
  type RowButtonHost,
} from './bill_row_buttons';
import { lockPartiesOnSettlement } from './bill_page_start';
import { TradeBillPageState, type TradeBill, type TradeBillKind } from './trade_bill_page_shell';

/** What a kind whose lines can come from a source bill hands its page: its call-in, its buttons, its retail bills. */
export interface CallInBillPageKind<C extends TradeBill<L>, L> extends TradeBillKind<C, L> {
  /**
   * Makes the lines of the routes the page handles itself (new product, AI); a
   * kind without those routes hands in none.
   */
  readonly lines?: LineMaker<L> & { newLine?: () => L };
  /** "调取订单", "调采购单", "调销售单": lines of a source bill. */
  readonly callIn: { caption: string; run: (bill: C, allowAddContent: () => boolean) => Promise<void> };
  readonly buttons: readonly RowButton[];
  /**
   * `top`: the buttons in a row of their own above the lines, "选择商品" in the content bar;
   * `contentBar`: the buttons in the content bar before "选择商品", captioned only while the bill has no lines.
   */
  readonly buttonsAt: 'top' | 'contentBar';
  /** A bill of the retail cashier takes no lines, however they come, and keeps its store and party. */
  readonly retailBill?: { refuses: (bill: C) => boolean; isRetail: (bill: C) => boolean };
}

/**
 * The page of a trade bill whose lines can be called in from a source bill
 * (采购入库单, 销售出库单, the back bills), besides the trade's own line entry.
 */
export class CallInBillPageState<C extends TradeBill<L>, L> extends TradeBillPageState<C, L> {
  constructor(protected override readonly kind: CallInBillPageKind<C, L>) {
    super(kind);
  }

  callInProducts(): Promise<void> {
    return this.kind.callIn.run(this.controller, () => this.allowsCallIn());
  }

  /** What the call-in asks before the source bills open: what every line entry asks, unless the kind says more. */
  protected allowsCallIn(): boolean {
    return this.allowAddContent();
  }

  protected get buttonHost(): RowButtonHost {
    return {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
      callIn: { caption: this.kind.callIn.caption, run: () => this.callInProducts() },
    };
  }

  private refusesLines(): boolean {
    return this.kind.retailBill?.refuses(this.controller) ?? false;
  }

  override createOptTopWidget(): VNodeChild {
    if (this.kind.buttonsAt !== 'top') return null;
    return rowButtonsTopWidget(this.kind.buttons, this.buttonHost);
  }

  override createContentOptWidget(): VNodeChild {
    if (this.kind.buttonsAt === 'top') return addButtonContentOptWidget(this.buttonHost);
    return fixedContentOptWidget(this.kind.buttons, this.buttonHost, { captions: this.isEmptyContent() });
  }

  /** The line-entry routes this page handles itself; the others go to the base page. */
  protected isOwnRoute(route: string): route is (typeof ownContentRoutes)[number] {
    return isOwnContentRoute(route);
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (this.refusesLines()) return;
    const lines = this.kind.lines;
    if (!this.isOwnRoute(route) || lines === undefined) return super.addContentItems(route, options);
    return addOwnContentItems(this, route, lines);
  }

  /** Hardware and keyboard-wedge scans too. */
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    if (this.refusesLines()) return undefined;
    return super.irayScanCodeHandle(code);
  }

  override pageChanged(page: number): void {
    lockPartiesOnSettlement(this.controller, page, this.kind.retailBill?.isRetail(this.controller));
  }
}
