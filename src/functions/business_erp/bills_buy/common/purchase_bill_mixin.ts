import Decimal from 'decimal.js';
import { roundHalfAwayFromZero, runningRoundedSum } from '../../../../common/decimal_helper';
import {
  DoubleExtension,
  toStringFormat,
  totalPattern,
} from '../../../../common/extensions/double_extension';
import type { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';
import { hiddenString } from '../../../business_extensions/amount_masks';
import {
  silentStop,
  type BaseBillController,
} from '../../../business_extensions/business_common/controllers/base_bill_controller';

/** A sum rounded to two places at each step, as the bill totals are kept. */
export function runningTotal(values: Iterable<number>): number {
  return runningRoundedSum(values, 2);
}

/** A sum rounded to three places at each step, as quantities are kept. */
export function runningQty(values: Iterable<number>): number {
  return runningRoundedSum(values, 3);
}

/** What the purchase summaries read of a line. */
export interface PurchaseSummaryLine {
  qty: number | null;
  isGiveaway: boolean;
  discountTotal: number | null;
}

/** What the purchase summaries read and write of a bill. */
export interface PurchaseSummaryBill {
  total: number | null;
  discountTotal: number;
  realTotal: number | null;
  unTotal?: number | null;
}

/**
 * The supplier and the header check shared by the five purchasing bills, and
 * their summary labels: the product dialogs and the product list need store,
 * warehouse and supplier, and carry the supplier as "companyId".
 */
export function PurchaseBillMixin<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every purchasing header kind
  TBase extends AbstractConstructor<BaseBillController<any>>,
>(Base: TBase) {
  abstract class PurchaseBill extends Base {
    readonly iptSupplier = new SelectDataButtonController<CompanySelectorResponse>({ name: 'iptSupplier' });
    readonly lblTotal = new LabelController({ text: '0' });
    readonly lblDealTotal = new LabelController({ text: '0' });
    readonly lblPaidTotal = new LabelController({ text: '0' });
    readonly lblUnpaidTotal = new LabelController({ text: '0' });

    checkSupplier(): boolean {
      return this.check(this.iptSupplier.value.value !== undefined, '请选择供应商');
    }

    getSupplierId(): string {
      return this.iptSupplier.value.value!.id;
    }

    /** Store, warehouse and supplier, each with its own toast; the base arguments and "companyId". */
    override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
      const args = super.getOtherArgs(options);
      if (!this.checkSupplier()) throw silentStop();
      return { ...args, companyId: this.getSupplierId() };
    }

    override getERPProductQueryInput(): ERPProductQueryInput {
      const query = super.getERPProductQueryInput();
      query.companyId = this.getSupplierId();
      return query;
    }

    /** An amount as the bill shows it to a user who may see cost prices. */
    protected costText(value: number | null | undefined): string {
      return hiddenString(toStringFormat(value ?? 0, totalPattern), this.hidStringType);
    }

    /** The bill's discount into the discount box, which stays empty for none. */
    protected showDiscountTotal(discount: number): void {
      this.txtDiscountAmout.text = discount === 0 ? '' : toStringFormat(discount, totalPattern);
    }

    /** The bottom bar's line count and quantity. */
    protected showLineCount(qtys: readonly (number | null)[]): void {
      const qty = runningQty(qtys.map((q) => q ?? 0));
      this.bottomBarController.summary.value = `共${qtys.length}种商品，数量${DoubleExtension.qtyString(qty)}`;
    }

    /**
     * The total of the paid lines' discounted amounts, what is left after the
     * discount, what was paid and (with `unpaid`) what is still owed.
     */
    protected showPurchaseSummary(
      bill: PurchaseSummaryBill,
      lines: readonly PurchaseSummaryLine[],
      { unpaid }: { unpaid: boolean },
    ): void {
      const total = runningTotal(lines.filter((l) => !l.isGiveaway).map((l) => l.discountTotal ?? 0));
      bill.total = total;
      const deal = roundHalfAwayFromZero(
        new Decimal(String(total)).minus(String(bill.discountTotal)).toNumber(),
        2,
      );
      this.lblTotal.text.value = this.costText(total);
      this.bottomBarController.totalValue.value = this.costText(total);
      this.txtDiscountAmout.text =
        bill.discountTotal === 0 ? '' : toStringFormat(bill.discountTotal, totalPattern);
      this.lblDealTotal.text.value = this.costText(deal);
      this.lblPaidTotal.text.value = this.costText(bill.realTotal);
      if (unpaid) {
        bill.unTotal = roundHalfAwayFromZero(
          new Decimal(String(deal)).minus(String(bill.realTotal ?? 0)).toNumber(),
          2,
        );
        this.lblUnpaidTotal.text.value = this.costText(bill.unTotal);
      }
      this.showLineCount(lines.map((l) => l.qty));
    }
  }
  return PurchaseBill;
}
