import type { VNodeChild } from 'vue';
import type { SelectDataButtonController } from '../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import type { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import { BillPageExtendMixin } from '../../business_extensions/business_common/mixins/bill_page_extend_mixin';
import {
  BaseBillPayPageWidget,
  BaseBillPayPageWidgetState,
} from '../../business_extensions/business_common/widgets/base_bill_pay_page_widget/base_bill_pay_page_widget';
import './trade_pay_page.css';

type Selector = SelectDataButtonController<unknown>;

/**
 * What a settlement page of either trade reads of its bill: every value lives in the
 * bill controller, so the lines page, this page and the save see the same ones.
 */
export interface TradePayController extends BaseBillController {
  /** The partner selector and the settlement-way selector, drawn by the row builders. */
  readonly linkageControl: object;
  readonly iptPaymentWay: object;
  readonly lblTotal: LabelController;
  readonly lblDealTotal: LabelController;
  readonly lblPaidTotal: LabelController;
  readonly lblUnpaidTotal: LabelController;
}

/** One row of a settlement page below store and partner. */
export type TradePayRow =
  | { kind: 'total' }
  | { kind: 'discount' }
  | { kind: 'deal' }
  | { kind: 'ways' }
  | { kind: 'paid'; title: string }
  | { kind: 'unpaid'; title: string };

/** A settlement page of a bill of either trade; it holds nothing but its bill. */
export abstract class TradePayPageWidget extends BaseBillPayPageWidget<TradePayController> {}

/**
 * The rows of a settlement page: store and partner (supplier or customer), then the
 * kind's amount and settlement-way rows, each bound to its bill's value.
 */
export abstract class TradePayPageState extends BillPageExtendMixin(
  BaseBillPayPageWidgetState<TradePayController>,
) {
  /** The kind's rows after store and partner, top to bottom. */
  abstract readonly rows: readonly TradePayRow[];

  override initState(): void {
    super.initState();
    this.mixinBillController = this.billController;
  }

  override addControls(): VNodeChild[] {
    const bill = this.billController;
    return [
      ...super.addControls(),
      this.partnerWidget(bill.linkageControl as unknown as Selector),
      ...this.rows.map((row) => this.payRow(row)),
    ];
  }

  /** The partner row: the customer list for a customer, else the supplier list. */
  protected partnerWidget(selector: Selector): VNodeChild {
    return selector.name === 'iptCustomer' ? this.customerWidget(selector) : this.supplierWidget(selector);
  }

  private payRow(row: TradePayRow): VNodeChild {
    const bill = this.billController;
    switch (row.kind) {
      case 'total':
        return this.labelWidget('金额合计', bill.lblTotal);
      case 'discount':
        return (
          <div class="trade-pay-page__discount">
            {this.txtBoxWidget('优惠金额', bill.txtDiscountAmout, '请填写优惠金额')}
          </div>
        );
      case 'deal':
        return this.labelWidget('成交金额', bill.lblDealTotal);
      case 'ways':
        return this.multiPaymentWidget(bill.iptPaymentWay as unknown as Selector);
      case 'paid':
        return this.labelWidget(row.title, bill.lblPaidTotal);
      case 'unpaid':
        return this.labelWidget(row.title, bill.lblUnpaidTotal);
    }
  }
}

/** The rows of the three bills with a discount: total, discount, deal, ways and what was paid. */
export function discountedPayRows(paidTitle: string, unpaidTitle?: string): TradePayRow[] {
  const rows: TradePayRow[] = [
    { kind: 'total' },
    { kind: 'discount' },
    { kind: 'deal' },
    { kind: 'ways' },
    { kind: 'paid', title: paidTitle },
  ];
  if (unpaidTitle !== undefined) rows.push({ kind: 'unpaid', title: unpaidTitle });
  return rows;
}

/** The rows of the two acceptance bills: the total and the ways only. */
export const acceptancePayRows: readonly TradePayRow[] = [{ kind: 'total' }, { kind: 'ways' }];
