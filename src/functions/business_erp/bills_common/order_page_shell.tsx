import type { VNodeChild } from 'vue';
import { addOwnContentItems, isOwnContentRoute } from './add_content_items';
import type { LineMaker } from './ai_bill_lines';
import { buyOrderButtons, fixedContentOptWidget } from './bill_row_buttons';
import { TradeBillPageState, type TradeBill, type TradeBillKind } from './trade_bill_page_shell';

/** What an order kind hands the order page: a trade kind whose lines can also start from a new product. */
export interface OrderPageKind<C extends TradeBill<L>, L> extends TradeBillKind<C, L> {
  /** Makes the lines of a new product and of recognised texts (a kind hands in its line class). */
  readonly lines: LineMaker<L> & { newLine: () => L };
}

/** The order page (采购订单, 销售订单): its buttons stay in the content bar with or without lines. */
export class OrderPageState<C extends TradeBill<L>, L> extends TradeBillPageState<C, L> {
  constructor(protected override readonly kind: OrderPageKind<C, L>) {
    super(kind);
  }

  /** No call-in and no serial-number scan on an order. */
  override createContentOptWidget(): VNodeChild {
    return fixedContentOptWidget(buyOrderButtons, {
      onTap: (route = 'productListPage', other) => this.addContentItems(route, { other }),
    });
  }

  override async addContentItems(route: string, options: { other?: string } = {}): Promise<void> {
    if (!isOwnContentRoute(route)) return super.addContentItems(route, options);
    return addOwnContentItems(this, route, this.kind.lines);
  }
}
